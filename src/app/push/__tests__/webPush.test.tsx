/*
 * Renders the push component for a boarded reader on the browser's push code and checks that it
 * stays quiet. The browser module's exports are copied over the mocked platform module first, so
 * the component and the registration functions reach them through their usual import.
 */
import { act, render } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { makeTestStore } from '../../../../test/render';
import { fakeService } from '../../../../test/fakeService';
import { PushServices } from '../PushServices';
import { getFcmToken, requestUserPermission } from '../registration';

// The browser's twin stands in for the phone's push messages in this file.
const web = jest.requireActual<Record<string, unknown>>('../../platform/push.web');
const platform = jest.requireMock<Record<string, unknown>>('../../platform/push');
for (const [name, value] of Object.entries(web)) {
  // Wrapped functions still run the browser's code while their calls are counted; plain values are
  // copied as they are.
  platform[name] = typeof value === 'function' ? jest.fn(value as () => unknown) : value;
}

it('in a browser, asks nothing, registers nothing and shows nothing, without an error', async () => {
  const received = fakeService(() => ({ status: 201, body: {} }));
  const store = makeTestStore({ onBoard: { isBoarded: true } });
  const view = render(
    <Provider store={store}>
      <PushServices />
    </Provider>,
  );
  // Lets effects and the promises they start settle before the checks.
  await act(async () => {});
  expect(view.toJSON()).toBeNull();
  await expect(requestUserPermission()).resolves.toBeUndefined();
  await expect(getFcmToken()).resolves.toBeUndefined();

  expect(platform.askPermission).not.toHaveBeenCalled();
  expect(platform.onForegroundMessage).not.toHaveBeenCalled();
  expect(received).toHaveLength(0);
});
