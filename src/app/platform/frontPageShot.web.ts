import { readShot, SHOT_KEY, type FrontPageShot } from './shotStored';
import type { ShotLook } from './frontPageShot';

export type { ShotLook } from './frontPageShot';

/** The build this page came from, written into the page when it was built. */
export function pageBuild(): string | undefined {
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
 * Saves the front page as it is drawn now, when it is what the next start opens on (see
 * shotWriter.web.ts, fetched the first time); a writer that cannot be fetched saves nothing.
 */
export function saveFrontPageShot(look: ShotLook): void {
  if (typeof document === 'undefined') return;
  import('./shotWriter.web').then(
    (writer) => writer.saveFrontPageShot(look),
    () => undefined,
  );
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
