import { StyleSheet, View, type ViewStyle } from 'react-native';

import type { ShimmerBandProps } from './ShimmerBand';

/**
 * The band as the browser's own left-to-right gradient. The gradient view of the web build
 * measures itself to work out its angle, a layout timer per box; a band across is 90 degrees
 * whatever its size.
 */
export default function ShimmerBand({ base, highlight }: ShimmerBandProps) {
  // The web's style accepts a background image; React Native's style type does not know it.
  const band = { backgroundImage: `linear-gradient(90deg, ${base}, ${highlight}, ${base})` };
  return <View style={[StyleSheet.absoluteFill, band as ViewStyle]} />;
}
