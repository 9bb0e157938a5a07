import type { Page } from 'playwright-core';

import { PAGE_NAMES } from '../../shell/host/pageNames';
import type { Helpers } from '../harness';
import { waitFor } from '../harness';
import { SAMPLE_DATA } from './sampleData';

export const PRESETS = ['android', 'iphone'] as const;
export type Preset = (typeof PRESETS)[number];

/** Room beside the phone for the preview's device controls. */
export const DEVICE_VIEWPORT = { width: 720, height: 900 };

export function deviceVisit(
  preset: Preset,
  extra = '',
): { query: string; viewport: typeof DEVICE_VIEWPORT } {
  return { query: `device=${preset}${extra}`, viewport: DEVICE_VIEWPORT };
}

/** The pages this build has, in registration order, each with the launch data that shows content. */
export async function builtPages(page: Page): Promise<{ name: string; data?: string }[]> {
  const built = await page.evaluate(() => window.muhejiHost?.pages ?? []);
  return PAGE_NAMES.filter(name => built.includes(name)).map(name => ({
    name,
    data: SAMPLE_DATA[name],
  }));
}

/** Opens a page, waits until it and its first answers are drawn. */
export async function openSettled(
  { open, expectFront, settled }: Helpers,
  name: string,
  data?: string,
): Promise<void> {
  await open(name, data);
  await expectFront(name);
  await settled();
}

export async function backToMain(page: Page): Promise<void> {
  await page.evaluate(() => window.muhejiHost?.open('/xumoro/main'));
  await waitFor(
    () => page.evaluate(() => window.muhejiHost?.stack().length ?? 0),
    length => length === 1,
    'the main screen alone',
  );
}

/** Two frames drawn: what a layout change (a keyboard, a scroll) needs to show. */
export function frames(page: Page): Promise<void> {
  return page.evaluate(
    () =>
      new Promise<void>(resolve =>
        requestAnimationFrame(() => requestAnimationFrame(() => resolve())),
      ),
  );
}

/**
 * The controls of the screen at the front (and of any open dialog) that a
 * tap at their centre would not reach: something else, a system bar most
 * of all, is the element there. Controls inside a vertical scroll region
 * are checked with the region scrolled to its end, where its last rows
 * must come out from under the bars. Answers "name → what is on top".
 */
export async function unreachableControls(page: Page): Promise<string[]> {
  const missed: string[] = [];
  for (const end of [false, true]) {
    const found = await page.evaluate(scrolledToEnd => {
      const CONTROLS =
        'button, a[href], input, textarea, [role="button"], [role="link"], [role="tab"], [role="switch"], [role="checkbox"], [role="radio"]';
      const frame = document.getElementById('frame')?.getBoundingClientRect();
      if (!frame) {
        return ['no phone frame'];
      }
      const describe = (element: Element | null): string => {
        if (!element) {
          return 'nothing';
        }
        const labelled = element.closest('[aria-label]');
        return (
          labelled?.getAttribute('aria-label') ??
          (element.textContent ?? '').trim().slice(0, 20) ??
          element.tagName
        );
      };
      const scroller = (element: Element): HTMLElement | undefined => {
        for (let node = element.parentElement; node; node = node.parentElement) {
          const overflow = getComputedStyle(node).overflowY;
          if (
            (overflow === 'auto' || overflow === 'scroll') &&
            node.scrollHeight > node.clientHeight + 1
          ) {
            return node;
          }
        }
        return undefined;
      };
      const live = (element: Element) =>
        element.closest('#stack, #overlay') !== null &&
        element.closest('.hidden, [inert], [aria-hidden="true"]') === null &&
        element.getClientRects().length > 0 &&
        getComputedStyle(element).visibility !== 'hidden';
      const controls = Array.from(document.querySelectorAll(CONTROLS)).filter(live);
      const scrollers = new Set<HTMLElement>();
      for (const control of controls) {
        const region = scroller(control);
        if (region) {
          scrollers.add(region);
        }
      }
      if (scrolledToEnd) {
        for (const region of scrollers) {
          region.scrollTop = region.scrollHeight;
        }
      }
      // Read once the scrolled regions are laid out again.
      const misses: string[] = [];
      for (const control of controls) {
        const region = scroller(control);
        if (scrolledToEnd !== (region !== undefined)) {
          continue;
        }
        const box = control.getBoundingClientRect();
        const x = box.left + box.width / 2;
        const y = box.top + box.height / 2;
        const within = region ? region.getBoundingClientRect() : frame;
        const inFrame = x > frame.left && x < frame.right && y > frame.top && y < frame.bottom;
        const inRegion =
          y >= within.top && y <= within.bottom && x >= within.left && x <= within.right;
        // A scroll region's row counts once it shows; only the region's end must clear the bars.
        if (!inFrame || !inRegion || box.width === 0 || box.height === 0) {
          continue;
        }
        if (region && region.scrollHeight - region.scrollTop - region.clientHeight > 1) {
          continue;
        }
        if (region && box.bottom < within.bottom - 120) {
          continue;
        }
        const hit = document.elementFromPoint(x, y);
        if (!hit || !(control.contains(hit) || hit.contains(control))) {
          misses.push(`${describe(control)} → ${describe(hit)}`);
        }
      }
      if (scrolledToEnd) {
        for (const region of scrollers) {
          region.scrollTop = 0;
        }
      }
      return misses;
    }, end);
    missed.push(...found);
  }
  return missed;
}

/**
 * Texts of the screen at the front that their box (or a box around them)
 * cuts: taller than an element that hides what overflows it. A text shown
 * on a given number of lines (an ellipsis at its end) is cut on purpose
 * and not counted; neither are the rows of scroll regions.
 */
