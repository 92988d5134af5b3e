let started = false;

/**
 * Installs, once, the keyboard habits the web page lacks:
 * - Space chooses a tab (the bottom tab bar's, the library's): the browser presses only buttons
 *   with it, and those tabs are links. Controls that answer Space themselves (the pills) stop the
 *   key before it gets here.
 * - A control reached with the keyboard is brought wholly into view: the browser leaves one that
 *   is partly shown at the edge of its list where it is.
 */
export function startKeyboardHelpers(): void {
  if (started || typeof document === 'undefined') return;
  started = true;
  document.addEventListener('keydown', spaceOnTab);
  document.addEventListener('focusin', (event) => {
    const target = event.target;
    if (!(target instanceof HTMLElement)) return;
    // After the browser's own scrolling for the focus.
    requestAnimationFrame(() => bringIntoView(target));
  });
}

function spaceOnTab(event: KeyboardEvent): void {
  if (event.defaultPrevented || (event.key !== ' ' && event.key !== 'Spacebar')) return;
  const target = event.target;
  if (!(target instanceof HTMLElement) || target instanceof HTMLButtonElement) return;
  if (target.getAttribute('role') !== 'tab') return;
  // Space would otherwise scroll the page behind the tab.
  event.preventDefault();
  if (!event.repeat) target.click();
}

/** The box of the window in which an element is seen, once every list around it has cut it. */
type Box = { top: number; left: number; bottom: number; right: number };

const SCROLLING = /(auto|scroll|overlay)/;

function visibleBoxAround(element: HTMLElement): Box {
  let box: Box = { top: 0, left: 0, bottom: window.innerHeight, right: window.innerWidth };
  for (let parent = element.parentElement; parent; parent = parent.parentElement) {
    const style = getComputedStyle(parent);
    if (!SCROLLING.test(style.overflowX + style.overflowY)) continue;
    const rect = parent.getBoundingClientRect();
    const top = rect.top + parent.clientTop;
    const left = rect.left + parent.clientLeft;
    box = {
      top: Math.max(box.top, top),
      left: Math.max(box.left, left),
      bottom: Math.min(box.bottom, top + parent.clientHeight),
      right: Math.min(box.right, left + parent.clientWidth),
    };
  }
  return box;
}

function bringIntoView(element: HTMLElement): void {
  if (document.activeElement !== element || !element.isConnected) return;
  // Only for the keyboard: a tap focuses too, and moving the list under the finger would lose
  // the press.
  if (!element.matches(':focus-visible')) return;
  const rect = element.getBoundingClientRect();
  if (rect.width === 0 && rect.height === 0) return;
  const view = visibleBoxAround(element);
  // Wholly outside the part of the page seen (a sideways strip still below the fold): no list
  // around it shows any of it, so it cannot be judged too tall or too wide for it.
  if (view.bottom <= view.top || view.right <= view.left) {
    element.scrollIntoView({ block: 'nearest', inline: 'nearest', behavior: 'instant' });
    return;
  }
  const tall = rect.height > view.bottom - view.top;
  const wide = rect.width > view.right - view.left;
  // A screen or a text longer than its window cannot be shown whole: the browser's place stays.
  if (tall && wide) return;
  const cutY = !tall && (rect.top < view.top - 1 || rect.bottom > view.bottom + 1);
  const cutX = !wide && (rect.left < view.left - 1 || rect.right > view.right + 1);
  if (!cutY && !cutX) return;
  element.scrollIntoView({ block: 'nearest', inline: 'nearest', behavior: 'instant' });
}
