type Reader = () => Promise<string>;

// The package is loaded when the clipboard is read, so each case sets it up before reading.
function deviceReader(getString?: () => Promise<unknown>): Reader {
  jest.resetModules();
  if (getString) {
    jest.doMock('@react-native-clipboard/clipboard', () => ({
      __esModule: true,
      default: { getString },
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
  Object.defineProperty(globalThis, 'navigator', {
    value,
    configurable: true,
    writable: true,
  });
}

const originalNavigator = Object.getOwnPropertyDescriptor(globalThis, 'navigator');

afterEach(() => {
  if (originalNavigator) {
    Object.defineProperty(globalThis, 'navigator', originalNavigator);
  } else {
    Reflect.deleteProperty(globalThis, 'navigator');
  }
});

describe('device clipboard', () => {
  it('reads the text of the clipboard package', async () => {
    const read = deviceReader(() => Promise.resolve('张三 13800138000'));
    await expect(read()).resolves.toBe('张三 13800138000');
  });

  it.each([
    ['the package rejects', () => Promise.reject(new Error('denied'))],
    ['the answer is not a text', () => Promise.resolve(null)],
  ])('rejects when %s', async (_, getString) => {
    await expect(deviceReader(getString)()).rejects.toThrow();
  });

  it('rejects, instead of failing to load, when the native module is missing', async () => {
    const read = deviceReader();
    await expect(read()).rejects.toThrow();
  });
});

describe('browser clipboard', () => {
  it('reads navigator.clipboard', async () => {
    setNavigator({ clipboard: { readText: () => Promise.resolve('李四') } });
    await expect(browserReader()()).resolves.toBe('李四');
  });

  it.each([
    ['there is no clipboard', {}],
    [
      'the shopper refuses access',
      { clipboard: { readText: () => Promise.reject(new Error('denied')) } },
    ],
  ])('rejects when %s', async (_, navigator) => {
    setNavigator(navigator);
    await expect(browserReader()()).rejects.toThrow();
  });
});
