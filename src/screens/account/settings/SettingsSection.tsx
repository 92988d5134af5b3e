/*
 * Lays out a group of settings rows under a themed title, which is exposed to screen readers as a
 * level 2 heading, and ends the group with a thin line.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { makeStyles, styles } from '../../../theme';

export type SettingsSectionProps = { title: string; children: ReactNode };

/** A titled group of entries of the settings menu, closed by a divider. */
export function SettingsSection({ title, children }: SettingsSectionProps) {
  const themed = useStyles();
  return (
    <View>
      <Text
        accessibilityRole="header"
        aria-level={2}
        style={[styles.settingsItemLabel, themed.title]}
      >
        {title}
      </Text>
      {children}
      <View style={[local.divider, themed.divider]} />
    </View>
  );
}

const useStyles = makeStyles((palette) => ({
  title: { color: palette.accent },
  divider: { backgroundColor: palette.dividerInverse },
}));

/**
 * hairlineWidth is the thinnest line the device can draw; the line's colour comes from the theme,
 * so it is kept in useStyles.
 */
const local = StyleSheet.create({
  divider: {
    height: StyleSheet.hairlineWidth,
    marginTop: 8,
  },
});
