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
