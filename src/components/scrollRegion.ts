import { Platform } from 'react-native';

/**
 * Props for a scroll area on the web, spread on its ScrollView: it becomes a Tab stop named
 * `name`, so Space, Page Down and the arrows scroll it even when nothing in it takes the focus.
 * Phones scroll with the screen reader's own gestures.
 */
export function scrollRegion(name: string): object {
  if (Platform.OS !== 'web') return {};
  return { tabIndex: 0, role: 'region', 'aria-label': name };
}
