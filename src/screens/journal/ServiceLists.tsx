import { Text, View } from 'react-native';

import type { HomeScreenProps } from '../../app/navigation/types';
import { useAppSelector } from '../../store/hooks';
import { COLORS, styles } from '../../theme';

/** "Nos Services": the catalogue's own page, still to be filled (the digest's strip sells them). */
export default function ServiceLists(_props: HomeScreenProps<'ServiceLists'>) {
  const isDark = useAppSelector((s) => s.theme.isDark);
  return (
    <View style={isDark ? styles.safeAreaDark : styles.safeArea}>
      <Text
        style={[styles.noData, { color: isDark ? COLORS.dark.textSoft : COLORS.light.textSoft }]}
      >
        ServiceLists
      </Text>
    </View>
  );
}
