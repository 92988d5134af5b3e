/**
 * The web's keyboard habits the page does not have by itself (Space on a tab, a focused control
 * brought wholly into view). Phones move with their own gestures and screen reader.
 */
export function startKeyboardHelpers(): void {}
