import { Pressable, StyleSheet, Text, View } from 'react-native';

import { FONTS, makeStyles, SIZES } from '../theme';

type FailureNoticeProps = {
  message: string;
  retryLabel: string;
  /** No retry: nothing the reader can do here would bring the content (an address naming none). */
  onRetry?: () => void;
  /** The notice stands for a whole screen: drawn on the page's own ground. */
  wholeScreen?: boolean;
  testID?: string;
};

/** A centred failure message with its retry button, as both failure screens draw it. */
export default function FailureNotice({
  message,
  retryLabel,
  onRetry,
  wholeScreen = false,
  testID,
}: FailureNoticeProps) {
  const themed = useStyles();
  return (
    <View style={[local.page, wholeScreen ? themed.screen : null]} testID={testID}>
      <Text
        accessibilityRole="alert"
        style={[local.message, wholeScreen ? themed.screenMessage : themed.message]}
      >
        {message}
      </Text>
      {onRetry ? (
        <Pressable
          accessibilityRole="button"
          onPress={onRetry}
          style={[local.button, themed.button]}
        >
          <Text style={[local.label, themed.label]}>{retryLabel}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const useStyles = makeStyles((palette) => ({
  screen: { backgroundColor: palette.background },
  message: { color: palette.ink },
  screenMessage: { color: palette.text },
  button: { backgroundColor: palette.bannerBackground },
  label: { color: palette.bannerText },
}));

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
