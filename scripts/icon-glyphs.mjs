/** The MaterialIcons glyphs the app's code names: read by npm run web-fonts and its test. */
import { readdirSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';

const require = createRequire(import.meta.url);

/** Glyph name to code point, as the icon set draws them. */
export const glyphMap = require('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialIcons.json');

function sourceFiles(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === '__tests__' ? [] : sourceFiles(path);
    return /\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

/**
 * Every quoted text of the app's sources that names a glyph, sorted: names reach the icons
 * through props and tables too, so any text that is a glyph's name is kept (a word such as "home"
 * costs one glyph more at most).
 */
export function iconNamesInSources(srcDir) {
  const names = new Set();
  for (const file of sourceFiles(srcDir)) {
    for (const [, text] of readFileSync(file, 'utf8').matchAll(/['"`]([a-z0-9-]+)['"`]/g)) {
      if (Object.prototype.hasOwnProperty.call(glyphMap, text)) names.add(text);
    }
  }
  return [...names].sort();
}
