import { webFontFaceRules } from '../../theme/fonts';

/**
 * The page's font faces, registered once when the app's code loads. A browser downloads a face's
 * file only when a text drawn in it needs it (the first screen needs three weights, and only the
 * file of French letters), and draws in its own face until then.
 */
if (typeof document !== 'undefined' && !document.getElementById('app-fonts')) {
  const style = document.createElement('style');
  style.id = 'app-fonts';
  style.textContent = webFontFaceRules();
  document.head.appendChild(style);
}

/** A browser draws the first screen at once: nothing waits for the fonts. */
export function useFontsReady(): boolean {
  return true;
}
