import { createContext } from 'react';

/** The element a page's modals are drawn into: its own layer of the phone frame. */
export const LayerContext = createContext<HTMLElement | null>(null);
