/*
 * Makes screens throw while drawing and checks what the error boundary does: it shows a message,
 * logs once, clears part of the store and draws its children again on the retry button.
 * Module-level flags decide whether the failing components throw; a test turns a flag off before
 * pressing retry, and the flags are set back before each test. One test runs the app shell with
 * two mocked screens, to see that a failure in one tab leaves the others usable.
 */
import { NavigationContainer } from '@react-navigation/native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { makeTestStore, renderWithProviders } from '../../../test/render';
import { MainApp } from '../../app/MainApp';
import { ScreenErrorBoundary } from '../ScreenErrorBoundary';

// The search screen fails while drawing; the home screen is a plain text.
let mockSearchFails = true;
// jest.mock is moved above the imports, so the factory loads Text itself and may use outer
// variables only when their names begin with mock.
jest.mock('../../screens/search/Search', () => {
  const { Text: MockText } = jest.requireActual('react-native');
  return {
    __esModule: true,
    default: function FailingSearch() {
      if (mockSearchFails) throw new Error('bad field');
      return <MockText>search drawn</MockText>;
    },
  };
});
jest.mock('../../screens/news/Home', () => {
  const { Text: MockText } = jest.requireActual('react-native');
  return { __esModule: true, default: () => <MockText>home drawn</MockText> };
});

let mockBroken = true;
function FailsWhileBroken() {
  if (mockBroken) throw new Error('draw fails');
  return <Text>drawn again</Text>;
}

beforeEach(() => {
  // React also reports caught errors through console.error; the spy keeps the output quiet and
  // records the calls for the log check.
  jest.spyOn(console, 'error').mockImplementation(() => {});
  mockBroken = true;
  mockSearchFails = true;
});
afterEach(() => jest.restoreAllMocks());

it('shows the message and logs once and draws the screen again on "Réessayer"', () => {
  renderWithProviders(
    <ScreenErrorBoundary>
      <FailsWhileBroken />
    </ScreenErrorBoundary>,
    { withNavigation: false },
  );
  expect(screen.getByText("Une erreur s'est produite.")).toBeTruthy();
  // Only lines with the boundary's own prefix are counted, since React's reports go to the same
  // spy.
  const logged = (console.error as jest.Mock).mock.calls.filter(
    ([first]) => first === 'Screen failed:',
  );
  expect(logged).toHaveLength(1);

  mockBroken = false;
  fireEvent.press(screen.getByRole('button', { name: 'Réessayer' }));
  expect(screen.getByText('drawn again')).toBeTruthy();
  expect(screen.queryByText("Une erreur s'est produite.")).toBeNull();
});

it('keeps the failure on its screen: the tab bar and the other tabs go on working', async () => {
  const store = makeTestStore({ onBoard: { isBoarded: true } });
  render(
    <Provider store={store}>
      <SafeAreaProvider
        initialMetrics={{
          frame: { x: 0, y: 0, width: 390, height: 844 },
          insets: { top: 0, left: 0, right: 0, bottom: 0 },
        }}
      >
        <NavigationContainer>
          <MainApp />
        </NavigationContainer>
      </SafeAreaProvider>
    </Provider>,
  );
  expect(screen.getByText('home drawn')).toBeTruthy();

  fireEvent.press(screen.getByRole('button', { name: /Recherche/ }));
  expect(await screen.findByText("Une erreur s'est produite.")).toBeTruthy();

  fireEvent.press(screen.getByRole('button', { name: /A la une/ }));
  // A tab's screen can stay in the tree while another is in front, so being found is not enough
  // and visibility is checked.
  expect(screen.getByText('home drawn')).toBeVisible();

  // Once the fault is gone, the retry brings the screen back.
  mockSearchFails = false;
  fireEvent.press(screen.getByRole('button', { name: /Recherche/ }));
  fireEvent.press(await screen.findByRole('button', { name: 'Réessayer' }));
  expect(await screen.findByText('search drawn')).toBeTruthy();
});

it('drops the saved front page and section names when a screen fails, not the sign-in', () => {
  // The seeded front page and section names differ from the values expected below, so the checks
  // prove a reset; the sign-in is seeded to prove that it stays.
  const store = makeTestStore({
    data: { data: { principalNewscats: { title: 'Une' } }, data2: {} },
    slide: { components: ['Politique'] },
    user: { currentUser: { token: 'tok' } },
  });
  render(
    <Provider store={store}>
      <ScreenErrorBoundary>
        <FailsWhileBroken />
      </ScreenErrorBoundary>
    </Provider>,
  );
  expect(screen.getByText("Une erreur s'est produite.")).toBeTruthy();
  expect(store.getState().data).toEqual({ data: {}, data2: {} });
  expect(store.getState().slide.components).toEqual(['Actualites', 'Culture']);
  expect(store.getState().user.currentUser).toEqual({ token: 'tok' });
});
