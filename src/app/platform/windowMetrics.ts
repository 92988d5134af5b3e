import { initialWindowMetrics, type Metrics } from 'react-native-safe-area-context';

/** The window's frame and safe-area insets before the first screen is drawn (the phone's own). */
export function startWindowMetrics(): Metrics | null {
  return initialWindowMetrics;
}
