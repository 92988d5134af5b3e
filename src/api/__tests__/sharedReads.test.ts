import { config } from '../../config';
import { READ_REUSE_MS, sharedRead, userRequest } from '../client';
import { fakeService, heldService } from '../../../test/fakeService';

const API = config.apiBase;
const FRESH = { fresh: true };

/** Lets queued requests reach the service. */
async function settle() {
  for (let i = 0; i < 10; i += 1) await Promise.resolve();
}

type Page = { data: { title: string }[] };

const originalAdapter = userRequest.transport;
let now: jest.SpyInstance;

beforeEach(() => {
  now = jest.spyOn(Date, 'now').mockReturnValue(1_000_000);
});

afterEach(() => {
  now.mockRestore();
  userRequest.transport = originalAdapter;
});

describe('identical reads', () => {
  it('asked together go out once, and share one answer that no caller can change', async () => {
    const received = fakeService(() => ({ status: 200, body: { data: [{ title: 'Une' }] } }));
    const [first, second] = await Promise.all([sharedRead('/home'), sharedRead('home')]);
    expect(received).toHaveLength(1);
    // One answer, not a copy per caller: copying a front page of megabytes held the page up.
    expect(second.data).toBe(first.data);

    expect(Object.isFrozen((first.data as Page).data[0])).toBe(true);
    expect(() => (first.data as Page).data.push({ title: 'ajoutée' })).toThrow(TypeError);
    expect((second.data as Page).data).toEqual([{ title: 'Une' }]);
    const third = await sharedRead('/home');
    expect((third.data as Page).data[0].title).toBe('Une');
    expect(received).toHaveLength(1);
  });

  it('reuse an answer for a minute, then ask the service again', async () => {
    let version = 0;
    const received = fakeService(() => ({ status: 200, body: { version: ++version } }));
    await sharedRead('/videos');

    now.mockReturnValue(1_000_000 + READ_REUSE_MS - 1);
    expect((await sharedRead('/videos')).data).toEqual({ version: 1 });
    expect(received).toHaveLength(1);

    now.mockReturnValue(1_000_000 + READ_REUSE_MS + 1);
    expect((await sharedRead('/videos')).data).toEqual({ version: 2 });
    expect(received).toHaveLength(2);
  });

  it('of other addresses or queries are not shared', async () => {
    const received = fakeService(() => ({ status: 200, body: {} }));
    await Promise.all([
      sharedRead('/search?q=a'),
      sharedRead('/search?q=b'),
      sharedRead('/videos'),
    ]);
    expect(received.map((r) => r.url)).toEqual([
      `${API}search?q=a`,
      `${API}search?q=b`,
      `${API}videos`,
    ]);
  });
});

describe('fresh reads', () => {
  it('go to the service, and later reads get the fresh answer', async () => {
    let version = 0;
    const received = fakeService(() => ({ status: 200, body: { version: ++version } }));
    await sharedRead('/home');
    expect((await sharedRead('/home', FRESH)).data).toEqual({ version: 2 });
    expect(received).toHaveLength(2);
    expect((await sharedRead('/home')).data).toEqual({ version: 2 });
    expect(received).toHaveLength(2);
  });

  it.each([
    ['the earlier read', 0, 1],
    ['the fresh read', 1, 0],
  ])(
    'asked while the same read is on its way answer every caller, %s answering first',
    async (_name, firstAnswered, secondAnswered) => {
      const held = heldService();
      const early = sharedRead('/home');
      const joined = sharedRead('/home');
      await settle();
      const fresh = sharedRead('/home', FRESH);
      await settle();
      expect(held).toHaveLength(2);

      held[firstAnswered].answer({ from: firstAnswered });
      await settle();
      held[secondAnswered].answer({ from: secondAnswered });
      const answers = await Promise.all([early, joined, fresh]);
      expect(answers[2].data).toEqual({ from: 1 });
      // The earlier callers get an answer; once the fresh one is in, a late earlier one is
      // dropped for it.
      expect(answers[1].data).toBe(answers[0].data);
      expect(answers[0].data).toEqual(firstAnswered === 1 ? { from: 1 } : { from: 0 });
      expect((await sharedRead('/home')).data).toEqual({ from: 1 });
    },
  );
});

describe('reads with an "Authorization" header', () => {
  it('are never shared nor kept, and never served a public answer', async () => {
    const received = fakeService((request) => ({
      status: 200,
      body: { reader: request.headers.Authorization ?? 'public' },
    }));
    const asReader = (token: string) =>
      userRequest.get<{ reader: string }>('/user', { headers: { Authorization: token } });
    const answers = await Promise.all(['Bearer one', 'Bearer two', 'Bearer one'].map(asReader));
    expect(answers.map((answer) => answer.data.reader)).toEqual([
      'Bearer one',
      'Bearer two',
      'Bearer one',
    ]);
    // Nothing of the readers' was kept for a public read, and a kept public answer is not
    // served to a reader.
    expect(((await sharedRead('/user')).data as { reader: string }).reader).toBe('public');
    expect((await asReader('Bearer two')).data.reader).toBe('Bearer two');
    expect(received).toHaveLength(5);
  });
});

describe('failed reads', () => {
  it('fail for every caller that asked, and the next read asks again', async () => {
    const held = heldService();
    const callers = [sharedRead('/articles'), sharedRead('/articles')];
    await settle();
    expect(held).toHaveLength(1);
    held[0].fail();
    const outcomes = await Promise.allSettled(callers);
    expect(outcomes.map((outcome) => outcome.status)).toEqual(['rejected', 'rejected']);

    const again = sharedRead('/articles');
    await settle();
    expect(held).toHaveLength(2);
    held[1].answer({ ok: true });
    expect((await again).data).toEqual({ ok: true });
  });

  it('keep no error answer, and a failed refresh serves no older answer', async () => {
    let status = 500;
    const received = fakeService(() => ({ status, body: { status } }));
    await expect(sharedRead('/videos')).rejects.toThrow('500');
    status = 200;
    await sharedRead('/videos');
    status = 503;
    await expect(sharedRead('/videos', FRESH)).rejects.toThrow('503');
    expect(received).toHaveLength(3);
  });
});
