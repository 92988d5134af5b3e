import { useEffect, useRef } from 'react';
import { View } from 'react-native';

import type { TablistNameProps } from './TablistName';

/**
 * Names the row of tabs drawn inside (a navigator's own tab bar, which takes no name): the
 * screen reader says which row the reader is in. The row may be drawn again: it is named again.
 */
export function TablistName({ name, children }: TablistNameProps) {
  const box = useRef<View>(null);
  useEffect(() => {
    const node: unknown = box.current;
    if (!(node instanceof HTMLElement)) return undefined;
    const apply = () => {
      const list = node.querySelector('[role="tablist"]');
      if (list && list.getAttribute('aria-label') !== name) list.setAttribute('aria-label', name);
    };
    apply();
    const watcher = new MutationObserver(apply);
    watcher.observe(node, { childList: true, subtree: true });
    return () => watcher.disconnect();
  }, [name]);
  return <View ref={box}>{children}</View>;
}
