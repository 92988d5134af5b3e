/**
 * The front page saved as drawn, for the page to draw before the app's code runs: a web page's
 * matter only (see frontPageShot.web.ts). A phone starts from its own launch picture.
 */

export type ShotLook = { dark: boolean; fontSize: number; signedIn: boolean };

/** Saves the front page as it is drawn now, when it can be drawn again. */
export function saveFrontPageShot(look: ShotLook): void {
  void look;
}

/** Whether the shot saved is what saving now would keep; a phone keeps none. */
export function holdsFrontPageShot(look: ShotLook): boolean {
  void look;
  return false;
}

/** Forgets the saved front page (the reader signed out). */
export function forgetFrontPageShot(): void {
  // Nothing is saved on a phone.
}

/** At start: forgets a saved front page the next start must not draw. */
export function dropStaleFrontPageShot(signedIn: boolean): void {
  void signedIn;
}
