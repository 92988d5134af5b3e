import {
  classesOf,
  cleanMarkup,
  readShot,
  SHOT_KEY,
  SHOT_MARKUP_LIMIT,
  SHOT_RULES_LIMIT,
  usedRules,
  type FrontPageShot,
  type ShotNode,
} from './shotMarkup';
import type { ShotLook } from './frontPageShot';

export type { ShotLook } from './frontPageShot';

/** The front page's rows as the app draws them (the page's boot script looks for the same). */
const ROWS = '[data-testid="front-page-list"] [data-testid="news-row"]';

/** The build this page came from, written into the page when it was built. */
function pageBuild(): string | undefined {
  const meta = document.querySelector('meta[name="app-build"]');
  return meta?.getAttribute('content') || undefined;
}

function forget(): void {
  try {
    window.localStorage.removeItem(SHOT_KEY);
  } catch {
    // Storage unavailable: there is nothing to forget either.
  }
}

/**
 * Whether an element may be seen from the first screen: not two screens down (the digest below
 * the rows), not beside it (the pager's other pages, the pills past the edge). Leaving those out
 * halves what the next start parses before its first paint; nothing before them moves.
 */
function nearTheScreen(node: ShotNode): boolean {
  const box = (node as unknown as Element).getBoundingClientRect();
  if (box.width === 0 || box.height === 0) return true;
  return box.top < 2 * window.innerHeight && box.left < window.innerWidth;
}

/** Every rule of the page's own style sheets but the overlay's, one rule's text each. */
function pageRules(): string[] {
  const rules: string[] = [];
  for (const sheet of Array.from(document.styleSheets)) {
    const owner = sheet.ownerNode as Element | null;
    if (owner?.closest?.('#first-screen') || owner?.id === 'first-screen-style') continue;
    try {
      for (const rule of Array.from(sheet.cssRules)) rules.push(rule.cssText);
    } catch {
      // A sheet of another origin cannot be read; the app has none.
    }
  }
  return rules;
}

/**
 * Saves the front page as it is drawn now, when it is what the next start opens on (the front
 * page's address, its rows drawn) and small enough; otherwise forgets the saved one, which
 * would show older rows than the saved copy of the front page the app then draws.
 */
export function saveFrontPageShot(look: ShotLook): void {
  if (typeof document === 'undefined') return;
  const build = pageBuild();
  const root = document.getElementById('root');
  if (!build || !root || window.location.pathname !== '/' || !root.querySelector(ROWS)) {
    forget();
    return;
  }
  const markup = cleanMarkup(root, nearTheScreen);
  const rules = usedRules(pageRules(), classesOf(markup));
  if (markup.length > SHOT_MARKUP_LIMIT || rules.length > SHOT_RULES_LIMIT) {
    forget();
    return;
  }
  const shot: FrontPageShot = {
    build,
    ...look,
    width: window.innerWidth,
    savedAt: Date.now(),
    markup,
    rules,
  };
  try {
    window.localStorage.setItem(SHOT_KEY, JSON.stringify(shot));
  } catch {
    // Storage full: an older shot must not stay in its place.
    forget();
  }
}

/**
 * Whether the shot saved is what saving now would keep: drawn by this build, in this look and
 * window width, from answers of the service (an answer kept on the device draws its own line).
 */
export function holdsFrontPageShot(look: ShotLook): boolean {
  if (typeof window === 'undefined') return false;
  let shot: FrontPageShot | undefined;
  try {
    shot = readShot(window.localStorage.getItem(SHOT_KEY));
  } catch {
    return false;
  }
  return (
    shot !== undefined &&
    shot.build === pageBuild() &&
    shot.dark === look.dark &&
    shot.fontSize === look.fontSize &&
    shot.signedIn === look.signedIn &&
    shot.width === window.innerWidth &&
    !(shot.markup ?? '').includes('data-testid="kept-line"')
  );
}

export function forgetFrontPageShot(): void {
  if (typeof window === 'undefined') return;
  forget();
}

/** Another build's shot, or one a signed-in reader's start saved when nobody is signed in now. */
export function dropStaleFrontPageShot(signedIn: boolean): void {
  if (typeof window === 'undefined') return;
  let shot: FrontPageShot | undefined;
  try {
    shot = readShot(window.localStorage.getItem(SHOT_KEY));
  } catch {
    return;
  }
  if (!shot) {
    forget();
    return;
  }
  if (shot.build !== pageBuild() || (shot.signedIn === true && !signedIn)) forget();
}
