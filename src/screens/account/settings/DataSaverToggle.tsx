import { Pressable, StyleSheet, Text, View } from 'react-native';

import { chooseDataSaver, useDataSaver, useDataUsedText } from '../../../components/dataSaver';
import MaterialIcons from '../../../components/MaterialIcons';
import { SIZES, styles, useTheme } from '../../../theme';
import { SettingItem, useSettingText } from './SettingItem';

export const DATA_SAVER = 'Économiseur de données';

/** The data saver's entry, with the data the app used this month; only its switch acts. */
export function DataSaverToggle() {
  const { palette } = useTheme();
  const themed = useSettingText();
  const on = useDataSaver();
  const used = useDataUsedText();
  return (
    <SettingItem icon="swap-vert">
      <View style={local.spread}>
        <View style={local.texts}>
          <Text style={[styles.settingsItemText, themed.text]}>{DATA_SAVER}</Text>
          <Text style={[styles.settingsItemTextSpan, themed.subtitle]}>
            {`Données utilisées ce mois-ci : ${used}`}
          </Text>
        </View>
        <Pressable
          onPress={() => chooseDataSaver(!on)}
          accessibilityRole="switch"
          accessibilityLabel={DATA_SAVER}
          aria-checked={on}
          hitSlop={4}
          style={styles.iconsBtn}
        >
          <MaterialIcons
            name={on ? 'toggle-on' : 'toggle-off'}
            size={SIZES.button}
            color={palette.accentSoft}
          />
        </Pressable>
      </View>
    </SettingItem>
  );
}

const local = StyleSheet.create({
  spread: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  texts: { flexShrink: 1 },
});
