import { Platform } from 'react-native';

type KeyDown = { key?: string; repeat?: boolean; preventDefault?: () => void };

/**
 * The web presses a control with Space only when it is a button: a tab (a pill) gets the same
 * from these props, spread on its Pressable. Phones have no such keys to handle.
 */
export function pressedWithSpace(onPress: () => void): object {
  if (Platform.OS !== 'web') return {};
  return {
    onKeyDown: (event: KeyDown) => {
      if (event.key !== ' ' && event.key !== 'Spacebar') return;
      // Space would otherwise scroll the page behind the pill.
      event.preventDefault?.();
      if (!event.repeat) onPress();
    },
  };
}
