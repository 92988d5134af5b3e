/** Browser helpers shared by the browser tests and the screenshots script. */
const { existsSync } = require('node:fs');
const { delimiter, join } = require('node:path');

/** Debian's chromium, from CHROMIUM_PATH or PATH; never a browser downloaded by a tool. */
function findChromium() {
  const named = process.env.CHROMIUM_PATH;
  if (named) {
    if (!existsSync(named)) throw new Error(`CHROMIUM_PATH names a missing file: ${named}`);
    return named;
  }
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of ['chromium', 'chromium-browser']) {
      const candidate = join(dir, name);
      if (existsSync(candidate)) return candidate;
    }
  }
  throw new Error(
    'No chromium on PATH: install it (apt-get install -y chromium) or set CHROMIUM_PATH',
  );
}

/**
 * The value of the app's persisted store entry ("persist:root" in the browser's localStorage):
 * redux-persist keeps each slice as a JSON text inside one JSON object. Seeding it before the app
 * loads skips the welcome screen and chooses the theme.
 */
function persistedRoot({ isBoarded = true, isDark = false } = {}) {
  return JSON.stringify({
    onBoard: JSON.stringify({ isBoarded }),
    theme: JSON.stringify({ isDark }),
    _persist: JSON.stringify({ version: 1, rehydrated: true }),
  });
}

const CHROMIUM_ARGS = [
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
  '--disable-gpu',
];

module.exports = { CHROMIUM_ARGS, findChromium, persistedRoot };
