/*
 * Exercises the store of kept answers: how many it holds, for how long, for which reader, and what
 * reaches storage. Each test builds its own store over an in-memory storage and a clock it moves
 * by hand, so ages and eviction order are exact. Answers go in through keep under a name and a
 * reader and come back through find; reset makes the next find depend on what storage holds, as
 * after a restart.
 */
import { memoryStorage } from '../../../test/memoryStorage';
import { ANYONE, createKeptStore, DAY_MS, readerKey } from '../keptAnswers';

function store(settings: { limit?: number; maxChars?: number } = {}) {
  const storage = memoryStorage();
  // An object rather than a bare number, so that the now callback sees every change a test makes
  // after the store is built.
  const clock = { now: 1_000_000 };
  const kept = createKeptStore({
    name: 'kept:test',
    limit: settings.limit ?? 50,
    maxAge: 7 * DAY_MS,
    maxChars: settings.maxChars ?? 100_000,
    storage,
    now: () => clock.now,
  });
  return { kept, storage, clock };
}

describe('the kept answers', () => {
  it('keeps the last ones read within the limit, the oldest read going first', async () => {
    const { kept, clock } = store({ limit: 3 });
    for (const name of ['a', 'b', 'c', 'd']) {
      // Each answer needs its own time, or there would be no oldest one to drop.
      clock.now += 1000;
      await kept.keep(name, ANYONE, { name });
    }
    // Reading "b" again makes it the newest.
    clock.now += 1000;
    await kept.keep('b', ANYONE, { name: 'b', again: true });
    clock.now += 1000;
    await kept.keep('e', ANYONE, { name: 'e' });
    const found = await Promise.all(['a', 'b', 'c', 'd', 'e'].map((n) => kept.find(n, ANYONE)));
    // With room for three, keeping "d" drops "a" and leaves b, c, d. Keeping "b" again makes "c"
    // the oldest, so "e" pushes out "c" and b, d, e remain.
    expect(found.map((answer) => answer !== undefined)).toEqual([false, true, false, true, true]);
    expect(found[1]?.body).toEqual({ name: 'b', again: true });
  });

  it('gives the time an answer was read, and nothing once it is a week old', async () => {
    const { kept, clock } = store();
    const readAt = clock.now;
    await kept.keep('a', ANYONE, { name: 'a' });
    // The limit is inclusive: at exactly seven days the answer is still found, and one millisecond
    // later it is gone.
    clock.now = readAt + 7 * DAY_MS;
    expect(await kept.find('a', ANYONE)).toEqual({ body: { name: 'a' }, at: readAt });
    clock.now += 1;
    expect(await kept.find('a', ANYONE)).toBeUndefined();
  });

  it('finds a reader own answer for them only, and a signed-out one for anyone', async () => {
    const { kept } = store();
    const awa = readerKey('token-awa');
    const koffi = readerKey('token-koffi');
    await kept.keep('/newscasts/paid', awa, { paragraphs: ['whole'] });
    await kept.keep('/newscasts/free', ANYONE, { title: 'free' });
    expect((await kept.find('/newscasts/paid', awa))?.body).toEqual({ paragraphs: ['whole'] });
    // Same name, other reader: the reader key is part of the match, so a paid article never shows
    // under another account or signed out.
    expect(await kept.find('/newscasts/paid', koffi)).toBeUndefined();
    expect(await kept.find('/newscasts/paid', ANYONE)).toBeUndefined();
    expect((await kept.find('/newscasts/free', koffi))?.body).toEqual({ title: 'free' });
  });

  it('deletes every signed-in reader answer at sign-out, from storage too', async () => {
    const { kept, storage } = store();
    await kept.keep('/newscasts/paid', readerKey('token-awa'), { paragraphs: ['secret'] });
    await kept.keep('/newscasts/free', ANYONE, { title: 'free' });
    await kept.forgetReaders();
    // Checked in the stored text itself, since find alone could hide an answer that is still
    // written on the device.
    expect(storage.items.get('kept:test')).not.toContain('secret');
    kept.reset();
    expect(await kept.find('/newscasts/paid', readerKey('token-awa'))).toBeUndefined();
    expect((await kept.find('/newscasts/free', ANYONE))?.body).toEqual({ title: 'free' });
  });

  it('survives a new start, and never stores the token itself', async () => {
    const { kept, storage } = store();
    const reader = readerKey('secret-token-123');
    await kept.keep('/newscasts/a', reader, { title: 'a' });
    expect(storage.items.get('kept:test')).not.toContain('secret-token-123');
    kept.reset();
    expect((await kept.find('/newscasts/a', reader))?.body).toEqual({ title: 'a' });
  });

  it('loses no answer when several are kept at once', async () => {
    const { kept } = store();
    // The three writes overlap on one storage entry; if each started from the same earlier
    // content, the last would erase the other two.
    await Promise.all(['a', 'b', 'c'].map((name) => kept.keep(name, ANYONE, name)));
    kept.reset();
    const found = await Promise.all(['a', 'b', 'c'].map((name) => kept.find(name, ANYONE)));
    expect(found.map((answer) => answer?.body)).toEqual(['a', 'b', 'c']);
  });

  it('drops the oldest answers rather than outgrow the storage, and reads a damaged entry as empty', async () => {
    const { kept, storage, clock } = store({ maxChars: 300 });
    for (const name of ['a', 'b', 'c']) {
      clock.now += 1;
      await kept.keep(name, ANYONE, name.repeat(100));
    }
    // Three bodies of 100 characters plus their names and times exceed 300, so the oldest, "a",
    // has to go for the entry to fit.
    expect(storage.items.get('kept:test')!.length).toBeLessThanOrEqual(300);
    expect(await kept.find('a', ANYONE)).toBeUndefined();
    expect(await kept.find('c', ANYONE)).toBeDefined();

    storage.items.set('kept:test', '{not json');
    // Without the reset the store could answer from what it already holds and never meet the
    // damaged text.
    kept.reset();
    expect(await kept.find('c', ANYONE)).toBeUndefined();
  });
});
