import type { ReactNode } from 'react';

export interface TabPageFrameProps {
  /** The tab is the one shown, or about to be. */
  readonly focused: boolean;
  readonly children: ReactNode;
}

/** On a phone, native screens detach a tab page that is not shown: the page needs no frame. */
export function TabPageFrame({ children }: TabPageFrameProps) {
  return children;
}
