type Reader = () => Promise<string>;

// The package is loaded when the clipboard is read, so each case sets it up before reading;
// `linked` is whether the host registered the package's native module.
function deviceReader(
  getString?: () => Promise<unknown>,
  { hasString = false, linked = true } = {},
): Reader {
  jest.resetModules();
  (require('react-native') as typeof import('react-native')).NativeModules.RNCClipboard = linked
    ? { getString: jest.fn(), addListener: jest.fn(), removeListeners: jest.fn() }
    : undefined;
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
    await expect(read()).resolves.toEqual({ kind: 'text', text: '张三 13800138000' });
  });

  it.each([
    ['empty', false, { kind: 'empty' }],
    ['refused at the paste prompt (iOS answers "" but holds text)', true, { kind: 'refused' }],
  ])('tells a read that finds nothing as %s', async (_, hasString, read) => {
    await expect(deviceReader(() => Promise.resolve(''), { hasString })()).resolves.toEqual(read);
  });

  it.each([
    ['the package rejects', () => Promise.reject(new Error('denied'))],
    ['the answer is not a text', () => Promise.resolve(null)],
  ])('rejects when %s', async (_, getString) => {
    await expect(deviceReader(getString)()).rejects.toThrow();
  });

  it('rejects, without loading the package, when the host has not linked it, and warns once', async () => {
    const getString = jest.fn(() => Promise.resolve('text'));
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const read = deviceReader(getString, { linked: false });
    await expect(read()).rejects.toThrow('the host has no clipboard module');
    await expect(read()).rejects.toThrow();
    expect(getString).not.toHaveBeenCalled();
    expect(warn).toHaveBeenCalledTimes(1);
    expect(warn.mock.calls[0][0]).toContain('RNCClipboard (@react-native-clipboard/clipboard)');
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
