import { createContext } from 'react';

/**
 * How far the goods page has scrolled, for the description's pictures: each keeps its picture
 * mounted only near the screen, so a long description never holds all its bitmaps at once.
 */
export interface DescriptionViewport {
  /** The scroll offset of the page's content now. */
  offset(): number;
  /** The offset in whole screens, which is all a picture's choice depends on. */
  screen(): number;
  subscribe(listener: () => void): () => void;
  scrolledTo(offset: number): void;
}

export function createDescriptionViewport(screenHeight: number): DescriptionViewport {
  let offset = 0;
  let screen = 0;
  const listeners = new Set<() => void>();
  return {
    offset: () => offset,
    screen: () => screen,
    subscribe: listener => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    scrolledTo: next => {
      offset = next;
      const nextScreen = Math.floor(next / Math.max(screenHeight, 1));
      if (nextScreen !== screen) {
        screen = nextScreen;
        listeners.forEach(listener => listener());
      }
    },
  };
}

/** Without a page that reports its scrolling, every picture stays mounted. */
export const DescriptionViewportContext = createContext<DescriptionViewport | undefined>(undefined);

/** Pictures further than this many screens from the one shown give their bitmaps back. */
export const SCREENS_KEPT = 2;
