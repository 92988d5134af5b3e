import { Text, type TextProps } from 'react-native';

import { textOf } from '../api/readers';

/** More characters than any line of the app holds, even on a wide window. */
export const LINE_CHARS = 300;

/**
 * The part of a text that `lines` lines can show: the rest could never be seen, but the page
 * would still lay it all out (a clamped text is measured whole), which with a title of ten
 * thousand characters held a tap up for a tenth of a second per screen.
 */
export function clampedText(value: unknown, lines: number | undefined): string {
  const text = textOf(value);
  if (lines === undefined) return text;
  const limit = lines * LINE_CHARS;
  return text.length > limit ? text.slice(0, limit) : text;
}

export type ClampedTextProps = Omit<TextProps, 'children' | 'numberOfLines'> & {
  /** Lines the text may take, ending with "…"; the whole text when not given. */
  lines?: number;
  children: unknown;
};

/** A text from the service shown on at most `lines` lines. */
export default function ClampedText({ lines, children, ...props }: ClampedTextProps) {
  return (
    <Text ellipsizeMode="tail" {...props} numberOfLines={lines}>
      {clampedText(children, lines)}
    </Text>
  );
}
