import { act, renderHook } from '@testing-library/react-native';

import { config } from '../../config';
import { answer, fail, fakeService, holdRequestsInEachTest } from '../../../test/fakeService';
import type { ReadOptions } from '../client';
import { makeGet2, type Dispatch } from '../operations';
import { isRecord } from '../readers';
import { prefetchRead, useRead } from '../useRead';

const API = config.apiBase;
const dispatch: Dispatch = () => undefined;

/** The "title" of a record answer; any other answer brings nothing to draw. */
const title = (body: unknown) =>
  isRecord(body) && typeof body.title === 'string' ? body.title : undefined;

/** Lets the requests asked for reach the service, and their answers the screens. */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

function useArticle(path: string) {
  return useRead([path], (options) => makeGet2(dispatch, path, undefined, options), {
    accept: title,
  });
}

describe('a screen reading with useRead', () => {
  const held = holdRequestsInEachTest();

  it('shows only the answer to the key in force, whichever answer comes last', async () => {
    const { result, rerender } = renderHook(({ path }: { path: string }) => useArticle(path), {
      initialProps: { path: '/article/1' },
    });
    await settle();
    rerender({ path: '/article/2' });
    await settle();
    expect(held.map((request) => request.url)).toEqual([`${API}article/1`, `${API}article/2`]);

    await answer(held[1], { title: 'deux' });
    await answer(held[0], { title: 'un' });
    expect(result.current).toMatchObject({ data: 'deux', status: 'done' });
  });

  it('shares one request between screens reading the same key', async () => {
    const first = renderHook(() => useArticle('/article/3'));
    const second = renderHook(() => useArticle('/article/3'));
    await settle();
    expect(held).toHaveLength(1);
    await answer(held[0], { title: 'trois' });
    expect(first.result.current.data).toBe('trois');
    expect(second.result.current.data).toBe('trois');
  });

  it('keeps the answer shown through a failed reload, and says why it failed', async () => {
    const { result } = renderHook(() => useArticle('/article/4'));
    expect(result.current.status).toBe('pending');
    await settle();
    await answer(held[0], { title: 'quatre' });

    act(() => result.current.reload({ fresh: true }));
    expect(result.current.status).toBe('pending');
    await settle();
    await fail(held[1]);
    expect(result.current).toMatchObject({ data: 'quatre', status: 'failed', problem: 'network' });
  });

  it('goes to the service on a fresh reload, and takes the kept answer otherwise', async () => {
    const { result } = renderHook(() => useArticle('/article/5'));
    await settle();
    await answer(held[0], { title: 'cinq' });

    act(() => result.current.reload());
    await settle();
    expect(held).toHaveLength(1);

    act(() => result.current.reload({ fresh: true }));
    await settle();
    expect(held).toHaveLength(2);
    await answer(held[1], { title: 'cinq bis' });
    expect(result.current.data).toBe('cinq bis');
  });

  it('joins a screen showing the same read when built beside it, asks again when built alone', async () => {
    const read = jest.fn((options: ReadOptions) =>
      makeGet2(dispatch, '/article/8', undefined, options),
    );
    const useCounted = () => useRead(['/article/8'], read, { accept: title });
    const first = renderHook(useCounted);
    await settle();
    await answer(held[0], { title: 'huit' });
    const beside = renderHook(useCounted);
    await settle();
    expect(read).toHaveBeenCalledTimes(1);
    expect(beside.result.current).toMatchObject({ data: 'huit', status: 'done' });
    first.unmount();
    beside.unmount();

    const alone = renderHook(useCounted);
    await settle();
    expect(read).toHaveBeenCalledTimes(2);
    expect(alone.result.current.data).toBe('huit');
  });

  it('draws a read started ahead in its first drawing, without reading it again', async () => {
    const read = jest.fn((options: ReadOptions) =>
      makeGet2(dispatch, '/article/9', undefined, options),
    );
    prefetchRead(['/article/9'], read, { accept: title });
    await settle();
    await answer(held[0], { title: 'neuf' });

    // What each drawing of the screen showed, from its first one on.
    const drawn: unknown[] = [];
    const useDrawn = () => {
      const state = useRead(['/article/9'], read, { accept: title });
      drawn.push([state.data, state.status]);
      return state;
    };
    const screen = renderHook(useDrawn);
    await settle();
    expect(drawn[0]).toEqual(['neuf', 'done']);
    expect(drawn).not.toContainEqual([expect.anything(), 'pending']);
    expect(read).toHaveBeenCalledTimes(1);
    screen.unmount();

    // Built again later, it asks again, as any screen built alone does.
    renderHook(useDrawn);
    await settle();
    expect(read).toHaveBeenCalledTimes(2);
  });

  it('asks nothing while held back', async () => {
    const { result } = renderHook(() =>
      useRead(['/article/6'], (options) => makeGet2(dispatch, '/article/6', undefined, options), {
        accept: title,
        enabled: false,
      }),
    );
    await settle();
    expect(held).toHaveLength(0);
    expect(result.current).toMatchObject({ data: undefined, status: 'idle' });
  });
});

describe('the kinds of failure', () => {
  it.each([
    ['no answer', 'no-answer' as const, { problem: 'network' }],
    ['an error status', { status: 503, body: { error: 'plus tard' } }, { problem: 'status' }],
    [
      'text instead of a record',
      { status: 200, body: '<html>portail</html>' },
      { problem: 'bad-data' },
    ],
    [
      'a record without what the screen draws',
      { status: 200, body: { other: 1 } },
      { problem: 'bad-data' },
    ],
  ])('%s fails the read', async (_case, reply, expected) => {
    fakeService(() => reply);
    const { result } = renderHook(() => useArticle('/article/7'));
    await settle();
    expect(result.current).toMatchObject({ status: 'failed', data: undefined, ...expected });
  });
});
