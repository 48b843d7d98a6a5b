import { createContext, useContext } from 'react';

/** The detail page's scrolling panel, for the long lists laid out virtually inside it. */
export const DetailsScroller = createContext<HTMLElement | null>(null);

export function useDetailsScroller(): HTMLElement | null {
  return useContext(DetailsScroller);
}
