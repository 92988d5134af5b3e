/*
 * Checks that a retry after a failed drawing sends a new request instead of reusing the answer
 * that caused the failure. The service first answers with a number, which makes the component
 * throw, then with a string after the retry.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { Text } from 'react-native';

import { renderWithProviders } from '../../../test/render';
import { userRequest } from '../../api/client';
import { fakeService } from '../../../test/fakeService';
import { ScreenErrorBoundary } from '../ScreenErrorBoundary';

beforeEach(() => {
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

it('"Réessayer" reads again: the answer the screen failed on is not served again', async () => {
  const adapter = userRequest.transport;
  let title: unknown = 7;
  // The body is built at each request, so changing title later changes the next answer.
  const received = fakeService(() => ({ status: 200, body: { title } }));
  function Headline() {
    const [shown, setShown] = useState<unknown>('');
    useEffect(() => {
      void userRequest
        .get<{ title: unknown }>('/home')
        .then((answer) => setShown(answer.data.title));
    }, []);
    if (typeof shown !== 'string') throw new Error('bad field');
    return <Text>{`titre:${shown}`}</Text>;
  }
  try {
    renderWithProviders(
      <ScreenErrorBoundary>
        <Headline />
      </ScreenErrorBoundary>,
      { withNavigation: false },
    );
    const retry = await screen.findByRole('button', { name: 'Réessayer' });
    title = 'La une';
    fireEvent.press(retry);
    expect(await screen.findByText('titre:La une')).toBeTruthy();
    expect(received).toHaveLength(2);
  } finally {
    // The transport is shared by the client's other users, so it is put back even when the test
    // fails.
    userRequest.transport = adapter;
  }
});
