import { randomBytes } from 'node:crypto';
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

import type { Seed } from '../data/seed';
import { drawIcon, drawPlate, type Rgb } from './png';
import { drawNewspaper, scannedPhoto, type PdfStory } from './pdf';
import { protectPdf } from './protect';

/** Bump when the drawings change, so that an old generated folder is redrawn. */
const MEDIA_VERSION = '2';

type MediaFile = { path: string; make: () => Buffer | Promise<Uint8Array> };

function mediaFiles(seed: Seed): MediaFile[] {
  const files: MediaFile[] = [];
  const colorOf = (sectionId: number): Rgb =>
    seed.sections.find((s) => s.id === sectionId)?.color ?? [0, 84, 147];
  for (const article of seed.articles) {
    files.push({
      path: article.picture,
      make: () => drawPlate(article.permalink, colorOf(article.sectionId)),
    });
  }
  const insertions = new Set(seed.articles.flatMap((a) => a.paragraphs.map((p) => p.insertion)));
  for (const path of insertions) {
    if (path) files.push({ path, make: () => drawPlate(path, [150, 110, 40]) });
  }
  for (const product of seed.products) {
    files.push({
      path: product.picture,
      make: () => drawPlate(product.title, [40, 120, 90], 600, 600),
    });
  }
  for (const pricing of seed.pricings) {
    files.push({
      path: pricing.picture,
      make: () => drawPlate(pricing.title, colorOf(pricing.sectionId), 480, 480),
    });
  }
  files.push(
    { path: 'icons/section.png', make: () => drawIcon('section', false) },
    { path: 'icons/auth-light.png', make: () => drawIcon('auth', false) },
    { path: 'icons/auth-dark.png', make: () => drawIcon('auth', true) },
    { path: 'icons/bookmark-light.png', make: () => drawIcon('bookmark', false) },
    { path: 'icons/bookmark-dark.png', make: () => drawIcon('bookmark', true) },
  );
  const stories = seed.articles
    .filter((a) => a.deleted !== 1)
    .map((a) => ({
      heading: a.title,
      body: a.paragraphs.map((p) => p.content.replace(/<[^>]+>/g, '')).join(' '),
      // Drawn small: the story's photo in the page, not a full-size copy.
      picture: () => drawPlate(a.permalink, colorOf(a.sectionId), 320, 180),
    }));
  seed.editions.forEach((edition, k) => {
    const draw = () =>
      drawNewspaper({
        masthead: 'QUORVANE',
        subtitle: edition.title.replace(/^Quorvane /, ''),
        pages: edition.pages,
        stories: edition.large
          ? scannedStories(stories, edition.pages * 4)
          : stories.slice(k * 3, k * 3 + 12),
      });
    let make: MediaFile['make'] = draw;
    // A damaged file keeps only its first bytes, as an interrupted upload would.
    if (edition.damaged) make = async () => (await draw()).subarray(0, 600);
    // Locked with a password made up here and kept nowhere: nobody can open it.
    if (edition.locked)
      make = async () => protectPdf(await draw(), randomBytes(12).toString('hex'));
    files.push({ path: edition.file, make });
  });
  seed.documents.forEach((doc, k) => {
    files.push({
      path: doc.file,
      make: () =>
        drawNewspaper({
          masthead: 'DOSSIER',
          subtitle: doc.title,
          pages: 2,
          stories: stories.slice(k * 5, k * 5 + 8),
        }),
    });
  });
  return files;
}

/**
 * One story per column of a long edition, each with its own photo as a scan gives it (grain
 * included): what makes a real edition weigh several megabytes.
 */
function scannedStories(stories: PdfStory[], count: number): PdfStory[] {
  return Array.from({ length: count }, (_, k) => ({
    heading: stories[k % stories.length]!.heading,
    body: stories[k % stories.length]!.body,
    raster: () => scannedPhoto(k + 1, 320, 180),
  }));
}

/** Draws every picture and PDF the sample data names, unless this version is already there. */
export async function generateMedia(dir: string, seed: Seed): Promise<void> {
  const stamp = join(dir, '.media-version');
  const files = mediaFiles(seed);
  const current =
    existsSync(stamp) &&
    readFileSync(stamp, 'utf8') === MEDIA_VERSION &&
    files.every((f) => existsSync(join(dir, f.path)));
  if (current) return;
  for (const file of files) {
    const target = join(dir, file.path);
    mkdirSync(dirname(target), { recursive: true });
    writeFileSync(target, await file.make());
  }
  writeFileSync(stamp, MEDIA_VERSION);
}
