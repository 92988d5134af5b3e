/*
 * Checks where the two press targets of the top bar lead, by rendering it with stand-alone probe
 * routes and reading the route name and params that the probe prints. The signed-in user is
 * preloaded into the store, since that state decides the target of "Abonnez vous".
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderScreen } from '../../../../test/render';
import TopComp, { MENU_LABEL } from '../../../components/TopComp';

const ROUTES = ['Abonnement', 'Settings'];

describe('top bar', () => {
  test.each([
    [
      'nobody signed in: the sign-in screen of the settings stack',
      null,
      'route:Settings {"screen":"Login"}',
    ],
    ['a reader signed in: the offer screen', { token: 't0k' }, 'route:Abonnement'],
  ])('"Abonnez vous" with %s', async (_case, currentUser, expected) => {
    renderScreen(TopComp, { routes: ROUTES, preloadedState: { user: { currentUser } } });
    expect(screen.getByText('A partir de 200f')).toBeOnTheScreen();

    fireEvent.press(screen.getByText('Abonnez vous'));
    expect(await screen.findByTestId('route-probe')).toHaveTextContent(expected, { exact: true });
  });

  test('the menu button opens the settings menu', async () => {
    renderScreen(TopComp, { routes: ROUTES });
    fireEvent.press(screen.getByLabelText(MENU_LABEL));
    // The exact match also proves that no params are passed: 'route:Settings {"screen":"Login"}'
    // would fail here.
    expect(await screen.findByTestId('route-probe')).toHaveTextContent('route:Settings', {
      exact: true,
    });
  });
});
