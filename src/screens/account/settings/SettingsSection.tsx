import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { COLORS, styles } from '../../../theme';

export type SettingsSectionProps = { title: string; isDark: boolean; children: ReactNode };

/** A titled group of entries of the settings menu, closed by a divider. */
export function SettingsSection({ title, isDark, children }: SettingsSectionProps) {
  return (
    <View>
      <Text
        accessibilityRole="header"
        style={[styles.settingsItemLabel, isDark ? { color: COLORS.light.background } : null]}
      >
        {title}
      </Text>
      {children}
      <View style={[local.divider, isDark ? local.dividerDark : null]} />
    </View>
  );
}

const local = StyleSheet.create({
  divider: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: COLORS.dark.textSoft,
    marginTop: 8,
  },
  dividerDark: {
    backgroundColor: COLORS.light.textSoft,
  },
});
