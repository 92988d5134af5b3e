/** A node of a parsed HTML body, whichever parser read it: a text, or an element. */
export type ParsedNode = {
  text?: string;
  name?: string;
  attributes?: { name: string; value: string }[];
  children?: ParsedNode[];
};
