import { nativeModuleLinked } from '../shell/host/nativeLinks';

type ClipboardPackage = typeof import('@react-native-clipboard/clipboard');

/**
 * Reads the system clipboard as text; rejects when it cannot be read. The
 * clipboard package looks its native module up with `getEnforcing`, so it is
 * loaded only once the host is known to have linked it: a host without it
 * fails this read only, not the page.
 */
export async function readClipboardText(): Promise<string> {
  if (
    !nativeModuleLinked('RNCClipboard', '@react-native-clipboard/clipboard', 'pasting an address')
  ) {
    throw new Error('the host has no clipboard module');
  }
  const { default: Clipboard } = require('@react-native-clipboard/clipboard') as ClipboardPackage;
  const text: unknown = await Clipboard.getString();
  if (typeof text !== 'string') {
    throw new Error('the clipboard did not answer with a text');
  }
  return text;
}
