/*
 * Checks that a dynamic import can be turned into a prefetch link without its chunk being run. The
 * tests put a fake loader on the global object, pass a function that calls it as an import would,
 * and then look at the links that reached the fake head. Where a real loader was installed and
 * could have been left replaced, they also check that the same one is back afterwards.
 */
import { fetchCodeAhead } from '../codeAhead.web';

// The bundler's runtime keeps its chunk loader on the global object; the page's head is a
// stand-in that keeps the links added to it.
type Holder = { __loadBundleAsync?: (path: unknown) => Promise<void> };
const holder = globalThis as unknown as Holder;
const links: { rel: string; as: string; href: string }[] = [];
const page = globalThis as unknown as { document?: unknown; location?: unknown };
const saved = { document: page.document, location: page.location };

beforeEach(() => {
  // Emptied in place, because the fake head's appendChild pushes into this same array.
  links.length = 0;
  page.document = {
    createElement: () => ({ rel: '', as: '', href: '' }),
    head: { appendChild: (link: (typeof links)[number]) => links.push(link) },
  };
  page.location = { origin: 'https://journal.example', pathname: '/article/un-titre' };
});

afterEach(() => {
  // The last test needs a global object without a loader, so none may stay behind.
  delete holder.__loadBundleAsync;
  page.document = saved.document;
  page.location = saved.location;
});

/** What `import('./Renderer')` does in the web build: it asks the runtime's loader for a chunk. */
const importing = (path: string) => () => {
  // Looked up at call time, so it finds whatever fetchCodeAhead has put in the loader's place for
  // the moment. Read any earlier, it would be the real loader, which the first test says must not
  // be called.
  const load = holder.__loadBundleAsync;
  return load ? load(path) : Promise.resolve();
};

test('a chunk is downloaded once as a prefetch, never run, and the loader is given back', async () => {
  const real = jest.fn(() => Promise.resolve());
  holder.__loadBundleAsync = real;

  fetchCodeAhead(importing('/_expo/static/js/web/SafeHtml-1a2b.js'));
  fetchCodeAhead(importing('/_expo/static/js/web/SafeHtml-1a2b.js'));
  await Promise.resolve();

  expect(real).not.toHaveBeenCalled();
  expect(holder.__loadBundleAsync).toBe(real);
  expect(links).toEqual([
    {
      rel: 'prefetch',
      as: 'script',
      href: 'https://journal.example/_expo/static/js/web/SafeHtml-1a2b.js',
    },
  ]);
});

test('an import that throws is left for the real import, and the real loader is given back', () => {
  const real = jest.fn(() => Promise.resolve());
  holder.__loadBundleAsync = real;
  expect(() =>
    fetchCodeAhead(() => {
      throw new Error('no such module');
    }),
  ).not.toThrow();
  expect(holder.__loadBundleAsync).toBe(real);
});

test.each([
  ['another origin', 'https://cdn.example/chunk.js', 'https://cdn.example/chunk.js'],
  ['a script address', 'javascript:alert(1)', undefined],
])('a chunk path of %s', (_what, path, href) => {
  holder.__loadBundleAsync = jest.fn(() => Promise.resolve());
  fetchCodeAhead(importing(path));
  // An undefined href in the table stands for no link at all: the script address gives [], while
  // the https one on another origin is linked unchanged.
  expect(links.map((link) => link.href)).toEqual(href ? [href] : []);
});

test('without the runtime (code already in the page) nothing is asked for', () => {
  // With no loader to take the place of, calling the import would load the code for real, so the
  // function must not be called.
  const load = jest.fn(() => Promise.resolve());
  fetchCodeAhead(load);
  expect(load).not.toHaveBeenCalled();
  expect(links).toEqual([]);
});
