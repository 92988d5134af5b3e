/*
 * Draws the reader's top bar from its props alone: it keeps no state, and each press is passed up
 * to the parent, which sends back the new direction or zoom. The zoom buttons appear only when
 * `zoom` is given, and each is disabled once the value reaches its limit. The direction button is
 * present either way, so the pages' direction can be changed before a document is shown.
 */
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { ZOOM_MAX, ZOOM_MIN } from '../../../app/platform/PdfViewer.types';
import MaterialIcons from '../../../components/MaterialIcons';
import { COLORS, FONTS, SHADOWS, SIZES } from '../../../theme';

/**
 * `horizontal` is the direction in use now; the switch's label and glyph show the other one, which
 * a press leads to.
 */
type Props = {
  title: string;
  horizontal: boolean;
  onBack: () => void;
  handleHorizontal: () => void;
  /** The viewer's zoom, and the two steps of the "+" and "−" buttons (none while it loads). */
  zoom?: { value: number; onZoomIn: () => void; onZoomOut: () => void };
};

/**
 * Taken from the dark palette for the glyphs and text because the bar's background is the light
 * palette's white; neither follows the theme.
 */
const INK = COLORS.dark.backgroundSoft;

/**
 * The PDF reader's own bar: back, the edition's title, the zoom steps and the page direction
 * switch. It stays in place whatever the viewer below does.
 */
export default function EditionHeader({
  title,
  horizontal,
  onBack,
  handleHorizontal,
  zoom,
}: Props) {
  // A tenth of the window's height, but never less than a button: a window 800 high gives 80,
  // while a low one, such as a phone on its side, falls back to `SIZES.button`. The hook renders
  // the bar again when the window changes size.
  const { height } = useWindowDimensions();
  return (
    <View style={[local.bar, { height: Math.max(height / 10, SIZES.button) }]}>
      <Pressable
        onPress={onBack}
        accessibilityRole="button"
        accessibilityLabel="Retour"
        style={local.button}
      >
        <MaterialIcons name="arrow-back-ios" size={26} color={INK} />
      </Pressable>
      <Text style={local.title} numberOfLines={1} ellipsizeMode="tail" accessibilityRole="header">
        {title}
      </Text>
      <View style={local.actions}>
        {zoom ? (
          <>
            <ZoomButton
              sign="−"
              label="Réduire la page"
              disabled={zoom.value <= ZOOM_MIN}
              onPress={zoom.onZoomOut}
            />
            <ZoomButton
              sign="+"
              label="Agrandir la page"
              disabled={zoom.value >= ZOOM_MAX}
              onPress={zoom.onZoomIn}
            />
          </>
        ) : null}
        <Pressable
          onPress={handleHorizontal}
          accessibilityRole="button"
          accessibilityLabel={
            horizontal
              ? 'Faire défiler les pages verticalement'
              : 'Faire défiler les pages horizontalement'
          }
          style={local.button}
        >
          <MaterialIcons name={horizontal ? 'swap-vert' : 'swap-horiz'} size={30} color={INK} />
        </Pressable>
      </View>
    </View>
  );
}

type ZoomProps = { sign: string; label: string; disabled: boolean; onPress: () => void };

/**
 * The sign alone says little to a screen reader, so the label carries the meaning. `disabled`
 * stops the press itself; the faded sign only shows it.
 */
function ZoomButton({ sign, label, disabled, onPress }: ZoomProps) {
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-disabled={disabled}
      style={local.zoom}
    >
      <Text style={[local.sign, disabled ? local.signDisabled : null]}>{sign}</Text>
    </Pressable>
  );
}

/**
 * `shadowColor` must stay after the `SHADOWS.dark` spread to override any colour set there. The
 * title may shrink, so a long one is cut with an ellipsis and leaves room for the buttons.
 */
const local = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 8,
    backgroundColor: COLORS.light.white,
    ...SHADOWS.dark,
    shadowColor: INK,
    zIndex: 1,
  },
  button: {
    width: SIZES.button,
    height: SIZES.button,
    alignItems: 'center',
    justifyContent: 'center',
  },
  actions: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  zoom: {
    width: SIZES.button,
    height: SIZES.button,
    alignItems: 'center',
    justifyContent: 'center',
  },
  sign: {
    fontFamily: FONTS.semiBold,
    fontSize: 28,
    lineHeight: 32,
    color: INK,
  },
  signDisabled: {
    opacity: 0.35,
  },
  title: {
    maxWidth: '70%',
    flexShrink: 1,
    textAlign: 'center',
    fontFamily: FONTS.semiBold,
    fontSize: SIZES.large,
    color: INK,
  },
});
