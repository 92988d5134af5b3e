import { useEffect, useState } from 'react';
import {
  Animated,
  Easing,
  Platform,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
} from 'react-native';

export type MarqueePiece = { key: string; text: string; onPress: () => void };

export type MarqueeProps = {
  pieces: MarqueePiece[];
  textStyle?: StyleProp<TextStyle>;
  /** Pixels per second. */
  speed?: number;
  /** Room between the end of the text and its next repetition. */
  gap?: number;
};

/**
 * Text that scrolls sideways without end. The pieces are drawn twice, one copy behind the other,
 * and the row slides by one copy's width before starting over, so the loop shows no seam.
 */
export default function Marquee({ pieces, textStyle, speed = 30, gap = 10 }: MarqueeProps) {
  const [width, setWidth] = useState(0);
  const [offset] = useState(() => new Animated.Value(0));

  useEffect(() => {
    if (width <= 0) return undefined;
    const distance = width + gap;
    offset.setValue(0);
    const loop = Animated.loop(
      Animated.timing(offset, {
        toValue: -distance,
        duration: (distance / speed) * 1000,
        easing: Easing.linear,
        useNativeDriver: Platform.OS !== 'web',
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [width, gap, speed, offset]);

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

  return (
    <View style={local.window}>
      <Animated.View style={[local.row, { transform: [{ translateX: offset }] }]}>
        <View style={local.row} onLayout={(e) => setWidth(Math.ceil(e.nativeEvent.layout.width))}>
          {copy(false)}
        </View>
        {width > 0 ? (
          // The repetition is for the eye only; readers of the screen hear the text once.
          <View
            style={[local.row, { marginLeft: gap }]}
            accessibilityElementsHidden
            importantForAccessibility="no-hide-descendants"
            aria-hidden
          >
            {copy(true)}
          </View>
        ) : null}
      </Animated.View>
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
