import { ActivityIndicator, StyleSheet } from 'react-native';

import { useTheme } from '../../theme';

/** The small indicator where a list will stand, while its first answer is awaited. */
export default function Waiting({ label, testID }: { label: string; testID: string }) {
  const { palette } = useTheme();
  return (
    <ActivityIndicator
      testID={testID}
      accessibilityLabel={label}
      size="small"
      color={palette.accentSoft}
      style={local.waiting}
    />
  );
}

const local = StyleSheet.create({
  waiting: {
    marginTop: 24,
  },
});
