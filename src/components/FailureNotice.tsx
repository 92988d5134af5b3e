import { Pressable, StyleSheet, Text, View } from 'react-native';

import { COLORS, FONTS, SIZES } from '../theme';

type FailureNoticeProps = {
  message: string;
  retryLabel: string;
  onRetry: () => void;
  isDark: boolean;
  messageColor: string;
  /** The page's own ground, when the notice stands for a whole screen. */
  backgroundColor?: string;
  testID?: string;
};

/** A centred failure message with its retry button, as both failure screens draw it. */
export default function FailureNotice({
  message,
  retryLabel,
  onRetry,
  isDark,
  messageColor,
  backgroundColor,
  testID,
}: FailureNoticeProps) {
  return (
    <View style={[local.page, backgroundColor ? { backgroundColor } : null]} testID={testID}>
      <Text accessibilityRole="alert" style={[local.message, { color: messageColor }]}>
        {message}
      </Text>
      <Pressable
        accessibilityRole="button"
        onPress={onRetry}
        style={[
          local.button,
          { backgroundColor: isDark ? COLORS.light.background : COLORS.light.primary },
        ]}
      >
        <Text style={[local.label, { color: isDark ? COLORS.light.primary : COLORS.light.white }]}>
          {retryLabel}
        </Text>
      </Pressable>
    </View>
  );
}

const local = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 16 },
  message: { fontFamily: FONTS.medium, fontSize: SIZES.medium, textAlign: 'center' },
  button: {
    minHeight: 44,
    minWidth: 140,
    paddingHorizontal: 20,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { fontFamily: FONTS.semiBold, fontSize: SIZES.font },
});
