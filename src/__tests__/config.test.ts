/*
 * Holds buildConfig to its rules for addresses and picture widths, in development and in release
 * mode. Raw settings go in as text and come out as a finished config, or as an error naming the
 * variable at fault, which the refusal tests match. With nothing set, development falls back on
 * the local service while release refuses. Once the API base is given, the media and site bases
 * are required too.
 */
import { buildConfig, LOCAL_PICTURE_WIDTHS, type RawSettings } from '../config';

const development = { release: false };
const release = { release: true };

/**
 * Puts the three required bases on one origin, so that a row can spoil a single one by spreading
 * over the result. The picture base and widths stay unset.
 */
function bases(origin: string): RawSettings {
  return { apiBase: `${origin}/api/`, mediaBase: `${origin}/storage/`, siteBase: `${origin}/site` };
}

describe('buildConfig', () => {
  it.each([
    ['https, development', bases('https://api.example.bj'), development],
    ['https, release', bases('https://api.example.bj'), release],
    ['http to localhost, development', bases('http://localhost:8080'), development],
    ['http to 127.0.0.1, development', bases('http://127.0.0.1:8080'), development],
    ['http to the Android emulator host, development', bases('http://10.0.2.2:8080'), development],
    ['nothing set (the local service), development', {}, development],
  ])('accepts %s', (_case, raw, mode) => {
    expect(() => buildConfig(raw, mode)).not.toThrow();
  });

  it.each([
    [
      'http to localhost in a release build',
      bases('http://localhost:8080'),
      release,
      /EXPO_PUBLIC_API_BASE must be an https address in a release build/,
    ],
    [
      'nothing set in a release build',
      {},
      release,
      /EXPO_PUBLIC_API_BASE must be an https address/,
    ],
    [
      'http to another host',
      bases('http://api.example.bj'),
      development,
      /EXPO_PUBLIC_API_BASE may use plain http only for the local service/,
    ],
    [
      'a host that only starts like localhost',
      bases('http://localhost.example.bj'),
      development,
      /EXPO_PUBLIC_API_BASE may use plain http only/,
    ],
    [
      'a local name hiding another host',
      { ...bases('https://a.bj'), mediaBase: 'http://localhost@evil.example/storage/' },
      development,
      /EXPO_PUBLIC_MEDIA_BASE must be an http\(s\) address/,
    ],
    [
      'plain http for the site alone',
      { ...bases('https://a.bj'), siteBase: 'http://a.bj' },
      development,
      /EXPO_PUBLIC_SITE_BASE may use plain http/,
    ],
    [
      'plain http for the remote pictures in a release build',
      { ...bases('https://a.bj'), pictureBase: 'http://cdn.a.bj/icons/' },
      release,
      /EXPO_PUBLIC_PICTURE_BASE must be an https address/,
    ],
    [
      'only the API base set',
      { apiBase: 'https://a.bj/api/' },
      development,
      /^EXPO_PUBLIC_MEDIA_BASE and EXPO_PUBLIC_SITE_BASE must be set too/,
    ],
    [
      'the site base missing',
      { apiBase: 'https://a.bj/api/', mediaBase: 'https://a.bj/storage/', siteBase: ' ' },
      release,
      /^EXPO_PUBLIC_SITE_BASE must be set too/,
    ],
    [
      'an API base without "/api/"',
      { ...bases('https://a.bj'), apiBase: 'https://a.bj/v1/' },
      release,
      /EXPO_PUBLIC_API_BASE must end with "\/api\/"/,
    ],
    [
      'another scheme',
      { ...bases('https://a.bj'), apiBase: 'ftp://a.bj/api/' },
      development,
      /EXPO_PUBLIC_API_BASE must be an http\(s\) address/,
    ],
  ])('refuses %s, naming the variable', (_case, raw, mode, message) => {
    expect(() => buildConfig(raw, mode)).toThrow(message);
  });

  it('derives the remote pictures from the media base unless told otherwise', () => {
    const built = buildConfig(bases('https://a.bj'), release);
    expect(built.pictures.categoryIcon).toBe('https://a.bj/storage/icons/section.png');
  });

  // Unset and "none" differ for the local service: unset gives its default widths, "none" gives an
  // empty list. For another host, unset already means the empty list.
  it.each([
    ['the local service, unset', {}, LOCAL_PICTURE_WIDTHS],
    ['another host, unset: originals only', bases('https://a.bj'), []],
    [
      'another host naming its widths',
      { ...bases('https://a.bj'), pictureWidths: '160, 320' },
      [160, 320],
    ],
    ['the local service told "none"', { pictureWidths: 'none' }, []],
  ])('reads the picture widths: %s', (_case, raw, widths) => {
    expect(buildConfig(raw, development).pictureWidths).toEqual(widths);
  });

  // Each text breaks one rule: falling order, a repeat, zero, a wrong separator, a trailing comma,
  // a letter, a fraction.
  it.each(['320,160', '160,160', '0,160', '160;320', '160,', 'w160', '1.5'])(
    'refuses the picture widths "%s", by the variable\'s name',
    (pictureWidths) => {
      // No base is given, so development uses the local service and the widths are the one setting
      // left to refuse.
      expect(() => buildConfig({ pictureWidths }, development)).toThrow(
        /EXPO_PUBLIC_PICTURE_WIDTHS must be rising whole numbers/,
      );
    },
  );
});
