import { Pressable, StyleSheet, Text, View } from 'react-native';

import MaterialIcons from '../../../components/MaterialIcons';
import { COLORS, SIZES, styles } from '../../../theme';
import { SettingItem } from './SettingItem';

export type ThemeToggleProps = { isDark: boolean; onToggle: () => void };

/** The dark-mode entry: only its switch acts, the rest of the row is a label. */
export function ThemeToggle({ isDark, onToggle }: ThemeToggleProps) {
  const textColour = isDark ? { color: COLORS.light.backgroundSoft } : null;
  const mode = isDark ? 'Mode sombre' : 'Mode clair';
  return (
    <SettingItem icon="settings-brightness" isDark={isDark}>
      <View style={local.spread}>
        <View>
          <Text style={[styles.settingsItemText, textColour]}>Apparence</Text>
          <Text style={[styles.settingsItemTextSpan, textColour]}>{mode}</Text>
        </View>
        <Pressable
          onPress={onToggle}
          accessibilityRole="switch"
          accessibilityLabel="Mode sombre"
          aria-checked={isDark}
          hitSlop={4}
          style={styles.iconsBtn}
        >
          <MaterialIcons
            name={isDark ? 'toggle-on' : 'toggle-off'}
            size={SIZES.button}
            color={isDark ? COLORS.light.backgroundSoft : COLORS.light.primary}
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
});
