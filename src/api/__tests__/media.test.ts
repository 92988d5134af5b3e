/*
 * Pins down which picture paths may be joined to the media base and which give no address because
 * a dot segment, leading slash or backslash could lead outside it.
 */
import { baseURL, pictureUrl, textPictureUrl } from '../media';

describe('addresses of stored pictures', () => {
  it.each([
    ['images/newscasts/article-60.png', true],
    ['images/a b.png', true],
    ['images/file%20name.png?v=2', true],
    ['images/..png', true],
    ['../api/auth/me', false],
    ['images/../../api/auth/me', false],
    ['images/%2e%2E/x.png', false],
    ['images/.%2e/x.png', false],
    ['images/.\t./x.png', false],
    ['./x.png', false],
    ['/api/auth/me', false],
    ['images\\..\\x.png', false],
    ['..?x=1', false],
  ])('%j stays under the media base: %s', (path, kept) => {
    expect(pictureUrl({ path })).toBe(kept ? baseURL + path : undefined);
    expect(textPictureUrl(path)).toBe(kept ? baseURL + path : undefined);
  });

  it('keeps a full address given as text, and nothing for no path', () => {
    expect(textPictureUrl('https://media.example/a.png')).toBe('https://media.example/a.png');
    expect(pictureUrl({})).toBeUndefined();
    expect(pictureUrl(null)).toBeUndefined();
    expect(textPictureUrl('')).toBeUndefined();
  });
});
