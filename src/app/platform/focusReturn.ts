/**
 * While the calling component is drawn, remembers the control that had the focus when it first
 * drew, and gives the focus back to it once it is gone. Phones move the screen reader's focus
 * back themselves when an overlay closes.
 */
export function useFocusReturn(): void {}
