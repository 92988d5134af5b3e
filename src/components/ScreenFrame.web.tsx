import { useEffect, useLayoutEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ScreenFrameProps } from './ScreenFrame.types';
import { useScreenShown } from './useScreenShown';

export type { ScreenFrameProps } from './ScreenFrame.types';

/** The first screen of a visit leaves the focus where the browser puts it. */
let firstScreen = true;

/**
 * The box every screen is drawn in. A screen that is not in front (under the top of its stack, in
 * a tab not shown) is inert and unseen: out of the Tab order, of the accessibility tree and of the
 * painted page, even where the navigator leaves it laid out. A screen coming to the front takes the focus: the control the
 * reader last used in it when they come back to it, else the frame itself, named by the screen's
 * title, so the keyboard and the screen reader start on the new screen.
 */
export function ScreenFrame({ children, screenTitle, movesFocus = true }: ScreenFrameProps) {
  const shown = useScreenShown();
  const frame = useRef<View>(null);
  const lastUsed = useRef<HTMLElement | null>(null);

  useLayoutEffect(() => {
    const node = domNode(frame.current);
    if (!node) return;
    node.inert = !shown;
    // Not drawn either while another screen lies over it (the article reader over the front
    // page), though it keeps its layout: it would be painted beneath the opaque screen for
    // nothing. Its content is skipped rather than made invisible: hiding every element of a long
    // front page recomputed each one's style in the tap that opens an article.
    node.style.contentVisibility = shown ? '' : 'hidden';
  }, [shown]);

  useEffect(() => {
    const node = domNode(frame.current);
    if (!node) return undefined;
    const remember = (event: FocusEvent) => {
      if (event.target instanceof HTMLElement && event.target !== node) {
        lastUsed.current = event.target;
      }
    };
    // A press that starts while the frame itself holds the focus lets go of it first: the press
    // handling of the controls inside (the text size slider) ignores a first press otherwise.
    const release = () => {
      if (document.activeElement === node) node.blur();
    };
    node.addEventListener('focusin', remember);
    node.addEventListener('pointerdown', release, true);
    return () => {
      node.removeEventListener('focusin', remember);
      node.removeEventListener('pointerdown', release, true);
    };
  }, []);

  useEffect(() => {
    if (!shown || !movesFocus) return undefined;
    if (firstScreen) {
      firstScreen = false;
      return undefined;
    }
    // Once the screen is laid out (a screen under another is not displayed until it is shown),
    // and after the frame that shows it is painted: moving the focus lays the page out at once,
    // which that frame then waited for (an article's lead on a slow phone).
    let timer: ReturnType<typeof setTimeout> | undefined;
    const moment = requestAnimationFrame(() => {
      timer = setTimeout(moveFocus, 0);
    });
    const moveFocus = () => {
      const node = domNode(frame.current);
      if (!node || node.contains(document.activeElement)) return;
      // A dialog open over the app keeps the focus.
      if (document.activeElement?.closest('[aria-modal="true"]')) return;
      const before = lastUsed.current;
      if (before && before.isConnected && node.contains(before)) {
        before.focus();
        if (document.activeElement === before) return;
      }
      node.focus({ preventScroll: true });
    };
    return () => {
      cancelAnimationFrame(moment);
      clearTimeout(timer);
    };
  }, [shown, movesFocus]);

  const named = typeof screenTitle === 'string' && screenTitle !== '';
  return (
    <View
      ref={frame}
      style={local.frame}
      tabIndex={-1}
      role={named ? 'region' : undefined}
      aria-label={named ? screenTitle : undefined}
    >
      {children}
    </View>
  );
}

function domNode(view: View | null): HTMLElement | null {
  const node: unknown = view;
  return node instanceof HTMLElement ? node : null;
}

const local = StyleSheet.create({
  // The frame takes the focus only to start the keyboard there: no ring around the whole screen.
  frame: { flex: 1, outlineWidth: 0 },
});
