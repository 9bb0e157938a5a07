import type { ScrollRegionProps } from './scrollRegion';

/**
 * In the browser a scroll area whose content holds no control cannot be
 * reached from the keyboard: one with content becomes a named tab stop, so the
 * arrow keys scroll it. An empty one stays out of the tab order.
 */
export function scrollRegion(label: string, filled = true): ScrollRegionProps {
  return filled ? { tabIndex: 0, role: 'group', 'aria-label': label } : {};
}
