/*
 * Draws one row of the settings menu: an optional icon, then either the caller's children or a
 * text with an optional subtitle. The same content goes into a plain View or into a Pressable,
 * depending on whether the row has an action or is disabled. The themed text colours are exported
 * as a hook, so that a row bringing its own children can match the default texts.
 */
import type { ComponentProps, ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import MaterialIcons from '../../../components/MaterialIcons';
import { COLORS, makeStyles, styles, useTheme } from '../../../theme';

export type IconName = ComponentProps<typeof MaterialIcons>['name'];

export type SettingItemProps = {
  icon?: IconName;
  text?: string;
  subtitle?: string;
  onPress?: () => void;
  /** Replaces the text and the subtitle. */
  children?: ReactNode;
  disabled?: boolean;
};

/** One full-width entry of the settings menu. */
export function SettingItem({
  icon,
  text,
  subtitle,
  onPress,
  children,
  disabled = false,
}: SettingItemProps) {
  const { palette } = useTheme();
  const themed = useSettingText();
  // Built before the wrapper is chosen, so both kinds of row look alike. Because of `??`, only
  // null or undefined children fall back to the text and subtitle.
  const content = (
    <>
      {icon ? (
        <MaterialIcons name={icon} size={18} color={palette.text} style={local.icon} />
      ) : null}
      <View style={local.body}>
        {children ?? (
          <>
            <Text style={[styles.settingsItemText, themed.text]}>{text}</Text>
            {subtitle ? (
              <Text style={[styles.settingsItemTextSpan, themed.subtitle]}>{subtitle}</Text>
            ) : null}
          </>
        )}
      </View>
    </>
  );
  // A row without an action of its own is no control: the controls it holds stay enabled.
  if (onPress === undefined && !disabled) return <View style={local.row}>{content}</View>;
  // A disabled row without onPress also ends here: it gets no button role but is marked
  // aria-disabled. For an enabled row, `false || undefined` leaves that attribute out.
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      android_ripple={{ color: COLORS.dark.textSoft }}
      accessibilityRole={disabled ? undefined : 'button'}
      aria-disabled={disabled || undefined}
      style={local.row}
    >
      {content}
    </Pressable>
  );
}

export const useSettingText = makeStyles((palette) => ({
  text: { color: palette.text },
  subtitle: { color: palette.textQuiet },
}));

const local = StyleSheet.create({
  row: {
    width: '100%',
    minHeight: 52,
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 6,
  },
  icon: {
    marginRight: 16,
  },
  body: {
    flex: 1,
  },
});
