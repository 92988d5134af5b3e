// Every native module the app depends on must be the version its Expo SDK was built and tested
// with (node_modules/expo/bundledNativeModules.json): a mismatch builds, then fails on a phone.
// The same check as `expo install --check`, without the network.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

const ROOT = new URL('..', import.meta.url).pathname;
const readJson = (...parts) => JSON.parse(readFileSync(join(ROOT, ...parts), 'utf8'));

/** "57.0.12" as numbers; anything after the patch number (a pre-release) is kept as text. */
function parse(version) {
  const match = /^(\d+)\.(\d+)\.(\d+)(.*)$/.exec(version.trim());
  if (!match) throw new Error(`unreadable version "${version}"`);
  return { parts: match.slice(1, 4).map(Number), rest: match[4] };
}

function atLeast(a, b) {
  for (let i = 0; i < 3; i++) if (a[i] !== b[i]) return a[i] > b[i];
  return true;
}

/** The SDK's ranges are exact versions, "~x.y.z" or "^x.y.z". */
export function satisfies(version, range) {
  const { parts, rest } = parse(version);
  if (rest) return version === range;
  const kind = range[0] === '~' || range[0] === '^' ? range[0] : '';
  const wanted = parse(range.slice(kind.length)).parts;
  if (!kind) return parts.join('.') === wanted.join('.');
  if (!atLeast(parts, wanted)) return false;
  // "~" keeps major and minor; "^" keeps the leftmost non-zero part.
  const fixed = kind === '~' ? 2 : wanted[0] > 0 ? 1 : 2;
  return parts.slice(0, fixed).every((n, i) => n === wanted[i]);
}

const bundled = readJson('node_modules', 'expo', 'bundledNativeModules.json');
const manifest = readJson('package.json');
const names = Object.keys({ ...manifest.dependencies, ...manifest.devDependencies }).filter(
  (name) => name in bundled,
);

const wrong = [];
for (const name of names) {
  const installed = readJson('node_modules', name, 'package.json').version;
  if (!satisfies(installed, bundled[name]))
    wrong.push(`${name} ${installed} (expected ${bundled[name]})`);
}

if (wrong.length) {
  console.error(`Expo modules off the SDK's versions (fix with \`npx expo install --fix\`):`);
  for (const line of wrong) console.error(`  ${line}`);
  process.exit(1);
}
console.log(`expo versions: ${names.length} modules match the SDK`);
