import { Text, View } from 'react-native';

import { styles } from '../theme';

export type NotificationProps = {
  message?: string;
  backgroundColor?: string;
  color?: string;
  /** Passed by some callers; the banner does not use them. */
  from?: number;
  animate?: number;
};

/**
 * A banner pinned over the top of the screen. It has no timer of its own: the caller shows it
 * while its message is set and takes it down by clearing it.
 */
export default function Notification({ message, backgroundColor, color }: NotificationProps) {
  return (
    <View
      testID="notification"
      accessibilityRole="alert"
      accessibilityLiveRegion="polite"
      style={[styles.notification, backgroundColor ? { backgroundColor } : null]}
    >
      <Text style={color ? { color } : null}>{message}</Text>
    </View>
  );
}
