type ClipboardPackage = typeof import('@react-native-clipboard/clipboard');

/**
 * Reads the system clipboard as text; rejects when it cannot be read. The
 * clipboard package is loaded on first use, so a host build without its
 * native module fails this read only, not the loading of the pages.
 */
export async function readClipboardText(): Promise<string> {
  const { default: Clipboard } = require('@react-native-clipboard/clipboard') as ClipboardPackage;
  const text: unknown = await Clipboard.getString();
  if (typeof text !== 'string') {
    throw new Error('the clipboard did not answer with a text');
  }
  return text;
}
