import { Text, View } from 'react-native';

import type { HomeScreenProps } from '../../../app/navigation/types';
import { styles, useScreenStyles, useTheme } from '../../../theme';

/** "Nos Services": the catalogue's own page, still to be filled (the digest's strip sells them). */
export default function ServiceLists(_props: HomeScreenProps<'ServiceLists'>) {
  const { palette } = useTheme();
  const screen = useScreenStyles();
  return (
    <View style={screen.safeArea}>
      <Text style={[styles.noData, { color: palette.textSoft }]}>ServiceLists</Text>
    </View>
  );
}
