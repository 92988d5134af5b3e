import { useRoute } from '@react-navigation/native';
import { StyleSheet, Text, View } from 'react-native';

import { FONTS, SIZES, useTheme } from '../../theme';

/** Stands for a screen that is not built yet; it names its route. */
export function Placeholder() {
  const route = useRoute();
  const { palette } = useTheme();
  return (
    <View style={[placeholderStyles.page, { backgroundColor: palette.background }]}>
      <Text style={[placeholderStyles.text, { color: palette.text }]}>{route.name}</Text>
    </View>
  );
}

const placeholderStyles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { fontFamily: FONTS.medium, fontSize: SIZES.medium },
});
