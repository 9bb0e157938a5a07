import type { ClipboardRead } from './clipboard';

export type { ClipboardRead } from './clipboard';

interface BrowserClipboard {
  readText(): Promise<string>;
}

function browserClipboard(): BrowserClipboard | undefined {
  const { navigator } = globalThis as {
    navigator?: { clipboard?: BrowserClipboard };
  };
  return navigator?.clipboard;
}

function isRefusal(error: unknown): boolean {
  return typeof error === 'object' && error !== null && 'name' in error
    ? error.name === 'NotAllowedError'
    : false;
}

/**
 * Reads the browser clipboard as text; rejects when it cannot be read (no clipboard access on
 * this page). A shopper who refused the read is told apart from an empty clipboard.
 */
export async function readClipboardText(): Promise<ClipboardRead> {
  const clipboard = browserClipboard();
  if (!clipboard) {
    throw new Error('this browser gives no clipboard access');
  }
  let text: unknown;
  try {
    text = await clipboard.readText();
  } catch (error) {
    if (isRefusal(error)) {
      return { kind: 'refused' };
    }
    throw error;
  }
  if (typeof text !== 'string') {
    throw new Error('the clipboard did not answer with a text');
  }
  return text === '' ? { kind: 'empty' } : { kind: 'text', text };
}
