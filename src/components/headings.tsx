import { Platform, StyleSheet, Text } from 'react-native';

/** 1: a screen's title; 2: the parts of a screen and its stories. */
export type HeadingLevel = 1 | 2 | 3;

/** Props for a text that titles a screen or a part of it, spread on its Text. */
export function heading(level: HeadingLevel): object {
  return { accessibilityRole: 'header', 'aria-level': level };
}

/**
 * Props for a box holding a control that stands for a heading (a story's row is one button, and
 * a heading inside a button would be lost): on the web the box is the heading. Phones read the
 * button as it is.
 */
export function headingBox(level: HeadingLevel): object {
  return Platform.OS === 'web' ? { role: 'heading', 'aria-level': level } : {};
}

/**
 * A screen's title for the screen reader only, where the screen draws none (the front page's
 * logo and selected pill say it to the eye). Phones name the screen themselves.
 */
export function UnseenHeading({ children }: { children: string }) {
  if (Platform.OS !== 'web') return null;
  return (
    <Text {...heading(1)} style={local.unseen} numberOfLines={1}>
      {children}
    </Text>
  );
}

const local = StyleSheet.create({
  // Kept in the page (not display: none) so that it is read; one pixel, clipped, out of the flow.
  unseen: {
    position: 'absolute',
    width: 1,
    height: 1,
    margin: -1,
    padding: 0,
    overflow: 'hidden',
    borderWidth: 0,
  },
});
