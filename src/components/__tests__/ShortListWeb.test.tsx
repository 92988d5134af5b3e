/*
 * Checks the web short list by drawing it into a test tree and reading back its texts in order.
 * One helper builds the list with fixed header, footer and empty notice, and another collects the
 * drawn strings, so most checks compare plain arrays. Later cases draw again with changed data or
 * send scroll events, and see which rows stay, move or are added.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

// The web build's twin, drawn here by the phone renderer.
import ShortList, { FIRST_ITEMS } from '../ShortList.web';

type Item = { id: number; title: string };

const ITEMS: Item[] = [
  { id: 1, title: 'Premier' },
  { id: 2, title: 'Deuxième' },
  { id: 3, title: 'Troisième' },
];

/**
 * Passed as a component while the header is passed as an element, so both forms of these props are
 * drawn.
 */
function Footer() {
  return <Text>Pied</Text>;
}

/**
 * Every row's text carries its index, as in "0:Premier", so an expected array checks position and
 * content together. Extra props are spread last and override the defaults.
 */
function list(data: Item[], extra: Partial<Parameters<typeof ShortList<Item>>[0]> = {}) {
  return (
    <ShortList<Item>
      testID="short"
      data={data}
      keyExtractor={(item) => String(item.id)}
      renderItem={({ item, index }) => <Text>{`${index}:${item.title}`}</Text>}
      ListHeaderComponent={<Text>Tête</Text>}
      ListFooterComponent={Footer}
      ListEmptyComponent={<Text>Vide</Text>}
      {...extra}
    />
  );
}

/** The texts drawn inside the list, top to bottom. */
type Node = ReturnType<typeof screen.getByTestId>;

function texts(): string[] {
  // Comparing the type with the string 'Text' matches host nodes only; the component wrapping each
  // one has the same children and would count the text twice.
  return screen
    .getByTestId('short')
    .findAll((node: Node) => typeof node.props.children === 'string' && node.type === 'Text')
    .map((node: Node) => node.props.children as string);
}

describe('the short list on the web', () => {
  it('draws the header, every item with its position, then the footer, in one scroll box', () => {
    render(list(ITEMS));
    expect(texts()).toEqual(['Tête', '0:Premier', '1:Deuxième', '2:Troisième', 'Pied']);
    expect(screen.queryByText('Vide')).toBeNull();
  });

  it('draws the empty notice between header and footer only when there is no item', () => {
    render(list([]));
    expect(texts()).toEqual(['Tête', 'Vide', 'Pied']);
  });

  it('keeps a drawn item in place (same key) when the list around it changes', () => {
    const { rerender } = render(list(ITEMS));
    const second = screen.getByText('1:Deuxième');
    // The new first item shifts every index by one, so "1:Deuxième" becomes "2:Deuxième" while its
    // key stays "2".
    rerender(list([{ id: 9, title: 'Nouveau' }, ...ITEMS]));
    expect(texts()).toEqual([
      'Tête',
      '0:Nouveau',
      '1:Premier',
      '2:Deuxième',
      '3:Troisième',
      'Pied',
    ]);
    // Same key, same host box: the row was moved, not built again.
    expect(screen.getByText('2:Deuxième').parent?.parent).toBe(second.parent?.parent);
  });

  it('draws a far too long list in steps as the reader nears the end of what is drawn', () => {
    // Two full steps and five more items, so the third step is a partial one and must stop at the
    // end of the data.
    const many = Array.from({ length: FIRST_ITEMS * 2 + 5 }, (_, id) => ({ id, title: `t${id}` }));
    render(list(many));
    // Only rows start with digits and a colon, which leaves the header and footer out of the
    // count.
    const drawn = () => texts().filter((text) => /^\d+:/.test(text)).length;
    expect(drawn()).toBe(FIRST_ITEMS);
    const scrolled = (y: number) =>
      fireEvent.scroll(screen.getByTestId('short'), {
        nativeEvent: {
          contentOffset: { x: 0, y },
          contentSize: { width: 390, height: 5000 },
          layoutMeasurement: { width: 390, height: 800 },
        },
      });
    // The view ends at 100 + 800 = 900 of 5000, far from the end, so nothing is added.
    scrolled(100);
    expect(drawn()).toBe(FIRST_ITEMS);
    // 3500 + 800 = 4300 leaves 700 of 5000, near enough for one more step, and one only.
    scrolled(3500);
    expect(drawn()).toBe(FIRST_ITEMS * 2);
    // 4200 + 800 = 5000 is the very end: the last five items come in, and the footer still follows
    // them.
    scrolled(4200);
    expect(drawn()).toBe(many.length);
    expect(texts().at(-1)).toBe('Pied');
  });
});
