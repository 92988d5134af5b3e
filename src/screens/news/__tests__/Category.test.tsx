/*
 * Checks the section directory in two settings: alone, with section names taken from the store,
 * and inside the real home stack, where a tap has to lead back to the pager. The stack tests all
 * start from openHomeStackAtCategory, which answers "/home" before it opens the directory, so the
 * pager already has its section pages. They then judge the outcome by the navigation ref, the
 * selected pill and the article on screen. The requests of a test collect in the shared held list.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { renderScreen, renderWithProviders } from '../../../../test/render';
import { HomeStack } from '../../../app/navigation/stacks';
import type { HomeStackParamList } from '../../../app/navigation/types';
import { FOOTER_TEXT } from '../../../components/FooterLine';
import { config } from '../../../config';
import Category from '../Category';
import { answer, holdRequestsInEachTest } from '../../../../test/fakeService';
import { flush, homeBody, newscast, requestsTo } from '../../../../test/homeFixtures';

const held = holdRequestsInEachTest();

describe('tiles', () => {
  // Capitals keep their accents ("Économie" gives "ÉCONOMIE"), and an empty list still leaves the
  // button and the footer line.
  test.each([
    [
      ['Actualites', 'Culture'],
      ['ACTUALITES', 'CULTURE'],
    ],
    [
      ['Économie', 'Sport', 'Santé'],
      ['ÉCONOMIE', 'SPORT', 'SANTÉ'],
    ],
    [[], []],
  ])('names %j give the tiles %j, then the button and the footer line', (names, tiles) => {
    renderScreen(Category, { name: 'Category', preloadedState: { slide: { components: names } } });

    // A query that may find nothing is needed here: getAllByRole would throw on the case without
    // names.
    expect(screen.queryAllByRole('link').map((tile) => tile.props.children)).toEqual(tiles);
    expect(screen.getByText('voir Plus')).toBeOnTheScreen();
    expect(screen.getByText(FOOTER_TEXT)).toBeOnTheScreen();
  });

  test('every tile shows the remote section icon', () => {
    renderScreen(Category, { name: 'Category' });
    const icons = screen.getAllByTestId('section-icon');
    // Each asked for at the width the tile draws it.
    const uris = icons.map((icon) => String([icon.props.source].flat()[0]?.uri));
    // The width differs with the size drawn, so only a trailing "?w=" and its digits are cut
    // before comparing. Two icons are expected because the store starts with two section names.
    expect(uris.map((uri) => uri.replace(/\?w=\d+$/, ''))).toEqual([
      config.pictures.categoryIcon,
      config.pictures.categoryIcon,
    ]);
  });
});

describe('a tap on a section name', () => {
  const PAYLOAD = homeBody({
    allnewscastsByModule: [
      { name: 'Actualites', newscasts: [newscast(1, { title: 'Dans Actualites', deleted: 0 })] },
      { name: 'Culture', newscasts: [newscast(2, { title: 'Dans Culture', deleted: 0 })] },
    ],
  });

  async function openHomeStackAtCategory() {
    const navigation = createNavigationContainerRef<HomeStackParamList>();
    // The test brings its own container to get hold of the ref, hence withNavigation: false.
    renderWithProviders(
      <NavigationContainer ref={navigation}>
        <HomeStack />
      </NavigationContainer>,
      { withNavigation: false },
    );
    // Lets the opening requests go out first; otherwise the loop below would find none to answer.
    await flush();
    for (const request of requestsTo(held, '/home')) await answer(request, PAYLOAD);
    await act(async () => {
      navigation.navigate('Category');
    });
    await flush();
    return navigation;
  }

  function selectedPills(): string[] {
    return screen
      .getAllByRole('tab', { selected: true })
      .map((tab) => within(tab).getByText(/.+/).props.children);
  }

  test("goes back to the home screen with that section's page shown and its pill selected", async () => {
    const navigation = await openHomeStackAtCategory();

    fireEvent.press(screen.getByText('CULTURE'));
    await flush();

    // getCurrentRoute returns the deepest focused route, here a page of the pager, while
    // getRootState lists the stack's own routes.
    expect(navigation.getCurrentRoute()?.name).toBe('section:Culture');
    // The same home screen, not a second one stacked over the directory.
    expect(navigation.getRootState()?.routes.map((route) => route.name)).toEqual(['Home']);
    expect(screen.queryByText('voir Plus')).toBeNull();
    expect(selectedPills()).toEqual(['Culture']);
    expect(screen.getByText('Dans Culture')).toBeOnTheScreen();
  });

  test('works again after the reader has turned the pager elsewhere', async () => {
    const navigation = await openHomeStackAtCategory();
    fireEvent.press(screen.getByText('CULTURE'));
    await flush();
    fireEvent.press(screen.getByRole('tab', { name: 'Actualites' }));
    await act(async () => {
      navigation.navigate('Category');
    });
    await flush();

    // Same target as the first tap, so the pager must turn even though the section asked for has
    // not changed.
    fireEvent.press(screen.getByText('CULTURE'));
    await flush();
    expect(selectedPills()).toEqual(['Culture']);
  });

  test('"voir Plus" goes back to the front page', async () => {
    const navigation = await openHomeStackAtCategory();
    // Starts from Culture, so a button that merely went back would leave the wrong pill selected.
    fireEvent.press(screen.getByText('CULTURE'));
    await flush();
    await act(async () => {
      navigation.navigate('Category');
    });
    await flush();

    fireEvent.press(screen.getByText('voir Plus'));
    await flush();
    expect(navigation.getCurrentRoute()?.name).toBe('Alaune');
    expect(selectedPills()).toEqual(['À la une']);
  });
});
