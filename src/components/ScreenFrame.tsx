import { StyleSheet, View } from 'react-native';

import type { ScreenFrameProps } from './ScreenFrame.types';
import { useScreenShown } from './useScreenShown';

export type { ScreenFrameProps } from './ScreenFrame.types';

/**
 * The box every screen is drawn in. A screen that is not in front (under the top of its stack, in
 * a tab not shown) is kept out of reach of the screen reader, whatever the navigator leaves laid
 * out. Phones announce and focus a new screen themselves.
 */
export function ScreenFrame({ children }: ScreenFrameProps) {
  const shown = useScreenShown();
  return (
    <View
      style={local.frame}
      accessibilityElementsHidden={!shown}
      importantForAccessibility={shown ? 'auto' : 'no-hide-descendants'}
    >
      {children}
    </View>
  );
}

const local = StyleSheet.create({
  frame: { flex: 1 },
});
