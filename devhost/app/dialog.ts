import { type RefObject, useEffect } from 'react';

/**
 * Makes everything beside `dialog` and its ancestors inert, up to `top`, and
 * answers the elements it changed. Elements that are inert already are left
 * alone, so giving them back later cannot wake a screen the host hid.
 */
export function inertAround(dialog: HTMLElement, top: HTMLElement): HTMLElement[] {
  const changed: HTMLElement[] = [];
  let node = dialog;
  while (node !== top && node.parentElement !== null) {
    const parent: HTMLElement = node.parentElement;
    for (const sibling of Array.from(parent.children) as HTMLElement[]) {
      // The phone's own bars and the preview's device controls stay live over any dialog.
      if (sibling !== node && !sibling.inert && !sibling.hasAttribute('data-device-chrome')) {
        sibling.inert = true;
        changed.push(sibling);
      }
    }
    node = parent;
  }
  return changed;
}

/** Where Tab (or Shift+Tab) goes from `current` among a dialog's controls: round, never out. */
export function nextInside<T>(
  controls: readonly T[],
  current: T | undefined,
  backwards: boolean,
): T | undefined {
  if (controls.length === 0) {
    return undefined;
  }
  const at = current === undefined ? -1 : controls.indexOf(current);
  if (at === -1) {
    return backwards ? controls[controls.length - 1] : controls[0];
  }
  const step = backwards ? -1 : 1;
  return controls[(at + step + controls.length) % controls.length];
}

const TABBABLE =
  'a[href], button, input, select, textarea, iframe, video[controls], [tabindex]:not([tabindex="-1"]), [contenteditable="true"]';

function tabbables(dialog: HTMLElement): HTMLElement[] {
  return Array.from(dialog.querySelectorAll<HTMLElement>(TABBABLE)).filter(
    element =>
      !element.hasAttribute('disabled') &&
      element.getAttribute('aria-hidden') !== 'true' &&
      element.getClientRects().length > 0,
  );
}

/** The open dialogs, the front one last; only the front one is live. */
const open: HTMLElement[] = [];
let madeInert: HTMLElement[] = [];

function applyInert(): void {
  for (const node of madeInert) {
    // A screen the host hid meanwhile stays out of reach.
    if (node.getAttribute('aria-hidden') !== 'true') {
      node.inert = false;
    }
  }
  const front = open[open.length - 1];
  madeInert = front === undefined ? [] : inertAround(front, document.body);
}

/** A dialog's accessible name when it was given none: its heading, else its first text. */
function nameFromContent(dialog: HTMLElement): void {
  if (dialog.hasAttribute('aria-label') || dialog.hasAttribute('aria-labelledby')) {
    return;
  }
  const heading = dialog.querySelector<HTMLElement>('[role="heading"], h1, h2, h3, h4, h5, h6');
  if (heading !== null) {
    heading.id ||= `muheji-dialog-title-${open.length}-${Date.now().toString(36)}`;
    dialog.setAttribute('aria-labelledby', heading.id);
    return;
  }
  const walker = document.createTreeWalker(dialog, NodeFilter.SHOW_TEXT);
  let words = '';
  while (words === '' && walker.nextNode()) {
    words = (walker.currentNode.textContent ?? '').trim().replace(/\s+/g, ' ');
  }
  dialog.setAttribute('aria-label', words === '' ? '对话框' : words.slice(0, 40));
}

/**
 * A modal dialog's focus, as a screen-reader or keyboard user needs it: on
 * open the dialog takes focus and everything behind it turns inert; Tab goes
 * round its own controls; on close focus goes back where it was.
 */
export function openDialog(
  dialog: HTMLElement,
  options: { nameFromContent?: boolean } = {},
): () => void {
  const before = document.activeElement instanceof HTMLElement ? document.activeElement : null;
  if (options.nameFromContent) {
    nameFromContent(dialog);
  }
  if (!dialog.hasAttribute('tabindex')) {
    dialog.tabIndex = -1;
  }
  dialog.style.outline = 'none';
  open.push(dialog);
  // Inert and focus both make the browser lay the page out: done in a task of
  // their own once the dialog is painted, they keep the tap that opened it and
  // the frame that shows it short.
  let later: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    later = setTimeout(() => {
      if (open.includes(dialog)) {
        applyInert();
        dialog.focus({ preventScroll: true });
      }
    }, 0);
  });

  const onKey = (event: KeyboardEvent) => {
    if (event.key !== 'Tab' || open[open.length - 1] !== dialog) {
      return;
    }
    const active =
      document.activeElement instanceof HTMLElement ? document.activeElement : undefined;
    const target = nextInside(tabbables(dialog), active, event.shiftKey);
    event.preventDefault();
    (target ?? dialog).focus();
  };
  dialog.addEventListener('keydown', onKey);

  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(later);
    dialog.removeEventListener('keydown', onKey);
    const wasFront = open[open.length - 1] === dialog;
    const at = open.indexOf(dialog);
    if (at !== -1) {
      open.splice(at, 1);
    }
    applyInert();
    if (wasFront && before !== null && before.isConnected && before.closest('[inert]') === null) {
      before.focus({ preventScroll: true });
    }
  };
}

/** Runs `openDialog` for the element behind `ref` while `shown`. */
export function useDialog(
  ref: RefObject<unknown>,
  shown = true,
  options: { nameFromContent?: boolean } = {},
): void {
  const fromContent = options.nameFromContent === true;
  useEffect(() => {
    const element = ref.current;
    if (!shown || !(element instanceof HTMLElement)) {
      return undefined;
    }
    return openDialog(element, { nameFromContent: fromContent });
  }, [ref, shown, fromContent]);
}
