/*
 * Runs the useRead hook against a real kept store to check what a screen shows when the network
 * gives no answer, and what is read again when the connection returns. Outcomes are queued in next
 * and read hands them out in order, so the order of rendering decides which hook gets which
 * outcome. What the hook accepts goes into the store under the article's name and the reader's
 * key, and comes back with keptAt when a later read finds no network.
 */
import { onlineManager } from '@tanstack/react-query';
import { act, renderHook } from '@testing-library/react-native';

import { memoryStorage } from '../../../test/memoryStorage';
import { ANYONE, createKeptStore, DAY_MS, readerKey } from '../keptAnswers';
import type { Outcome } from '../operations';
import { isRecord } from '../readers';
import { useRead } from '../useRead';

const title = (body: unknown) =>
  isRecord(body) && typeof body.title === 'string' ? body.title : undefined;

/**
 * A zero timeout lets pending promises, such as the read and the store lookups, finish inside act
 * before the state is checked.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

const ANSWERED = (title: string): Outcome<unknown> => ({ ok: true, data: { title } });
const NO_ANSWER: Outcome<unknown> = { ok: false, problem: 'network' };
/**
 * The service did answer, so unlike NO_ANSWER this must not be covered up by a kept answer.
 */
const REFUSED: Outcome<unknown> = { ok: false, problem: 'status', status: 500 };

function setUp() {
  const store = createKeptStore({
    name: 'kept:reads',
    limit: 10,
    maxAge: 7 * DAY_MS,
    maxChars: 100_000,
    storage: memoryStorage(),
  });
  const next: Outcome<unknown>[] = [];
  // An empty queue behaves like a lost network, so a test only queues the outcomes it cares about.
  const read = jest.fn(async () => next.shift() ?? NO_ANSWER);
  const useArticle = (key: string, token?: string) =>
    useRead([key, token ?? ''], read, {
      accept: title,
      keep: { store, name: key, reader: readerKey(token) },
    });
  return { store, next, read, useArticle };
}

// onlineManager is shared by the whole module, so a test that ends offline would affect the next
// one.
afterEach(() => act(() => onlineManager.setOnline(true)));

describe('reads kept on the device', () => {
  it('show the kept answer with the time it was read when no answer comes, not on a refusal', async () => {
    const { next, useArticle } = setUp();
    next.push(ANSWERED('Finale'));
    const online = renderHook(() => useArticle('/newscasts/finale'));
    await settle();
    expect(online.result.current).toMatchObject({ data: 'Finale', status: 'done' });
    // keptAt stays undefined for an answer fresh from the network; its presence is what tells a
    // screen that the data is old.
    expect(online.result.current.keptAt).toBeUndefined();
    online.unmount();

    next.push(NO_ANSWER);
    const offline = renderHook(() => useArticle('/newscasts/finale'));
    await settle();
    expect(offline.result.current).toMatchObject({ data: 'Finale', status: 'done' });
    expect(offline.result.current.keptAt).toEqual(expect.any(Number));

    next.push(REFUSED);
    // The kept "Finale" is still in the store here, yet the refusal must show as a failure.
    act(() => offline.result.current.reload({ fresh: true }));
    await settle();
    expect(offline.result.current).toMatchObject({ status: 'failed', problem: 'status' });
  });

  it('keep what a signed-in reader read for that reader only', async () => {
    const { next, useArticle } = setUp();
    next.push(ANSWERED('Payant en entier'));
    renderHook(() => useArticle('/newscasts/payant', 'jeton-awa')).unmount();
    await settle();

    // The queue is empty from here on, so both reads get NO_ANSWER and could only show the article
    // by taking it from the first reader's entry.
    const other = renderHook(() => useArticle('/newscasts/payant', 'jeton-koffi'));
    await settle();
    expect(other.result.current).toMatchObject({ status: 'failed', problem: 'network' });
    const signedOut = renderHook(() => useArticle('/newscasts/payant'));
    await settle();
    expect(signedOut.result.current.status).toBe('failed');
  });
});

describe('coming back online', () => {
  it('reads again what failed or shows a kept answer, and nothing else', async () => {
    const { next, read, useArticle, store } = setUp();
    await store.keep('/newscasts/kept', ANYONE, { title: 'Ancien' });
    // One outcome for each hook in rendering order: fine gets "Frais", failed and kept get no
    // answer. Settling after each render keeps that order.
    next.push(ANSWERED('Frais'), NO_ANSWER, NO_ANSWER);
    const fine = renderHook(() => useArticle('/newscasts/fine'));
    await settle();
    const failed = renderHook(() => useArticle('/newscasts/failed'));
    await settle();
    const kept = renderHook(() => useArticle('/newscasts/kept'));
    await settle();
    expect(failed.result.current.status).toBe('failed');
    expect(kept.result.current).toMatchObject({ data: 'Ancien' });
    expect(read).toHaveBeenCalledTimes(3);

    // The manager tells its listeners about changes only, so it must go offline before coming back
    // means anything.
    act(() => onlineManager.setOnline(false));
    next.push(ANSWERED('Revenu'), ANSWERED('Nouveau'));
    act(() => onlineManager.setOnline(true));
    await settle();
    // Three first reads plus two repeats make 5; a sixth would mean the hook with a fresh answer
    // was read again too.
    expect(read).toHaveBeenCalledTimes(5);
    expect(fine.result.current.data).toBe('Frais');
    expect(failed.result.current).toMatchObject({ data: 'Revenu', status: 'done' });
    expect(kept.result.current.data).toBe('Nouveau');
    expect(kept.result.current.keptAt).toBeUndefined();
  });
});
