import { useEffect, useState } from 'react';
import {
  Animated,
  Easing,
  Platform,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

export type MarqueePiece = { key: string; text: string; onPress: () => void };

export type MarqueeProps = {
  pieces: MarqueePiece[];
  textStyle?: StyleProp<TextStyle>;
  /** Pixels per second. */
  speed?: number;
  /** Room between the end of the text and its next repetition. */
  gap?: number;
  /** False while the strip is out of sight (its tab hidden or covered): it stands still. */
  running?: boolean;
  /**
   * The reader asked for less motion: the pieces stand in a row the reader scrolls by hand, drawn
   * once.
   */
  still?: boolean;
};

const IS_WEB = Platform.OS === 'web';

/**
 * Text that scrolls sideways without end. The pieces are drawn twice, one copy behind the other,
 * each followed by the gap, and the row slides by one copy (half its width) before starting over,
 * so the loop shows no seam. In a browser the slide is a CSS animation of the transform alone,
 * which the compositor plays without the page's script or any layout; on phones the native driver
 * plays it. The browser's slide moves in steps of about a pixel: it draws a frame only when the
 * text has moved (30 a second at 30 px/s, not one at each display refresh, each of which also
 * costs the page's thread a task).
 */
export default function Marquee({
  pieces,
  textStyle,
  speed = 30,
  gap = 10,
  running = true,
  still = false,
}: MarqueeProps) {
  const [width, setWidth] = useState(0);
  // A strip the reader points at or moves the focus into waits, so its text can be read or
  // chosen where it is.
  const [hovered, setHovered] = useState(false);
  const [focused, setFocused] = useState(false);
  const moving = running && !hovered && !focused;
  const [offset] = useState(() => new Animated.Value(0));
  const distance = width + gap;
  const durationMs = Math.round((distance / speed) * 1000);

  useEffect(() => {
    if (IS_WEB || still || width <= 0 || !moving) return undefined;
    offset.setValue(0);
    const loop = Animated.loop(
      Animated.timing(offset, {
        toValue: -distance,
        duration: durationMs,
        easing: Easing.linear,
        useNativeDriver: true,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [width, distance, durationMs, moving, still, offset]);

  const copy = (hidden: boolean) =>
    pieces.map((piece) => (
      <Text
        key={piece.key}
        style={[local.piece, textStyle]}
        onPress={piece.onPress}
        accessibilityRole={hidden ? undefined : 'link'}
      >
        {piece.text}
      </Text>
    ));

  const copies = (
    <>
      <View
        style={[local.row, { paddingRight: gap }]}
        onLayout={(e) => setWidth(Math.ceil(e.nativeEvent.layout.width) - gap)}
      >
        {copy(false)}
      </View>
      {width > 0 ? (
        // The repetition is for the eye only; readers of the screen hear the text once.
        <View
          style={[local.row, { paddingRight: gap }]}
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
          aria-hidden
        >
          {copy(true)}
        </View>
      ) : null}
    </>
  );

  if (still) {
    return (
      <ScrollView
        horizontal
        style={local.window}
        contentContainerStyle={local.row}
        showsHorizontalScrollIndicator={false}
        testID="marquee-row"
      >
        {copy(false)}
      </ScrollView>
    );
  }

  return (
    <View
      style={local.window}
      onPointerEnter={() => setHovered(true)}
      onPointerLeave={() => setHovered(false)}
      onFocus={() => setFocused(true)}
      onBlur={() => setFocused(false)}
    >
      {IS_WEB ? (
        <View
          style={[
            local.row,
            width > 0 && [
              webSlide.slide,
              {
                animationDuration: `${durationMs}ms`,
                animationTimingFunction: `steps(${Math.max(1, distance)}, end)`,
                animationPlayState: moving ? 'running' : 'paused',
              } as ViewStyle,
            ],
          ]}
          testID="marquee-row"
        >
          {copies}
        </View>
      ) : (
        <Animated.View style={[local.row, { transform: [{ translateX: offset }] }]}>
          {copies}
        </Animated.View>
      )}
    </View>
  );
}

const local = StyleSheet.create({
  window: {
    flex: 1,
    overflow: 'hidden',
    flexDirection: 'row',
    alignItems: 'center',
  },
  row: {
    flexDirection: 'row',
    flexShrink: 0,
    alignItems: 'center',
  },
  piece: {
    flexShrink: 0,
  },
});

/** react-native-web's own animation styles (keyframes become a CSS @keyframes rule). */
const webSlide = StyleSheet.create({
  slide: {
    animationKeyframes: [
      // Written as CSS: the keyframes' values go to the style sheet as they are.
      { '0%': { transform: 'translateX(0)' }, '100%': { transform: 'translateX(-50%)' } },
    ],
    animationIterationCount: 'infinite',
    willChange: 'transform',
  } as ViewStyle,
});
