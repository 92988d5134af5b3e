import type { ReactNode } from 'react';

export type ScreenFrameProps = {
  children: ReactNode;
  /** The screen's title, the name of its frame. */
  screenTitle?: string;
  /**
   * Whether a screen coming to the front takes the focus (a new screen does; a page of a row of
   * tabs leaves it on its tab).
   */
  movesFocus?: boolean;
};
