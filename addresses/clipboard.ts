type ClipboardPackage = typeof import('@react-native-clipboard/clipboard');

/** What a read of the clipboard found: its text, nothing, or a shopper who refused the read. */
export type ClipboardRead =
  { kind: 'text'; text: string } | { kind: 'empty' } | { kind: 'refused' };

/**
 * Reads the system clipboard as text; rejects when it cannot be read. The
 * clipboard package is loaded on first use, so a host build without its
 * native module fails this read only, not the loading of the pages.
 */
export async function readClipboardText(): Promise<ClipboardRead> {
  const { default: Clipboard } = require('@react-native-clipboard/clipboard') as ClipboardPackage;
  const text: unknown = await Clipboard.getString();
  if (typeof text !== 'string') {
    throw new Error('the clipboard did not answer with a text');
  }
  if (text !== '') {
    return { kind: 'text', text };
  }
  // iOS 16+ asks the shopper before a read and answers "" when they decline; whether the
  // clipboard holds text it tells without asking.
  return (await Clipboard.hasString()) ? { kind: 'refused' } : { kind: 'empty' };
}
