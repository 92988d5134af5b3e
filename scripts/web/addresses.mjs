/**
 * The service addresses a web build was made for, kept beside it, so that reusing a build
 * (SKIP_BUILD=1) for another port rebuilds instead of serving an app that calls the old port.
 * The record is a dotfile: the service never serves dotfiles.
 */
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { checkBundleAddresses } from '../bundle-check.mjs';

const RECORD = '.build-addresses.json';

export function recordAddresses(outDir, bases) {
  writeFileSync(join(outDir, RECORD), `${JSON.stringify(bases, null, 2)}\n`);
}

/**
 * Whether the build in outDir calls these addresses: by its record, or, for a build made before
 * records were kept, by the addresses written in its code.
 */
export function builtFor(outDir, bases) {
  const record = join(outDir, RECORD);
  if (existsSync(record)) {
    try {
      const kept = JSON.parse(readFileSync(record, 'utf8'));
      return Object.entries(bases).every(([name, value]) => kept[name] === value);
    } catch {
      return false;
    }
  }
  try {
    checkBundleAddresses(outDir, bases);
    return true;
  } catch {
    return false;
  }
}

/** The origin a build was made for, for a message; unknown without a readable record. */
export function builtOrigin(outDir) {
  try {
    const kept = JSON.parse(readFileSync(join(outDir, RECORD), 'utf8'));
    return new URL(kept.EXPO_PUBLIC_API_BASE).origin;
  } catch {
    return 'other addresses';
  }
}
