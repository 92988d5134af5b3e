import { Dimensions } from 'react-native';

// Read once when the style sheets are built: later window changes (rotation) do not resize them.
const initial = Dimensions.get('window');

/** Window width and height as they were at start. */
export const WINDOW = Object.freeze({ width: initial.width, height: initial.height });
