import { useRoute } from '@react-navigation/native';
import { StyleSheet, Text, View } from 'react-native';

import { COLORS, FONTS, SIZES, useTheme } from '../../theme';

/** Stands for a screen that is not built yet; it names its route. */
export function Placeholder() {
  const route = useRoute();
  const { isDark } = useTheme();
  return (
    <View
      style={[
        placeholderStyles.page,
        { backgroundColor: isDark ? COLORS.dark.background : COLORS.light.background },
      ]}
    >
      <Text
        style={[
          placeholderStyles.text,
          { color: isDark ? COLORS.light.backgroundSoft : COLORS.dark.background },
        ]}
      >
        {route.name}
      </Text>
    </View>
  );
}

const placeholderStyles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { fontFamily: FONTS.medium, fontSize: SIZES.medium },
});
