/*
 * Draws one option as a single pressable row and keeps no state of its own: the parent passes
 * `checked` and decides in `onPress` what a tap changes, so having one row checked at a time rests
 * with the caller.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import MaterialIcons from '../../components/MaterialIcons';
import { FONTS, SIZES } from '../../theme';

export type RadioRowProps = {
  label: string;
  checked: boolean;
  onPress: () => void;
  /** The mark's colour. */
  color: string;
  textColor: string;
  /**
   * Feeds both the press handling and the state told to assistive technology; left out, the row
   * stays pressable.
   */
  disabled?: boolean;
};

/** One option of a choice: the radio mark, then its label; the whole row is the touch target. */
export function RadioRow({ label, checked, onPress, color, textColor, disabled }: RadioRowProps) {
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityLabel={label}
      aria-checked={checked}
      aria-disabled={disabled}
      disabled={disabled}
      onPress={onPress}
      style={local.row}
    >
      <MaterialIcons
        name={checked ? 'radio-button-checked' : 'radio-button-unchecked'}
        size={24}
        color={color}
      />
      <Text style={[local.label, { color: textColor }]}>{label}</Text>
    </Pressable>
  );
}

const local = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 48,
    paddingVertical: 6,
  },
  label: {
    flex: 1,
    marginLeft: 10,
    fontFamily: FONTS.regular,
    fontSize: SIZES.medium,
  },
});
