type Reader = () => Promise<string>;

// The package is loaded when the clipboard is read, so each case sets it up before reading.
function deviceReader(getString?: () => Promise<unknown>, hasString = false): Reader {
  jest.resetModules();
  if (getString) {
    jest.doMock('@react-native-clipboard/clipboard', () => ({
      __esModule: true,
      default: { getString, hasString: () => Promise.resolve(hasString) },
    }));
  } else {
    jest.dontMock('@react-native-clipboard/clipboard');
  }
  return (require('../clipboard') as { readClipboardText: Reader }).readClipboardText;
}

function browserReader(): Reader {
  return (require('../clipboard.web') as { readClipboardText: Reader }).readClipboardText;
}

function setNavigator(value: unknown) {
  // `configurable` lets the cleanup redefine or delete the property afterwards.
  Object.defineProperty(globalThis, 'navigator', {
    value,
    configurable: true,
    writable: true,
  });
}

const originalNavigator = Object.getOwnPropertyDescriptor(globalThis, 'navigator');

afterEach(() => {
  if (originalNavigator) {
    // Restores the whole descriptor, so a getter comes back as a getter, not as a fixed value.
    Object.defineProperty(globalThis, 'navigator', originalNavigator);
  } else {
    Reflect.deleteProperty(globalThis, 'navigator');
  }
});

describe('device clipboard', () => {
  it('reads the text of the clipboard package', async () => {
    const read = deviceReader(() => Promise.resolve('张三 13800138000'));
    await expect(read()).resolves.toEqual({ kind: 'text', text: '张三 13800138000' });
  });

  it.each([
    ['empty', false, { kind: 'empty' }],
    ['refused at the paste prompt (iOS answers "" but holds text)', true, { kind: 'refused' }],
  ])('tells a read that finds nothing as %s', async (_, hasString, read) => {
    await expect(deviceReader(() => Promise.resolve(''), hasString)()).resolves.toEqual(read);
  });

  it.each([
    ['the package rejects', () => Promise.reject(new Error('denied'))],
    ['the answer is not a text', () => Promise.resolve(null)],
  ])('rejects when %s', async (_, getString) => {
    await expect(deviceReader(getString)()).rejects.toThrow();
  });

  it('rejects, instead of failing to load, when the native module is missing', async () => {
    // Stands outside the expectation: an error while loading the module would fail the case here,
    // before any read.
    const read = deviceReader();
    await expect(read()).rejects.toThrow();
  });
});

describe('browser clipboard', () => {
  it('reads navigator.clipboard', async () => {
    setNavigator({ clipboard: { readText: () => Promise.resolve('李四') } });
    await expect(browserReader()()).resolves.toEqual({ kind: 'text', text: '李四' });
  });

  it.each([
    ['an empty clipboard', () => Promise.resolve(''), { kind: 'empty' }],
    [
      'a refusal',
      () => Promise.reject(new DOMException('denied', 'NotAllowedError')),
      { kind: 'refused' },
    ],
  ])('tells %s apart', async (_, readText, read) => {
    setNavigator({ clipboard: { readText } });
    await expect(browserReader()()).resolves.toEqual(read);
  });

  it.each([
    ['there is no clipboard', {}],
    ['the read fails', { clipboard: { readText: () => Promise.reject(new Error('broken')) } }],
  ])('rejects when %s', async (_, navigator) => {
    setNavigator(navigator);
    await expect(browserReader()()).rejects.toThrow();
  });
});
