import type { AxiosAdapter } from 'axios';

import { config } from '../../config';
import { baseURL, pictureUrl, textPictureUrl, userRequest } from '../client';
import { fakeService } from '../test-utils/fakeService';

const API = config.apiBase;
const MEDIA = config.mediaBase;

describe('address forming', () => {
  it.each([
    ['newspapers/3', `${API}newspapers/3`],
    ['/newspapers/3', `${API}newspapers/3`],
    // axios alone would take "//host/..." for another server.
    ['//newspapers/3', `${API}newspapers/3`],
    ['/search?q=a%20%26%20b', `${API}search?q=a%20%26%20b`],
    ['https://cdn.example.bj/api/videos?page=2', 'https://cdn.example.bj/api/videos?page=2'],
    ['HTTP://cdn.example.bj/videos', 'HTTP://cdn.example.bj/videos'],
  ])('%s is requested at %s', async (path, url) => {
    const received = fakeService(() => ({ status: 200, body: {} }));
    await userRequest.get(path);
    expect(received.map((r) => r.url)).toEqual([url]);
  });

  it.each(['file:///etc/hosts', 'javascript:alert(1)', 'data:text/plain,x'])(
    'refuses an address with another scheme (%s)',
    async (path) => {
      const received = fakeService(() => ({ status: 200, body: {} }));
      await expect(userRequest.get(path)).rejects.toThrow('Unsupported request address');
      expect(received).toHaveLength(0);
    },
  );

  it('adds no time-out and no authorisation of its own', async () => {
    const received = fakeService(() => ({ status: 200, body: {} }));
    await userRequest.get('/home');
    expect(userRequest.defaults.timeout ?? 0).toBe(0);
    expect(received[0].headers).not.toHaveProperty('Authorization');
  });
});

describe('reads asked for together', () => {
  const answered = () => fakeService((request) => ({ status: 200, body: { data: request.url } }));

  it('go out once and reach every caller', async () => {
    const received = answered();
    const answers = await Promise.all([
      userRequest.get('/home'),
      userRequest.get('home'),
      userRequest.get('/videos'),
    ]);
    expect(received.map((r) => r.url)).toEqual([`${API}home`, `${API}videos`]);
    expect(answers.map((a) => a.data)).toEqual([
      { data: `${API}home` },
      { data: `${API}home` },
      { data: `${API}videos` },
    ]);
  });

  it('go out once when the transport is configured as a list of choices', async () => {
    // As in the app, where the default is a list ("xhr", "http", "fetch") copied into each request.
    const received = answered();
    userRequest.defaults.adapter = [userRequest.defaults.adapter as AxiosAdapter];
    await Promise.all([userRequest.get('/home'), userRequest.get('/home')]);
    expect(received).toHaveLength(1);
  });

  const bookmarksOf = (token: string) => () =>
    userRequest.get('/bookmarks', { headers: { Authorization: `Bearer ${token}` } });
  const addBookmark = () => userRequest.post('/bookmarks', { id: 1 });
  const home = () => userRequest.get('/home');

  it.each([
    ['for two readers', bookmarksOf('a'), bookmarksOf('b')],
    ['when they write', addBookmark, addBookmark],
  ])('go out apart %s', async (_case, first, second) => {
    const received = answered();
    await Promise.all([first(), second()]);
    expect(received).toHaveLength(2);
  });

  it('go out again once the first has its answer', async () => {
    const received = answered();
    await home();
    await home();
    expect(received).toHaveLength(2);
  });

  it('share a failure, and the next read tries again', async () => {
    let up = false;
    const received = fakeService(() => (up ? { status: 200, body: {} } : 'no-answer'));
    const both = await Promise.allSettled([userRequest.get('/home'), userRequest.get('/home')]);
    expect(both.map((outcome) => outcome.status)).toEqual(['rejected', 'rejected']);
    up = true;
    await expect(userRequest.get('/home')).resolves.toMatchObject({ status: 200 });
    expect(received).toHaveLength(2);
  });
});

describe('picture addresses', () => {
  it('baseURL is the media base', () => {
    expect(baseURL).toBe(MEDIA);
  });

  it.each([
    [{ path: 'newscasts/a.jpg' }, `${MEDIA}newscasts/a.jpg`],
    [{ path: '' }, undefined],
    [{}, undefined],
    [null, undefined],
    [undefined, undefined],
  ])('pictureUrl(%p) is %p', (fichier, url) => {
    expect(pictureUrl(fichier)).toBe(url);
  });

  it.each([
    ['https://img.example.bj/x.png', 'https://img.example.bj/x.png'],
    ['http://img.example.bj/x.png', 'http://img.example.bj/x.png'],
    ['tags/x.png', `${MEDIA}tags/x.png`],
    ['', undefined],
    [null, undefined],
  ])('textPictureUrl(%p) is %p', (fichier, url) => {
    expect(textPictureUrl(fichier)).toBe(url);
  });
});
