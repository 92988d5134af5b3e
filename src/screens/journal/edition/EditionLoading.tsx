/*
 * Turns a download fraction into a percentage and shows it under a spinner, with the same text in
 * the accessibility label.
 */
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { COLORS, FONTS, SIZES } from '../../../theme';

/** A download fraction (0 to 1) as a whole percentage: 0.426 reads "43%". */
export function progressText(fraction: number): string {
  // The finite check comes first because NaN would pass through `Math.min` and `Math.max`
  // unchanged and read "NaN%". Infinity also gives 0, not 100, while a finite 1.7 is cut to 1.
  const bounded = Number.isFinite(fraction) ? Math.min(1, Math.max(0, fraction)) : 0;
  return `${Math.round(bounded * 100)}%`;
}

/** Shown while an edition downloads and opens. */
export default function EditionLoading({ progress }: { progress: number }) {
  const text = progressText(progress);
  return (
    <View
      style={local.centre}
      accessibilityRole="progressbar"
      accessibilityLabel={`Chargement de l’édition, ${text}`}
    >
      <ActivityIndicator size="large" color={COLORS.light.primary} />
      <Text style={local.percent}>{text}</Text>
    </View>
  );
}

const local = StyleSheet.create({
  centre: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
  percent: {
    fontFamily: FONTS.semiBold,
    fontSize: SIZES.font,
    color: COLORS.light.primary,
  },
});
