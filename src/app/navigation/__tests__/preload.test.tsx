import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { makeTestStore } from '../../../../test/render';
import { processStart, processSuccess } from '../../../store/process';
import { lazyScreen } from '../lazyScreen';
import { usePreloadWhenIdle } from '../usePreloadWhenIdle';

function Article() {
  return <Text>Article</Text>;
}

describe('a screen whose code is fetched ahead', () => {
  it('draws at once once fetched, and fetches again after a failed fetch', async () => {
    const load = jest
      .fn()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue({ default: Article });
    const Screen = lazyScreen(load);
    const store = makeTestStore();

    Screen.preload();
    await act(async () => undefined);
    Screen.preload();
    await act(async () => undefined);
    expect(load).toHaveBeenCalledTimes(2);

    // No waiting: the screen is there in the first frame, not behind the bare background.
    render(
      <Provider store={store}>
        <Screen />
      </Provider>,
    );
    expect(screen.getByText('Article')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });
});

describe('preloading when idle', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  function Probe({ preload }: { preload: () => void }) {
    usePreloadWhenIdle(preload);
    return null;
  }

  it('waits for the reads on their way, then runs once', () => {
    const store = makeTestStore();
    const preload = jest.fn();
    store.dispatch(processStart());
    render(
      <Provider store={store}>
        <Probe preload={preload} />
      </Provider>,
    );
    act(() => jest.runOnlyPendingTimers());
    expect(preload).not.toHaveBeenCalled();

    act(() => {
      store.dispatch(processSuccess(undefined));
    });
    act(() => jest.runOnlyPendingTimers());
    expect(preload).toHaveBeenCalledTimes(1);

    act(() => {
      store.dispatch(processStart());
      store.dispatch(processSuccess(undefined));
    });
    act(() => jest.runOnlyPendingTimers());
    expect(preload).toHaveBeenCalledTimes(1);
  });
});
