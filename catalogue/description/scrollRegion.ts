import type { Role } from 'react-native';

export interface ScrollRegionProps {
  tabIndex?: 0;
  role?: Role;
  'aria-label'?: string;
}

/**
 * On a device a scroll area is swiped and its content read by the screen
 * reader item by item; it takes no focus or name of its own, which would make
 * the reader treat it as one element.
 */
export function scrollRegion(_label: string, _filled = true): ScrollRegionProps {
  return {};
}
