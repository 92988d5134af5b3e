import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useMemo, useState } from 'react';
import {
  Animated,
  Easing,
  Platform,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { useAppSelector } from '../store/hooks';

const LIGHT = { base: '#ebebeb', highlight: '#c5c5c5' };
// On the dark page the light greys would glare: the same sweep in dark greys.
const DARK = { base: '#3a3a3a', highlight: '#4d4d4d' };
const SWEEP_MS = 1000;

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
  const isDark = useAppSelector((state) => state.theme.isDark);
  const { base, highlight } = isDark ? DARK : LIGHT;
  const [progress] = useState(() => new Animated.Value(0));
  const [measured, setMeasured] = useState(width);

  useEffect(() => {
    const sweep = Animated.loop(
      Animated.timing(progress, {
        toValue: 1,
        duration: SWEEP_MS,
        easing: Easing.linear,
        // The web has no native animation driver.
        useNativeDriver: Platform.OS !== 'web',
      }),
    );
    sweep.start();
    return () => sweep.stop();
  }, [progress]);

  const onLayout = (e: LayoutChangeEvent) => setMeasured(e.nativeEvent.layout.width);
  const translateX = useMemo(
    () => progress.interpolate({ inputRange: [0, 1], outputRange: [-measured, measured] }),
    [progress, measured],
  );

  return (
    <View
      testID={testID}
      onLayout={onLayout}
      style={[{ width, height, backgroundColor: base, overflow: 'hidden' }, style]}
    >
      <Animated.View style={[StyleSheet.absoluteFill, { transform: [{ translateX }] }]}>
        <LinearGradient
          colors={[base, highlight, base]}
          start={{ x: 0, y: 0.5 }}
          end={{ x: 1, y: 0.5 }}
          style={StyleSheet.absoluteFill}
        />
      </Animated.View>
    </View>
  );
}
