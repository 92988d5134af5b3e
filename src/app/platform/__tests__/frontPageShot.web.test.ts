/**
 * @jest-environment jsdom
 */
import {
  dropStaleFrontPageShot,
  forgetFrontPageShot,
  holdsFrontPageShot,
  saveFrontPageShot as saveWithFetchedWriter,
} from '../frontPageShot.web';
import { SHOT_KEY, SHOT_MARKUP_LIMIT } from '../shotMarkup';
import { saveFrontPageShot } from '../shotWriter.web';

/**
 * The look most tests save with. Cases spread it and change one field, so a mismatch comes from
 * that field.
 */
const LOOK = { dark: false, fontSize: 16, signedIn: false };

/**
 * Draws a page that can be saved as it stands; each option can spoil one condition. The sheet
 * holds a used class, an unused one and a rule without a class, and a second sheet sits outside
 * #root. A new call replaces head and body but leaves storage alone.
 */
function page({ build = 'b1', rows = 1, extra = '' } = {}) {
  document.head.innerHTML =
    `<meta name="app-build" content="${build}">` +
    '<style>.css-row{display:flex;}.r-other{color:red;}body{margin:0;}</style>';
  const row = '<div class="css-row" data-testid="news-row" onclick="x()">Titre</div>';
  document.body.innerHTML =
    `<div id="root"><div data-testid="front-page-list">${row.repeat(rows)}</div>${extra}</div>` +
    '<div id="first-screen"><style>.r-overlay{}</style></div>';
}

/**
 * With no entry, the fallback text 'null' parses to null, so toBeNull means that nothing is
 * stored.
 */
const stored = () => JSON.parse(window.localStorage.getItem(SHOT_KEY) ?? 'null');

beforeEach(() => {
  // The window is shared by the tests of this file: a left-over shot, or the move to /recherche,
  // would otherwise change the outcome of later tests.
  window.localStorage.clear();
  window.history.replaceState(null, '', '/');
});

describe('saving the front page as drawn', () => {
  it('fetches the writer apart, which then saves the page', async () => {
    page();
    saveWithFetchedWriter(LOOK);
    // The writer arrives through a promise; a zero timer lets the pending callbacks run before
    // storage is read.
    await new Promise((done) => setTimeout(done, 0));
    expect(stored()).toMatchObject({ build: 'b1', signedIn: false });
  });

  it('saves its cleaned markup, the rules it uses, its build and look', () => {
    page();
    saveFrontPageShot({ ...LOOK, dark: true, fontSize: 20 });
    const shot = stored();
    expect(shot).toMatchObject({
      build: 'b1',
      dark: true,
      fontSize: 20,
      signedIn: false,
      width: window.innerWidth,
    });
    expect(shot.markup).toContain('data-testid="news-row"');
    expect(shot.markup).not.toContain('onclick');
    expect(shot.rules).toContain('.css-row');
    expect(shot.rules).toContain('body');
    // No element in the list has r-other, and r-overlay belongs to the sheet outside #root. The
    // body rule names no class, so it is kept.
    expect(shot.rules).not.toContain('r-other');
    expect(shot.rules).not.toContain('r-overlay');
  });

  // The older shot is stored first, so null proves that it was removed, not merely that no new one
  // was written. Each arrangement runs after page() and may draw the page again.
  it.each([
    ['another address', () => window.history.replaceState(null, '', '/recherche')],
    ['no rows drawn', () => page({ rows: 0 })],
    ['a page too large', () => page({ extra: 'x'.repeat(SHOT_MARKUP_LIMIT) })],
    ['a page without its build', () => page({ build: '' })],
  ])('on %s, saves nothing and forgets the older one', (_, arrange) => {
    window.localStorage.setItem(SHOT_KEY, JSON.stringify({ build: 'b1', markup: 'old' }));
    page();
    arrange();
    saveFrontPageShot(LOOK);
    expect(stored()).toBeNull();
  });
});

describe('forgetting it', () => {
  // Writes the entry by hand, so its build can differ from the page's, which is 'b1' here.
  const save = (build: string, signedIn: boolean) => {
    page();
    window.localStorage.setItem(SHOT_KEY, JSON.stringify({ build, signedIn, markup: '<div>' }));
  };

  // After the title come the saved build, whether the reader was signed in when saving, whether
  // one is at start, and whether the shot stays. With 'b1', true, false it goes although the build
  // matches.
  it.each([
    ['of this build is kept', 'b1', false, false, true],
    ['of this build, its reader signed in still, is kept', 'b1', true, true, true],
    ['of another build goes', 'b0', false, false, false],
    ['saved signed in goes when nobody is signed in', 'b1', true, false, false],
  ])('at start, a shot %s', (_, build, savedSignedIn, signedIn, kept) => {
    save(build, savedSignedIn);
    dropStaleFrontPageShot(signedIn);
    expect(stored() !== null).toBe(kept);
  });

  it('forgets it at sign-out', () => {
    save('b1', true);
    forgetFrontPageShot();
    expect(stored()).toBeNull();
  });
});

describe('whether the shot saved is the one saving now would keep', () => {
  it('holds after a save in the same build, look and width', () => {
    page();
    saveFrontPageShot(LOOK);
    expect(holdsFrontPageShot(LOOK)).toBe(true);
  });

  // Each case starts from a shot that holds and then breaks one condition. The question is still
  // asked with LOOK: after a save at size 20 it asks about 16, so the answer is false.
  it.each<[string, () => void]>([
    ['nothing saved', () => window.localStorage.clear()],
    ['another build', () => page({ build: 'b2' })],
    ['another look', () => saveFrontPageShot({ ...LOOK, dark: true })],
    ['another text size', () => saveFrontPageShot({ ...LOOK, fontSize: 20 })],
    ['another reader', () => saveFrontPageShot({ ...LOOK, signedIn: true })],
    [
      'another width',
      () => {
        // Changing the stored width stands in for resizing the window.
        const shot = stored();
        window.localStorage.setItem(SHOT_KEY, JSON.stringify({ ...shot, width: 1 }));
      },
    ],
    [
      'an answer kept on the device drawn in it',
      () => {
        // Build, look and width all match here; the kept-line element alone makes the shot not
        // hold.
        page({ extra: '<div data-testid="kept-line">Lu hier</div>' });
        saveFrontPageShot(LOOK);
      },
    ],
    ['a damaged entry', () => window.localStorage.setItem(SHOT_KEY, '{')],
  ])('does not hold with %s', (_, arrange) => {
    page();
    saveFrontPageShot(LOOK);
    arrange();
    expect(holdsFrontPageShot(LOOK)).toBe(false);
  });
});
