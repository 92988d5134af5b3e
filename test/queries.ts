import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

/** A node of the rendered tree, as the testing library hands it over. */
export type RenderedNode = ReturnType<typeof screen.getByText>;

/** The pressable card (role "button") around a text, for queries within one card. */
export function cardOf(text: string): RenderedNode {
  let node: RenderedNode = screen.getByText(text);
  while (node.parent && node.props.accessibilityRole !== 'button') node = node.parent;
  return node;
}

/** The colour a text is drawn in, after its styles are merged. */
export function colorOf(text: string): unknown {
  return StyleSheet.flatten(screen.getByText(text).props.style)?.color;
}
