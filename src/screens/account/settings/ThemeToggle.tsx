import { Pressable, StyleSheet, Text, View } from 'react-native';

import MaterialIcons from '../../../components/MaterialIcons';
import { SIZES, styles, useTheme } from '../../../theme';
import { SettingItem, useSettingText } from './SettingItem';

export type ThemeToggleProps = { onToggle: () => void };

/** The dark-mode entry: only its switch acts, the rest of the row is a label. */
export function ThemeToggle({ onToggle }: ThemeToggleProps) {
  const { isDark, palette } = useTheme();
  const themed = useSettingText();
  const mode = isDark ? 'Mode sombre' : 'Mode clair';
  return (
    <SettingItem icon="settings-brightness">
      <View style={local.spread}>
        <View>
          <Text style={[styles.settingsItemText, themed.text]}>Apparence</Text>
          <Text style={[styles.settingsItemTextSpan, themed.subtitle]}>{mode}</Text>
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
});
