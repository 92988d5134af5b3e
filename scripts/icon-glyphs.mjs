/** The Material glyphs the app draws, read from src/components/materialGlyphs.ts's map. */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { brotliDecompressSync } from 'node:zlib';

const ROOT = new URL('..', import.meta.url).pathname;
export const ICONS_SOURCE = join(ROOT, 'src', 'components', 'materialGlyphs.ts');

/** Glyph name to code point, from the `const glyphs = { ... }` map of the icons. */
export function iconGlyphs(source = readFileSync(ICONS_SOURCE, 'utf8')) {
  // The map ends at the first closing brace, so nothing inside it, not even a comment, may contain
  // one.
  const body = source.match(/const glyphs = \{([^}]*)\}/)?.[1];
  if (!body) throw new Error('no glyph map found in the icon component');
  const glyphs = {};
  // Names may be quoted or bare, but a code must be written in hex: an entry "'home': 0xe88a"
  // gives 59530, and one in decimal is passed over without an error.
  for (const [, name, code] of body.matchAll(/['"]?([a-z0-9-]+)['"]?\s*:\s*0x([0-9a-f]+)/gi)) {
    glyphs[name] = parseInt(code, 16);
  }
  return glyphs;
}

/**
 * Two names may share a code point, which is listed once. The comparison function is needed
 * because the default sort orders numbers as text.
 */
export function iconCodePoints() {
  return [...new Set(Object.values(iconGlyphs()))].sort((a, b) => a - b);
}

/**
 * The position is the tag's number in the woff2 format, so the order must not change. A higher
 * number gives an undefined tag, which does no harm: only cmap, glyf and loca are treated apart.
 */
const KNOWN_TAGS = [
  'cmap',
  'head',
  'hhea',
  'hmtx',
  'maxp',
  'name',
  'OS/2',
  'post',
  'cvt ',
  'fpgm',
  'glyf',
  'loca',
  'prep',
];

/** The code points a woff2 font maps to a glyph (its cmap's format 4 and 12 subtables). */
export function woff2CodePoints(file) {
  if (file.toString('latin1', 0, 4) !== 'wOF2') throw new Error('not a woff2 font');
  const tableCount = file.readUInt16BE(12);
  // The table directory starts right after the 48-byte header.
  let at = 48;
  // Reads a number of seven bits to a byte, where the high bit means more follow: 0x81 0x00 gives
  // 1 * 128 + 0 = 128. Each call moves `at` on, so the reads must follow the file's order.
  const base128 = () => {
    let value = 0;
    for (;;) {
      const byte = file[at++];
      value = value * 128 + (byte & 0x7f);
      if (!(byte & 0x80)) return value;
    }
  };
  let offset = 0;
  let cmap;
  for (let index = 0; index < tableCount; index += 1) {
    const flags = file[at++];
    let tag = KNOWN_TAGS[flags & 0x3f];
    if ((flags & 0x3f) === 63) {
      tag = file.toString('latin1', at, at + 4);
      at += 4;
    }
    const version = flags >> 6;
    const length = base128();
    // glyf and loca are transformed unless their version is 3; other tables unless it is 0.
    const transformed = tag === 'glyf' || tag === 'loca' ? version !== 3 : version !== 0;
    const stored = transformed ? base128() : length;
    // The offset is noted before this table's size is added: it counts the stored bytes of the
    // tables before it in the unpacked data.
    if (tag === 'cmap') cmap = { offset, length };
    offset += stored;
  }
  if (!cmap) return new Set();
  const compressedLength = file.readUInt32BE(20);
  // All tables are one Brotli stream, and after the loop `at` stands on its first byte.
  const tables = brotliDecompressSync(file.subarray(at, at + compressedLength));
  const table = tables.subarray(cmap.offset, cmap.offset + cmap.length);
  const codes = new Set();
  const subtables = table.readUInt16BE(2);
  for (let index = 0; index < subtables; index += 1) {
    const start = table.readUInt32BE(4 + index * 8 + 4);
    const format = table.readUInt16BE(start);
    if (format === 4) {
      const segments = table.readUInt16BE(start + 6) / 2;
      const ends = start + 14;
      // Two bytes of padding separate the end codes from the start codes.
      const starts = ends + segments * 2 + 2;
      const deltas = starts + segments * 2;
      const ranges = deltas + segments * 2;
      for (let s = 0; s < segments; s += 1) {
        const first = table.readUInt16BE(starts + s * 2);
        const last = table.readUInt16BE(ends + s * 2);
        const delta = table.readInt16BE(deltas + s * 2);
        const range = table.readUInt16BE(ranges + s * 2);
        // 0xffff closes the segment list and is no character.
        for (let code = first; code <= last && code !== 0xffff; code += 1) {
          let glyph;
          if (range === 0) glyph = (code + delta) & 0xffff;
          else {
            // A range offset counts from its own place in the array, not from the start of the
            // table.
            const raw = table.readUInt16BE(ranges + s * 2 + range + (code - first) * 2);
            glyph = raw === 0 ? 0 : (raw + delta) & 0xffff;
          }
          if (glyph !== 0) codes.add(code);
        }
      }
    } else if (format === 12) {
      const groups = table.readUInt32BE(start + 12);
      for (let g = 0; g < groups; g += 1) {
        const group = start + 16 + g * 12;
        const first = table.readUInt32BE(group);
        const last = table.readUInt32BE(group + 4);
        const glyph = table.readUInt32BE(group + 8);
        // Glyph 0 is the font's missing glyph, so a code mapped to it isn't counted.
        for (let code = first; code <= last; code += 1) if (glyph + code - first) codes.add(code);
      }
    }
  }
  return codes;
}
