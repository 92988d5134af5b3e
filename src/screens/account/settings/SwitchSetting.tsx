/*
 * Builds a settings row that ends in an on/off control, by handing SettingItem children instead of
 * a text. No onPress is passed to SettingItem, so the row stays a plain View and the inner
 * Pressable is the only control in it.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import MaterialIcons, { type MaterialGlyph } from '../../../components/MaterialIcons';
import { SIZES, styles, useTheme } from '../../../theme';
import { SettingItem, useSettingText } from './SettingItem';

export type SwitchSettingProps = {
  icon: MaterialGlyph;
  title: string;
  subtitle: string;
  /** What a screen reader calls the switch. */
  label: string;
  /**
   * The switch keeps no state of its own: this value picks the glyph and aria-checked, so the
   * caller must change it in answer to onToggle.
   */
  on: boolean;
  onToggle: () => void;
};

/** A settings entry whose switch alone acts; the rest of the row is its label. */
export function SwitchSetting({ icon, title, subtitle, label, on, onToggle }: SwitchSettingProps) {
  const { palette } = useTheme();
  // Children replace SettingItem's own texts, so the title and subtitle are drawn here with the
  // same themed colours.
  const themed = useSettingText();
  return (
    <SettingItem icon={icon}>
      <View style={local.spread}>
        <View style={local.texts}>
          <Text style={[styles.settingsItemText, themed.text]}>{title}</Text>
          <Text style={[styles.settingsItemTextSpan, themed.subtitle]}>{subtitle}</Text>
        </View>
        <Pressable
          onPress={onToggle}
          accessibilityRole="switch"
          accessibilityLabel={label}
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
