/*
 * Mounts the push component under a real store and a fake service, then moves the store past the
 * welcome screen to see when permission is asked. The order matters: the silent state is checked
 * before the dispatch, and the single call after it.
 */
import { act, render } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { makeTestStore } from '../../../../test/render';
import { fakeService } from '../../../../test/fakeService';
import { changeBoard } from '../../../store/onBoard';
import type { pushFake as PushFake } from '../../platform/__mocks__/push';
import { askPermission } from '../../platform/push';
import { PushServices } from '../PushServices';

const { pushFake } = jest.requireMock<{ pushFake: typeof PushFake }>('../../platform/push');

beforeEach(() => {
  pushFake.reset();
  jest.clearAllMocks();
});

function start(isBoarded: boolean) {
  const store = makeTestStore({ onBoard: { isBoarded } });
  const received = fakeService(() => ({ status: 201, body: {} }));
  const view = render(
    <Provider store={store}>
      <PushServices />
    </Provider>,
  );
  return { store, received, view };
}

it('asks nothing on the welcome screen, then once the reader has passed it, and only once', async () => {
  const { store, received, view } = start(false);
  // The empty async act lets mount effects and settled promises run, so the check below cannot
  // pass merely by being early.
  await act(async () => {});
  expect(askPermission).not.toHaveBeenCalled();

  await act(async () => {
    store.dispatch(changeBoard(true));
  });
  expect(askPermission).toHaveBeenCalledTimes(1);
  // The permission answer leads to one registration request.
  expect(received).toHaveLength(1);

  view.rerender(
    <Provider store={store}>
      <PushServices />
    </Provider>,
  );
  await act(async () => {
    store.dispatch(changeBoard(true));
  });
  expect(askPermission).toHaveBeenCalledTimes(1);
});