export async function clippedTexts(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const frame = document.getElementById('frame')?.getBoundingClientRect();
    if (!frame) {
      return ['no phone frame'];
    }
    const texts = Array.from(document.querySelectorAll('#stack *, #overlay *')).filter(
      element =>
        Array.from(element.childNodes).some(
          node => node.nodeType === Node.TEXT_NODE && (node.textContent ?? '').trim() !== '',
        ) &&
        element.closest('.hidden, [inert], [aria-hidden="true"]') === null &&
        element.getClientRects().length > 0,
    );
    const clipped: string[] = [];
    for (const element of texts) {
      const box = element.getBoundingClientRect();
      // The first screen only.
      if (box.bottom <= frame.top || box.top >= frame.bottom || box.height === 0) {
        continue;
      }
      const style = getComputedStyle(element);
      const onPurpose =
        style.webkitLineClamp !== 'none' && style.webkitLineClamp !== ''
          ? true
          : style.textOverflow === 'ellipsis';
      if (onPurpose) {
        continue;
      }
      const label = (element.textContent ?? '').trim().slice(0, 24);
      if (element.clientHeight <= 1) {
        continue;
      }
      if (style.overflowY !== 'visible' && element.scrollHeight > element.clientHeight + 2) {
        clipped.push(`${label} (its own box ${element.clientHeight} < ${element.scrollHeight})`);
        continue;
      }
      // A box that hides what overflows it cuts the text; the text's own row (its parent and
      // grandparent) cuts it or lets it spill over what lies next to it, either way a fault.
      // A badge is placed over its box's edge on purpose.
      let placed = style.position === 'absolute';
      let level = 0;
      for (
        let node = element.parentElement;
        node && node.id !== 'stack';
        node = node.parentElement
      ) {
        level += 1;
        const clip = getComputedStyle(node);
        if (level <= 2 && clip.position === 'absolute') {
          placed = true;
        }
        if (clip.overflowY === 'auto' || clip.overflowY === 'scroll') {
          break;
        }
        const hides = clip.overflowY !== 'visible' || clip.overflowX !== 'visible';
        if (!hides && (level > 2 || placed)) {
          continue;
        }
        const outer = node.getBoundingClientRect();
        if (outer.height > 0 && (box.top < outer.top - 2 || box.bottom > outer.bottom + 2)) {
          clipped.push(
            `${label} (${Math.round(box.height)} high, ${hides ? 'cut' : 'spilling'} by a box ${Math.round(outer.height)} high)`,
          );
          break;
        }
      }
    }
    return clipped;
  });
}

/** Marks the text fields of the screen at the front (`data-e2e-field="0"`, ...) and answers how many. */
export async function markFields(page: Page): Promise<number> {
  return page.evaluate(() => {
    const fields = Array.from(
      document.querySelectorAll<HTMLElement>(
        '#stack input, #stack textarea, #overlay input, #overlay textarea',
      ),
    ).filter(
      field =>
        !['checkbox', 'radio', 'hidden'].includes((field as HTMLInputElement).type) &&
        field.closest('.hidden, [inert], [aria-hidden="true"]') === null &&
        field.getClientRects().length > 0,
    );
    fields.forEach((field, index) => field.setAttribute('data-e2e-field', String(index)));
    return fields.length;
  });
}

export interface FieldPlace {
  label: string;
  top: number;
  bottom: number;
  /** Whether a tap at its centre reaches it. */
  tappable: boolean;
  x: number;
  y: number;
}

/** Where a marked field is, in the frame's coordinates, once scrolled into view as a shopper would. */
export async function fieldPlace(page: Page, index: number, scroll: boolean): Promise<FieldPlace> {
  return page.evaluate(
    ({ at, scrollFirst }) => {
      const field = document.querySelector<HTMLElement>(`[data-e2e-field="${at}"]`);
      const frame = document.getElementById('frame')?.getBoundingClientRect();
      if (!field || !frame) {
        return { label: `field ${at} gone`, top: 0, bottom: 0, tappable: false, x: 0, y: 0 };
      }
      if (scrollFirst) {
        field.scrollIntoView({ block: 'center' });
      }
      const box = field.getBoundingClientRect();
      const x = box.left + Math.min(box.width / 2, 40);
      const y = box.top + Math.min(box.height / 2, 20);
      const hit = document.elementFromPoint(x, y);
      return {
        label:
          field.getAttribute('aria-label') ?? field.getAttribute('placeholder') ?? `field ${at}`,
        top: box.top - frame.top,
        bottom: box.bottom - frame.top,
        tappable: hit !== null && field.contains(hit),
        x,
        y,
      };
    },
    { at: index, scrollFirst: scroll },
  );
}

/**
 * Whether a tap at the centre of the visible control named `name` reaches it,
 * once scrolled into view within its scroll region as a shopper would.
 */
export async function controlReachable(page: Page, name: string): Promise<boolean> {
  return page.evaluate(wanted => {
    const controls = Array.from(
      document.querySelectorAll<HTMLElement>(
        '#stack [role="button"], #stack button, #overlay [role="button"]',
      ),
    ).filter(
      control =>
        control.closest('.hidden, [inert], [aria-hidden="true"]') === null &&
        control.getClientRects().length > 0 &&
        ((control.getAttribute('aria-label') ?? '') === wanted ||
          (control.textContent ?? '').trim() === wanted),
    );
    return controls.some(control => {
      control.scrollIntoView({ block: 'nearest' });
      const box = control.getBoundingClientRect();
      const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
      return hit !== null && control.contains(hit);
    });
  }, name);
}

export async function keyboardTop(page: Page): Promise<number | null> {
  return page.evaluate(() => window.muhejiHost?.device.keyboard()?.screenY ?? null);
}
