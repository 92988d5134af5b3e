import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppSelector } from '../store/hooks';
import { COLORS, FONTS, SIZES } from '../theme';

export const LOAD_FAILED = 'Impossible de charger le contenu.';
export const LOAD_RETRY = 'Réessayer';

/**
 * A first load that failed with nothing to show: said in words, with a retry, rather than a
 * blank page that would read as "no news".
 */
export default function LoadFailed({
  onRetry,
  testID = 'load-failed',
}: {
  onRetry: () => void;
  testID?: string;
}) {
  const isDark = useAppSelector((state) => state.theme.isDark);
  return (
    <View style={local.page} testID={testID}>
      <Text
        accessibilityRole="alert"
        style={[local.message, { color: isDark ? COLORS.light.backgroundSoft : '#000' }]}
      >
        {LOAD_FAILED}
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
          {LOAD_RETRY}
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
