import { useEffect, useMemo } from 'react';
import {
  Animated,
  Easing,
  Platform,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { useTheme } from '../theme';
import ShimmerBand from './ShimmerBand';
import { useReducedMotion } from './useReducedMotion';

const SWEEP_MS = 1000;

/**
 * One sweep for every box on screen: a placeholder draws a dozen boxes, and a loop for each (on
 * the web, JavaScript work on every frame for each) held the page up while the screen's reads
 * came in. The loop runs while at least one box is shown.
 */
const sweep = {
  progress: new Animated.Value(0),
  boxes: 0,
  loop: undefined as Animated.CompositeAnimation | undefined,
};

function joinSweep(): () => void {
  sweep.boxes += 1;
  if (sweep.boxes === 1) {
    sweep.progress.setValue(0);
    sweep.loop = Animated.loop(
      Animated.timing(sweep.progress, {
        toValue: 1,
        duration: SWEEP_MS,
        easing: Easing.linear,
        // The web has no native animation driver.
        useNativeDriver: Platform.OS !== 'web',
      }),
    );
    sweep.loop.start();
  }
  return () => {
    sweep.boxes -= 1;
    if (sweep.boxes === 0) sweep.loop?.stop();
  };
}

/** Whether the shared sweep is running (tests). */
export function isSweeping(): boolean {
  return sweep.boxes > 0;
}

export type ShimmerProps = {
  width?: number;
  height?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** A grey placeholder box swept again and again by a lighter band while content loads. */
export default function Shimmer({
  width = 200,
  height = 15,
  style,
  testID = 'shimmer',
}: ShimmerProps) {
  // On the dark page the light greys would glare: the palette gives the same sweep in dark greys.
  const { shimmerBase: base, shimmerHighlight: highlight } = useTheme().palette;

  // Under reduced motion the box is a still grey placeholder and takes no part in the sweep.
  const still = useReducedMotion();
  useEffect(() => (still ? undefined : joinSweep()), [still]);

  // The band crosses the box's own width, as given: no box is measured (on the web each measure
  // is a timer of its own that lays the whole page out, a dozen of them per placeholder).
  const translateX = useMemo(
    () => sweep.progress.interpolate({ inputRange: [0, 1], outputRange: [-width, width] }),
    [width],
  );

  return (
    <View
      testID={testID}
      style={[{ width, height, backgroundColor: base, overflow: 'hidden' }, style]}
    >
      {still ? null : (
        <Animated.View style={[StyleSheet.absoluteFill, { transform: [{ translateX }] }]}>
          <ShimmerBand base={base} highlight={highlight} />
        </Animated.View>
      )}
    </View>
  );
}
