/**
 * @jest-environment jsdom
 */
import { deferSharedCode } from '../sharedCode.web';

const LOADER = '__loadBundleAsync';
const holder = globalThis as unknown as Record<string, unknown>;

let asked: string[];
let failShared: boolean;

/**
 * Draws a page that names its shared file, or none for null, and installs a loader that records
 * each path. The loader must be in place before deferSharedCode runs, and it is read again
 * afterwards because that call may have replaced it: the tests go through the replacement.
 */
function page(shared: string | null) {
  document.head.innerHTML = shared === null ? '' : `<meta name="shared-code" content="${shared}">`;
  asked = [];
  failShared = false;
  holder[LOADER] = (path: string) => {
    asked.push(path);
    // Read at each call, so a test can let the shared file fail first and succeed later on the
    // same page.
    return path.includes('__common') && failShared
      ? Promise.reject(new Error('offline'))
      : Promise.resolve();
  };
  deferSharedCode();
  return holder[LOADER] as (path: string) => Promise<void>;
}

afterEach(() => {
  delete holder[LOADER];
});

describe('the later screens’ shared code', () => {
  it('is fetched once, beside the first chunk asked for', async () => {
    const load = page('/_expo/static/js/web/__common-ab.js');
    await load('/_expo/static/js/web/NewsExtra-1.js');
    await load('/_expo/static/js/web/Welcome-2.js');
    // The shared file is asked for before the first chunk; the second load adds just its own path.
    expect(asked).toEqual([
      '/_expo/static/js/web/__common-ab.js',
      '/_expo/static/js/web/NewsExtra-1.js',
      '/_expo/static/js/web/Welcome-2.js',
    ]);
  });

  it('fails the chunk with it when it cannot be fetched, and is asked for again next time', async () => {
    const load = page('/_expo/static/js/web/__common-ab.js');
    failShared = true;
    await expect(load('/_expo/static/js/web/NewsExtra-1.js')).rejects.toThrow('offline');
    failShared = false;
    await load('/_expo/static/js/web/NewsExtra-1.js');
    // One failed request and one new one make two: a failure must not be remembered as fetched.
    expect(asked.filter((path) => path.includes('__common'))).toHaveLength(2);
  });

  // The address starting with // looks like a path but leads to another host, so it is treated
  // like the full foreign address. In each case the chunk itself still loads.
  it.each([
    ['a page that names none', null],
    ['another origin', 'https://elsewhere.example/__common-ab.js'],
    ['an address of another host without scheme', '//elsewhere.example/__common-ab.js'],
    ['a script address', 'javascript:alert(1)'],
  ])('leaves the loader alone on %s', async (_, shared) => {
    const load = page(shared);
    await load('/_expo/static/js/web/NewsExtra-1.js');
    expect(asked).toEqual(['/_expo/static/js/web/NewsExtra-1.js']);
  });
});
