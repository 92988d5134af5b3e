import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { renderScreen } from '../../../../test/render';
import { READ_REUSE_MS } from '../../../api/client';
import type { HomeData } from '../../../api/records';
import { changeComponent } from '../../../store/slide';
import { COLORS } from '../../../theme';
import MyTabs from '../home/MyTabs';
import { sectionRouteNames } from '../home/sectionRoutes';
import { answer, holdRequestsInEachTest } from '../../../../test/fakeService';
import {
  flush,
  homeBody,
  newscast,
  newscastsBody,
  requestsTo,
} from '../../../../test/homeFixtures';

type Preloaded = NonNullable<Parameters<typeof renderScreen>[1]>['preloadedState'];

const held = holdRequestsInEachTest();

async function open(preloadedState?: Preloaded) {
  const rendered = renderScreen(MyTabs, { name: 'Home', routes: ['NewsDetails'], preloadedState });
  await flush();
  return rendered;
}

function pill(title: string) {
  return screen.getByRole('tab', { name: title });
}

function selectedPills(): string[] {
  return screen
    .getAllByRole('tab', { selected: true })
    .map((tab) => within(tab).getByText(/.+/).props.children);
}

/** Every "/home" answered alike: each section holds one article of its own. */
const PAYLOAD: HomeData = {
  allnewscastsByModule: [
    { name: 'Actualites', newscasts: [newscast(1, { title: 'Dans Actualites', deleted: 0 })] },
    { name: 'Culture', newscasts: [newscast(2, { title: 'Dans Culture', deleted: 0 })] },
  ],
};

const answered = new Set<unknown>();

/**
 * Answers every read on its way ("/home" with `payload`, the front page's others with empty
 * lists) and lets the pager settle.
 */
async function answerAll(payload: HomeData = PAYLOAD) {
  for (const request of held.filter((asked) => !answered.has(asked))) {
    answered.add(request);
    const path = new URL(request.url).pathname;
    await answer(
      request,
      path.endsWith('/home')
        ? homeBody(payload)
        : path.endsWith('/newscasts')
          ? newscastsBody([])
          : { data: [] },
    );
  }
  await flush();
}

/** Kept answers are a minute old: a page built from now on asks the service again. */
function aMinuteLater() {
  const later = Date.now() + READ_REUSE_MS + 1;
  jest.spyOn(Date, 'now').mockReturnValue(later);
}

afterEach(() => {
  answered.clear();
  jest.restoreAllMocks();
});

/** Whether a section feed's own article is drawn, shown or on a page out of sight. */
function drawn(title: string): boolean {
  return screen.queryByText(title, { includeHiddenElements: true }) !== null;
}

