/*
 * Lets the reader keep the device's text size or set a custom one with a slider and two step
 * buttons, with a preview underneath. The choice and the size live in the store's font state, and
 * each change is dispatched at once, with no separate saving step. The slider and the buttons
 * share one handler that updates a local position and the store together. While the device setting
 * is kept, the slider and both buttons are disabled.
 */
import Slider from '@react-native-community/slider';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { SettingsScreenProps } from '../../app/navigation/types';
import FocusedStatusBar from '../../components/FocusedStatusBar';
import { heading } from '../../components/headings';
import MaterialIcons from '../../components/MaterialIcons';
import { changeFont, changeSettings } from '../../store/font';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { COLORS, FONTS, SIZES, styles, useScreenStyles, useTheme } from '../../theme';
import { FONT_SIZE_SLIDER, largerSize, smallerSize } from './fontSizes';
import { RadioRow } from './RadioRow';

export const KEEP_DEVICE_SETTING = 'Conserver le réglage de votre appareil';
export const CUSTOM_SIZE = 'Personnaliser la taille de la police';

/**
 * Sample text for the preview, drawn at the stored size.
 */
const QUOTE = '« Un bon journal, c’est une nation qui se parle à elle-même. » Arthur Miller';

/** The reader keeps the phone's text size for articles, or picks one with the slider. */
export default function FontResize(_props: SettingsScreenProps<'FontResize'>) {
  const dispatch = useAppDispatch();
  const { palette } = useTheme();
  const screen = useScreenStyles();
  // The preview is drawn from this stored value, not from `sliderValue`, so it shows the size the
  // store really holds.
  const fontSize = useAppSelector((state) => state.font.fontSize);
  // One boolean feeds both radio rows, one directly and one negated, so exactly one of them is
  // checked.
  const keepSettings = useAppSelector((state) => state.font.keepSettings);
  // Read from the store once, when the screen opens.
  const [sliderValue, setSliderValue] = useState(fontSize);

  // Tapping the option already chosen dispatches nothing.
  const handleSettingsTrue = () => {
    if (!keepSettings) dispatch(changeSettings(true));
  };
  // The mirror case: it dispatches only when the device setting is currently kept, and it is what
  // enables the slider and the step buttons.
  const handleSettingsFalse = () => {
    if (keepSettings) dispatch(changeSettings(false));
  };
  // Both writes are needed: the slider and the step buttons work from the local value, the preview
  // from the store. Updating only the store would leave the slider at its old position, because
  // the local value is not read from the store again.
  const handleFontSize = (value: number) => {
    setSliderValue(value);
    dispatch(changeFont(value));
  };

  const textColor = palette.text;
  const markColor = palette.accent;
  const text = { color: textColor };

  // Each step button is also disabled at its end of the range: the reducing one at `lowerLimit`,
  // the enlarging one at `maximumValue`. The comparisons are inclusive, so a value already past a
  // limit disables the button too. On the slider, `value` and `disabled` follow the spread of
  // `FONT_SIZE_SLIDER`, so the screen's own values win over keys of the same name.
  return (
    <View style={screen.safeArea}>
      <FocusedStatusBar />
      <ScrollView contentContainerStyle={local.content}>
        <Text {...heading(2)} style={[styles.fontSizeLabel, text]}>
          Taille de la police
        </Text>
        <Text style={[local.intro, text]}>
          Pour votre confort de lecture, vous pouvez conserver le réglage de votre appareil ou
          personnaliser la taille de la police dans les articles en déplaçant le curseur.
        </Text>
        <View style={local.divider} />
        <View accessibilityRole="radiogroup" accessibilityLabel="Taille du texte des articles">
          <RadioRow
            label={KEEP_DEVICE_SETTING}
            checked={keepSettings}
            onPress={handleSettingsTrue}
            color={markColor}
            textColor={textColor}
          />
          <RadioRow
            label={CUSTOM_SIZE}
            checked={!keepSettings}
            onPress={handleSettingsFalse}
            color={markColor}
            textColor={textColor}
          />
        </View>
        <View style={local.divider} />
        <View style={local.sliderRow}>
          {/* The glyphs step the size too: the slider cannot be moved by keyboard on the web. */}
          <SizeStep
            label="Réduire la taille du texte"
            glyphSize={18}
            color={textColor}
            disabled={keepSettings || sliderValue <= FONT_SIZE_SLIDER.lowerLimit}
            onPress={() => handleFontSize(smallerSize(sliderValue))}
          />
          <Slider
            testID="font-size-slider"
            accessibilityLabel="Taille du texte"
            aria-valuemin={FONT_SIZE_SLIDER.minimumValue}
            aria-valuemax={FONT_SIZE_SLIDER.maximumValue}
            aria-valuenow={sliderValue}
            aria-valuetext={`${sliderValue} points`}
            style={local.slider}
            {...FONT_SIZE_SLIDER}
            value={sliderValue}
            disabled={keepSettings}
            onValueChange={handleFontSize}
            thumbTintColor={COLORS.light.primary}
            minimumTrackTintColor={COLORS.light.primary}
            maximumTrackTintColor={palette.textQuiet}
          />
          <SizeStep
            label="Agrandir la taille du texte"
            glyphSize={28}
            color={textColor}
            disabled={keepSettings || sliderValue >= FONT_SIZE_SLIDER.maximumValue}
            onPress={() => handleFontSize(largerSize(sliderValue))}
          />
        </View>
        <Text style={[styles.fontResizeBoxLabel, text]}>
          Prévisualisation de la taille de police dans un article:
        </Text>
        <Text testID="font-preview" style={[styles.fontResizeTestBox, text, { fontSize }]}>
          {QUOTE}
        </Text>
      </ScrollView>
    </View>
  );
}

type SizeStepProps = {
  label: string;
  /**
   * The two buttons draw the same glyph; its size, 18 against 28, is what tells reducing from
   * enlarging by eye.
   */
  glyphSize: number;
  color: string;
  /**
   * Decided by the parent, which combines the device-setting choice with the limit for that
   * direction.
   */
  disabled: boolean;
  onPress: () => void;
};

/**
 * Holds no size itself: the parent works out the next value inside `onPress`. When disabled, the
 * button ignores presses, is dimmed, and reports its state to assistive technology.
 */
function SizeStep({ label, glyphSize, color, disabled, onPress }: SizeStepProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-disabled={disabled}
      disabled={disabled}
      onPress={onPress}
      style={[styles.iconsBtn, disabled ? local.stepDisabled : null]}
    >
      <MaterialIcons name="text-fields" size={glyphSize} color={color} />
    </Pressable>
  );
}

/**
 * The slider has a fixed width of 200, so its row keeps the same layout whichever buttons are
 * disabled; disabling changes only their opacity.
 */
const local = StyleSheet.create({
  content: {
    width: '92%',
    alignSelf: 'center',
    paddingVertical: 16,
  },
  intro: {
    fontFamily: FONTS.regular,
    fontSize: SIZES.font,
    lineHeight: 21,
  },
  divider: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: COLORS.dark.textSoft,
    marginVertical: 16,
  },
  sliderRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 16,
  },
  slider: {
    width: 200,
    height: 40,
  },
  stepDisabled: {
    opacity: 0.4,
  },
});
