/**
 * The page's boot script for a return visit: right after the pre-drawn overlay, it draws the
 * front page the app saved on its last start (src/app/platform/frontPageShot.web.ts) in the
 * overlay's place, so that the reader sees the rows before the app's code has run. Only when the
 * reader is past the welcome screen and the saved page was drawn by this very build, in the look,
 * text size and window width the app will draw now; anything in it that is not plain drawing (the app writes
 * none, storage may have been tampered with) and nothing is drawn. Otherwise the page is left
 * as it is.
 */

/** The script's text; `build` is this build's mark, also written into the page's head. */
export function savedFrontPageScript(build) {
  return `(function (build) {
  var ELEMENTS = /^(a|article|b|br|button|div|em|footer|h[1-6]|header|i|img|li|main|nav|ol|p|section|span|strong|ul)$/;
  var ATTRIBUTES = /^(alt|class|data-testid|dir|height|lang|role|width|aria-[a-z]+)$/;
  var UNSAFE = /[\\\\<]|@import|expression\\s*\\(|javascript:|behavior\\s*:|-moz-binding/i;
  function safeAddress(value, inCss) {
    value = value.trim();
    return /^https?:\\/\\//i.test(value) || /^\\/(?![\\/\\\\])/.test(value) ||
      /^data:image\\/(png|jpeg|gif|webp|avif);/i.test(value) ||
      (inCss && /^data:(font\\/|application\\/(x-)?font)/i.test(value));
  }
  function safeStyle(css) {
    if (UNSAFE.test(css)) return false;
    var urls = /url\\(\\s*(?:["']([^"']*)["']|([^)]*))\\s*\\)/gi;
    var found;
    while ((found = urls.exec(css))) {
      if (!safeAddress(found[1] || found[2] || '', true)) return false;
    }
    return true;
  }
  function plain(element) {
    var tag = element.nodeName.toLowerCase();
    if (!ELEMENTS.test(tag)) return false;
    for (var i = 0; i < element.attributes.length; i += 1) {
      var name = element.attributes[i].name.toLowerCase();
      var value = element.attributes[i].value;
      if (ATTRIBUTES.test(name)) continue;
      if (name === 'style' && safeStyle(value)) continue;
      if (name === 'src' && tag === 'img' && safeAddress(value, false)) continue;
      return false;
    }
    return true;
  }
  try {
    var overlay = document.getElementById('first-screen');
    if (!overlay || location.pathname !== '/') return;
    var root = JSON.parse(localStorage.getItem('persist:root') || 'null');
    var read = function (key) {
      return root && typeof root[key] === 'string' ? JSON.parse(root[key]) : null;
    };
    var onBoard = read('onBoard');
    if (!onBoard || onBoard.isBoarded !== true) return;
    // The front page's saved copy, which the app draws its rows from: none, no saved rows.
    var data = read('data');
    var page = data && data.data2;
    if (!page || !page.data || !page.data.length) return;
    var theme = read('theme') || { followsSystem: true };
    var dark = theme.followsSystem === true && window.matchMedia
      ? window.matchMedia('(prefers-color-scheme: dark)').matches
      : theme.isDark === true;
    var font = read('font');
    var size = font && typeof font.fontSize === 'number' && font.fontSize > 0 ? font.fontSize : 16;
    var shot = JSON.parse(localStorage.getItem('front-page-shot') || 'null');
    if (!shot || shot.build !== build || typeof shot.markup !== 'string') return;
    if (shot.dark !== dark || shot.fontSize !== size || shot.width !== window.innerWidth) return;
    var rules = typeof shot.rules === 'string' ? shot.rules : '';
    if (UNSAFE.test(rules) || !safeStyle(rules)) return;
    // Parsed apart from the page: nothing in it runs or loads until it is checked.
    var parsed = new DOMParser().parseFromString('<!DOCTYPE html><body>' + shot.markup, 'text/html');
    var all = parsed.body.getElementsByTagName('*');
    for (var i = 0; i < all.length; i += 1) if (!plain(all[i])) return;
    if (!parsed.body.querySelector('[data-testid="news-row"]')) return;
    var drawn = document.createElement('div');
    drawn.setAttribute('data-variant', 'saved');
    // Shown, never used: the app's own screen takes the taps and the focus.
    drawn.setAttribute('inert', '');
    var style = document.createElement('style');
    style.textContent = rules;
    drawn.appendChild(style);
    while (parsed.body.firstChild) drawn.appendChild(document.adoptNode(parsed.body.firstChild));
    overlay.textContent = '';
    overlay.appendChild(drawn);
    document.documentElement.setAttribute('data-first-screen', 'saved');
  } catch (e) {
    // Unreadable storage: the page stays as it was built.
  }
})(${JSON.stringify(build)});
`;
}
