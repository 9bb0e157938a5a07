interface BrowserClipboard {
  readText(): Promise<string>;
}

function browserClipboard(): BrowserClipboard | undefined {
  const { navigator } = globalThis as {
    navigator?: { clipboard?: BrowserClipboard };
  };
  return navigator?.clipboard;
}

/**
 * Reads the browser clipboard as text; rejects when it cannot be read (no
 * clipboard access on this page, or the shopper refused it).
 */
export async function readClipboardText(): Promise<string> {
  const clipboard = browserClipboard();
  if (!clipboard) {
    throw new Error('this browser gives no clipboard access');
  }
  const text: unknown = await clipboard.readText();
  if (typeof text !== 'string') {
    throw new Error('the clipboard did not answer with a text');
  }
  return text;
}
