/*
 * Checks that lazyScreenOf picks the screen named from a module of two, hands it its props and
 * draws it once the asynchronous load resolves.
 */
import { screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderWithProviders } from '../../../../test/render';
import { lazyScreenOf } from '../lazyScreen';

type Props = { label: string };
const screens = {
  First: ({ label }: Props) => <Text>first {label}</Text>,
  Second: ({ label }: Props) => <Text>second {label}</Text>,
};

it('draws the named screen of a module that holds several, with its props, once fetched', async () => {
  const Second = lazyScreenOf(async () => screens, 'Second');
  renderWithProviders(<Second label="ici" />);
  expect(await screen.findByText('second ici')).toBeTruthy();
  // Both screens arrive in the same module, so only the name keeps First out.
  expect(screen.queryByText(/first/)).toBeNull();
});
