/** A node of a parsed HTML body, whichever parser read it: a text, or an element. */
export type ParsedNode = {
  text?: string;
  name?: string;
  attributes?: { name: string; value: string }[];
  children?: ParsedNode[];
};

/** "20", "20px", " 20.5 PX " give 20 / 20.5; percentages and words give nothing. */
export function pixels(value: string | undefined): number | undefined {
  const match = value === undefined ? null : /^\s*(\d+(?:\.\d+)?)\s*(?:px)?\s*$/i.exec(value);
  const size = match ? Number(match[1]) : NaN;
  return size > 0 ? size : undefined;
}

/** A picture declared at most this wide and high sits in the line of text, as an icon does. */
export const INLINE_PICTURE_MAX = 64;

/** A picture's box: its width and height. */
export type PictureBox = { width: number; height: number };

/** The box a picture of `size` takes in a column `contentWidth` wide: its own, narrowed to fit. */
export function fitted(size: PictureBox, contentWidth: number): PictureBox {
  if (size.width <= contentWidth) return size;
  return { width: contentWidth, height: (size.height * contentWidth) / size.width };
}

/**
 * The room a picture of the text keeps under the data saver until a tap: its declared size
 * fitted to the column, or the column's width at 16:9 when the text gives no size.
 */
export function gatedPictureBox(
  width: number | undefined,
  height: number | undefined,
  contentWidth: number,
): PictureBox {
  return width !== undefined && height !== undefined
    ? fitted({ width, height }, contentWidth)
    : { width: contentWidth, height: (contentWidth * 9) / 16 };
}
