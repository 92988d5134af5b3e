/*
 * Checks how lazily loaded screens get their code, with load functions whose outcome the test
 * decides: fetched ahead, arriving late, or failing and then retried. The last group checks when
 * usePreloadWhenIdle runs its callback, moving time with fake timers and marking reads as started
 * or finished through the store.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { makeTestStore } from '../../../../test/render';
import { RETRY } from '../../../components/ScreenErrorBoundary';
import { processStart, processSuccess } from '../../../store/process';
import { lazyScreen } from '../lazyScreen';
import { usePreloadWhenIdle } from '../usePreloadWhenIdle';

function Article() {
  return <Text>Article</Text>;
}

describe('a screen whose code is fetched ahead', () => {
  it('draws at once once fetched, and fetches again after a failed fetch', async () => {
    // The first call fails and later ones succeed, so the number of calls tells how often a fetch
    // was really started.
    const load = jest
      .fn()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue({ default: Article });
    const Screen = lazyScreen(load);
    const store = makeTestStore();

    Screen.preload();
    // Lets the rejection settle first; a second preload made while the fetch is still on its way
    // would not start another.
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
    // Drawing must use the code already in, so the count stays at the failed fetch and the
    // successful one.
    expect(load).toHaveBeenCalledTimes(2);
  });
});

describe('a screen whose code arrives while it is shown', () => {
  it('keeps its state when drawn again', async () => {
    // Takes the promise's resolve function, which exists only once the load has been called; the
    // code can therefore be delivered only after the first render.
    let deliver: (module: { default: typeof Counter }) => void = () => undefined;
    const Screen = lazyScreen(
      () => new Promise<{ default: typeof Counter }>((resolve) => (deliver = resolve)),
    );
    const store = makeTestStore();
    const view = (label: string) => (
      <Provider store={store}>
        <Screen label={label} />
      </Provider>
    );
    const { rerender } = render(view('un'));
    await act(async () => deliver({ default: Counter }));
    fireEvent.press(screen.getByText('un 0'));
    expect(screen.getByText('un 1')).toBeTruthy();

    // The count of 1 lives in Counter's own state. If the new draw produced a different component
    // type, React would mount it afresh and show "deux 0".
    rerender(view('deux'));
    expect(screen.getByText('deux 1')).toBeTruthy();
  });
});

describe('a screen whose code cannot be fetched while it is shown', () => {
  it('shows the failure, and its retry fetches the code again and draws the screen', async () => {
    // React logs an error caught by a boundary, and this one is expected.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    const load = jest
      .fn()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue({ default: Article });
    const Screen = lazyScreen(load);
    render(
      <Provider store={makeTestStore()}>
        <Screen />
      </Provider>,
    );
    // The button is awaited because the rejection arrives after the first draw, which shows only
    // the bare background.
    fireEvent.press(await screen.findByRole('button', { name: RETRY }));
    expect(await screen.findByText('Article')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
    jest.restoreAllMocks();
  });
});

function Counter({ label }: { label: string }) {
  const [count, setCount] = useState(0);
  return <Text onPress={() => setCount((n) => n + 1)}>{`${label} ${count}`}</Text>;
}

describe('preloading when idle', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  function Probe({ preload, when }: { preload: () => void; when?: boolean }) {
    // Leaving `when` out does not hold the callback back, as the second test relies on.
    usePreloadWhenIdle(preload, when);
    return null;
  }

  it('waits while told to, then runs once the page is idle', () => {
    const store = makeTestStore();
    const preload = jest.fn();
    const shown = (when: boolean) => (
      <Provider store={store}>
        <Probe preload={preload} when={when} />
      </Provider>
    );
    const { rerender } = render(shown(false));
    // Runs the timers already set without chasing those they set in turn. Nothing may have been
    // called even though time has passed.
    act(() => jest.runOnlyPendingTimers());
    expect(preload).not.toHaveBeenCalled();

    rerender(shown(true));
    act(() => jest.runOnlyPendingTimers());
    expect(preload).toHaveBeenCalledTimes(1);
  });

  it('waits for the reads on their way, then runs once', () => {
    const store = makeTestStore();
    const preload = jest.fn();
    // Dispatched before the first render, so the hook meets a read already under way when it
    // mounts.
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

    // A later read that starts and ends makes the page idle once more; the callback has had its
    // single run and must not get another.
    act(() => {
      store.dispatch(processStart());
      store.dispatch(processSuccess(undefined));
    });
    act(() => jest.runOnlyPendingTimers());
    expect(preload).toHaveBeenCalledTimes(1);
  });
});