describe('pills and pages', () => {
  test('only the page shown is built at first, its neighbour once the reads are in, the others when shown', async () => {
    await open();
    await answer(requestsTo(held, '/home')[0], homeBody(PAYLOAD));
    answered.add(requestsTo(held, '/home')[0]);
    await flush();
    // The front page's other reads are still on their way: the pager has not settled.
    expect(drawn('Dans Actualites')).toBe(false);

    await answerAll();
    // The neighbour takes the answer already in; the page two pills away is not built.
    expect(drawn('Dans Actualites')).toBe(true);
    expect(drawn('Dans Culture')).toBe(false);
    expect(requestsTo(held, '/home')).toHaveLength(1);

    // Built when first shown, from the answer already in.
    fireEvent.press(pill('Culture'));
    await flush();
    expect(screen.getByText('Dans Culture')).toBeOnTheScreen();
    expect(requestsTo(held, '/home')).toHaveLength(1);
  });

  test("a tap on a pill selects it and turns the pager to its section's feed", async () => {
    await open();
    await answerAll();
    expect(selectedPills()).toEqual(['À la une']);
    // Only the page shown is within reach of the reader.
    expect(screen.queryByText('Dans Culture')).toBeNull();

    fireEvent.press(pill('Culture'));
    expect(selectedPills()).toEqual(['Culture']);
    await flush();
    expect(screen.getByText('Dans Culture')).toBeOnTheScreen();
    expect(screen.queryByText('Dans Actualites')).toBeNull();

    fireEvent.press(pill('Actualites'));
    expect(screen.getByText('Dans Actualites')).toBeOnTheScreen();
  });

  test('new section names rebuild the pills and the pages, the new feeds asking together', async () => {
    const { store } = await open();
    await answerAll();
    fireEvent.press(pill('Culture'));
    await flush();
    aMinuteLater();

    await act(async () => {
      store.dispatch(changeComponent(['Politique', 'Sport', 'Économie']));
    });
    await flush();

    expect(
      screen.getAllByRole('tab').map((tab) => within(tab).getByText(/.+/).props.children),
    ).toEqual(['À la une', 'Politique', 'Sport', 'Économie']);
    // The page shown was dropped with its name: the front page shows, and its new neighbour is
    // built once the pager settles there, asking afresh for its section.
    const asked = requestsTo(held, '/home');
    expect(asked).toHaveLength(2);
    await answerAll({
      allnewscastsByModule: [
        { name: 'Politique', newscasts: [newscast(3, { title: 'Dans Politique', deleted: 0 })] },
        ...PAYLOAD.allnewscastsByModule!,
      ],
    });
    expect(drawn('Dans Politique')).toBe(true);
    // The page shown was dropped with its name: the pager falls back to one still there.
    expect(selectedPills()).toEqual(['À la une']);
  });

  test('a section that only moves in the list keeps its page, selected, and its feed', async () => {
    const { store } = await open();
    await answerAll();
    fireEvent.press(pill('Culture'));
    await flush();
    aMinuteLater();

    await act(async () => {
      store.dispatch(changeComponent(['Culture', 'Actualites']));
    });
    await flush();

    expect(selectedPills()).toEqual(['Culture']);
    // No feed is built again: nothing is asked, though the answer kept is out of date.
    expect(requestsTo(held, '/home')).toHaveLength(1);

    await act(async () => {
      store.dispatch(changeComponent(['Politique', 'Culture', 'Actualites']));
    });
    await flush();
    // Only the new section's feed is built, and asks.
    expect(requestsTo(held, '/home')).toHaveLength(2);
    expect(selectedPills()).toEqual(['Culture']);
  });

  test('a name given twice gets two pills of its own', async () => {
    await open({ slide: { components: ['Sport', 'Sport'] } });
    const tabs = screen.getAllByRole('tab');
    expect(tabs.map((tab) => within(tab).getByText(/.+/).props.children)).toEqual([
      'À la une',
      'Sport',
      'Sport',
    ]);
    fireEvent.press(tabs[2]!);
    expect(screen.getAllByRole('tab', { selected: true })).toEqual([tabs[2]]);
  });
});

describe('a section asked for by its address', () => {
  async function askFor(section: string) {
    const rendered = renderScreen(MyTabs, {
      name: 'Home',
      params: { section },
      routes: ['NewsDetails'],
    });
    await flush();
    return rendered;
  }

  test('opens once the section list brings its name', async () => {
    const { store } = await askFor('Politique');
    expect(selectedPills()).toEqual(['À la une']);
    act(() => {
      store.dispatch(changeComponent(['Actualites', 'Politique', 'Culture']));
    });
    expect(selectedPills()).toEqual(['Politique']);
    // Asked once: a later list leaves the reader's page alone.
    fireEvent.press(pill('Culture'));
    act(() => {
      store.dispatch(changeComponent(['Politique', 'Culture']));
    });
    expect(selectedPills()).toEqual(['Culture']);
  });

  test("gives way to the reader's own choice of a page made before the list came", async () => {
    const { store } = await askFor('Politique');
    fireEvent.press(pill('Culture'));
    act(() => {
      store.dispatch(changeComponent(['Culture', 'Politique']));
    });
    expect(selectedPills()).toEqual(['Culture']);
  });
});

describe('page names', () => {
  test.each([
    [
      ['Actualites', 'Culture'],
      ['section:Actualites', 'section:Culture'],
    ],
    [
      ['Sport', 'Sport', 'Sport (2)'],
      ['section:Sport', 'section:Sport (2)', 'section:Sport (2) (2)'],
    ],
    [['Alaune'], ['section:Alaune']],
  ])("%j are named %j: one page each, none taking the front page's", (names, routes) => {
    expect(sectionRouteNames(names)).toEqual(routes);
  });
});

describe('pill colours', () => {
  function textColour(title: string): unknown {
    const style = [within(pill(title)).getByText(title).props.style].flat(Infinity);
    return Object.assign({}, ...style.filter(Boolean)).color;
  }

  test.each([
    [false, COLORS.light.black],
    [true, COLORS.light.secondary],
  ])(
    'dark mode %s: others in %s, the selected one white on the brand colour',
    async (isDark, other) => {
      await open({ theme: { isDark } });
      expect(textColour('Culture')).toBe(other);
      expect(textColour('À la une')).toBe(COLORS.light.white);
      const selectedStyle = Object.assign(
        {},
        ...[pill('À la une').props.style].flat(Infinity).filter(Boolean),
      );
      expect(selectedStyle.backgroundColor).toBe(COLORS.light.primary);
    },
  );
});
