/** Checks that a web build carries the service addresses it was built for, and no other's. */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

function scripts(dir) {
  return readdirSync(dir, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile() && entry.name.endsWith('.js'))
    .map((entry) => readFileSync(join(entry.parentPath, entry.name), 'utf8'));
}

/**
 * Throws unless the scripts under outDir hold every one of `bases` (the EXPO_PUBLIC_* values of
 * the build) and no other local service's origin: a bundle built with another build's addresses
 * would call the wrong service.
 */
export function checkBundleAddresses(outDir, bases) {
  const code = scripts(outDir).join('\n');
  const missing = Object.entries(bases).filter(([, value]) => !code.includes(value));
  const origins = new Set(Object.values(bases).map((value) => new URL(value).origin));
  const foreign = [
    ...new Set(code.match(/https?:\/\/(?:localhost|127\.0\.0\.1):\d+(?=\/(?:api|storage|site))/g)),
  ].filter((origin) => !origins.has(origin));
  if (missing.length === 0 && foreign.length === 0) return;
  const lines = [
    `the web build in ${outDir} does not carry the addresses it was built for:`,
    ...missing.map(([name, value]) => `  ${name}=${value} is missing`),
    ...foreign.map((origin) => `  it calls ${origin}, another build's service`),
  ];
  throw new Error(lines.join('\n'));
}
