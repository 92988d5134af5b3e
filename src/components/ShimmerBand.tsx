import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet } from 'react-native';

export type ShimmerBandProps = { base: string; highlight: string };

/** The lighter band of a shimmering box, across the whole box: base, highlight, base. */
export default function ShimmerBand({ base, highlight }: ShimmerBandProps) {
  return (
    <LinearGradient
      colors={[base, highlight, base]}
      start={{ x: 0, y: 0.5 }}
      end={{ x: 1, y: 0.5 }}
      style={StyleSheet.absoluteFill}
    />
  );
}
