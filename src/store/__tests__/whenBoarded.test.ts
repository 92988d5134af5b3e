/*
 * Checks when `whenBoarded` runs its work, using real stores built on in-memory storage. Each test
 * starts waiting before the restore ends, awaits `restored`, then dispatches or gives up and
 * counts the calls.
 */
import { createAppStore } from '../createStore';
import { changeBoard, whenBoarded } from '../onBoard';
import { memoryStorage } from '../../../test/memoryStorage';

/** A stored entry as the store writes it, with the welcome passed or not. */
const stored = (isBoarded: boolean) => ({
  'persist:root': JSON.stringify({
    onBoard: JSON.stringify({ isBoarded }),
    _persist: JSON.stringify({ version: 1 }),
  }),
});

/** A store on the given storage, and a work function watched from before it is restored. */
function watch(items: Record<string, string>) {
  const { store, persistor } = createAppStore({
    storage: memoryStorage(items),
    userStorage: memoryStorage(),
    timeout: 0,
  });
  const work = jest.fn();
  const stop = whenBoarded(store, persistor, work);
  // Subscribing reports only later changes, hence the direct `check()` as well. The awaiting test
  // resumes after the listeners of that change have run, so `work` has had its chance by then.
  const restored = new Promise<void>((resolve) => {
    const check = () => persistor.getState().bootstrapped && resolve();
    persistor.subscribe(check);
    check();
  });
  return { store, persistor, work, stop, restored };
}

it.each([
  ['a reader past the welcome screen', stored(true), 1],
  ['a first visit', {}, 0],
  ['a reader still at the welcome screen', stored(false), 0],
])('%s: the work runs as the state is restored, if due', async (_, items, times) => {
  const { work, restored } = watch(items);
  // Storage is read through promises, so even a stored `true` cannot be seen this early.
  expect(work).not.toHaveBeenCalled();
  await restored;
  expect(work).toHaveBeenCalledTimes(times);
});

it('runs once the reader passes the welcome screen, and never again', async () => {
  const { store, work, restored } = watch({});
  await restored;
  store.dispatch(changeBoard(true));
  // Redux notifies subscribers even when the state stays equal, so a wait still subscribed would
  // run the work a second time here.
  store.dispatch(changeBoard(true));
  expect(work).toHaveBeenCalledTimes(1);
});

it('at once when already restored past the welcome screen; never once given up', async () => {
  const { store, persistor, restored } = watch(stored(true));
  await restored;
  const now = jest.fn();
  whenBoarded(store, persistor, now);
  expect(now).toHaveBeenCalledTimes(1);

  const first = watch({});
  await first.restored;
  first.stop();
  first.store.dispatch(changeBoard(true));
  expect(first.work).not.toHaveBeenCalled();
});
