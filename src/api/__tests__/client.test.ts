/*
 * Checks how request paths and stored picture paths become full addresses. The request tests
 * install fakeService first, then send through userRequest and read the recorded requests, so they
 * see the address that would really go out. The picture tests call plain functions and need no
 * service.
 */
import { config } from '../../config';
import { baseURL, pictureUrl, textPictureUrl, userRequest } from '../client';
import { fakeService } from '../../../test/fakeService';

const API = config.apiBase;
const MEDIA = config.mediaBase;

describe('address forming', () => {
  // Leading slashes are dropped before the path joins the API base, and the query is kept as
  // already encoded. Full http and https addresses pass unchanged, whatever the case of the
  // scheme.
  it.each([
    ['newspapers/3', `${API}newspapers/3`],
    ['/newspapers/3', `${API}newspapers/3`],
    // Left as it is, "//host/..." would name another server.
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
      // The refusal has to come before sending: an error after the request had left would still
      // fail here.
      expect(received).toHaveLength(0);
    },
  );

  it('adds no authorisation of its own', async () => {
    const received = fakeService(() => ({ status: 200, body: {} }));
    await userRequest.get('/home');
    expect(received[0].headers).not.toHaveProperty('Authorization');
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

  // Unlike pictureUrl, this takes the text itself, and a full address is kept instead of being put
  // under the media base.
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
