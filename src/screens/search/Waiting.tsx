import { ActivityIndicator, StyleSheet } from 'react-native';

import { COLORS } from '../../theme';

/** The small indicator where a list will stand, while its first answer is awaited. */
export default function Waiting({
  label,
  testID,
  isDark,
}: {
  label: string;
  testID: string;
  isDark: boolean;
}) {
  return (
    <ActivityIndicator
      testID={testID}
      accessibilityLabel={label}
      size="small"
      color={isDark ? COLORS.light.backgroundSoft : COLORS.light.primary}
      style={local.waiting}
    />
  );
}

const local = StyleSheet.create({
  waiting: {
    marginTop: 24,
  },
});
