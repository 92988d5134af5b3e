import { deflateSync } from 'node:zlib';

import {
  concatTransformationMatrix,
  drawObject,
  PDFDocument,
  PDFImage,
  popGraphicsState,
  pushGraphicsState,
  StandardFonts,
  rgb,
  type PDFFont,
  type PDFPage,
  type PDFRef,
} from 'pdf-lib';

import { prng } from '../data/seed';

/** The standard PDF fonts only know Latin-1; keep French accents, fold the rest. */
function latin1(text: string): string {
  return text
    .replace(/[’‘]/g, "'")
    .replace(/[“”]/g, '"')
    .replace(/[–—]/g, '-')
    .replace(/œ/g, 'oe')
    .replace(/[^\x20-\xff]/g, '');
}

function wrap(text: string, font: PDFFont, size: number, width: number): string[] {
  const lines: string[] = [];
  let line = '';
  for (const word of latin1(text).split(/\s+/)) {
    const candidate = line ? `${line} ${word}` : word;
    if (font.widthOfTextAtSize(candidate, size) > width && line) {
      lines.push(line);
      line = word;
    } else {
      line = candidate;
    }
  }
  if (line) lines.push(line);
  return lines;
}

export type PdfStory = {
  heading: string;
  body: string;
  /** The story's photo (PNG), drawn in its box; without one the box is a plain tint. */
  picture?: () => Uint8Array;
  /** Or a photo given as raw pixels, embedded as they are (much quicker than a PNG). */
  raster?: () => Raster;
};

/** Pixels of a photo, three bytes (red, green, blue) each, row after row. */
export type Raster = { width: number; height: number; rgb: Buffer };

export type PdfInput = {
  masthead: string;
  subtitle: string;
  pages: number;
  stories: PdfStory[];
};

const BLUE = rgb(0, 0.33, 0.58);
const RED = rgb(0.78, 0.12, 0.18);
const GREY = rgb(0.85, 0.87, 0.9);

/** A newspaper-like document: a masthead on page one, then two columns of stories per page. */
export async function drawNewspaper(input: PdfInput): Promise<Uint8Array> {
  const doc = await PDFDocument.create();
  doc.setTitle(latin1(`${input.masthead} - ${input.subtitle}`));
  doc.setCreator('Quorvane');
  doc.setCreationDate(new Date(0));
  doc.setModificationDate(new Date(0));
  const bold = await doc.embedFont(StandardFonts.HelveticaBold);
  const regular = await doc.embedFont(StandardFonts.Helvetica);
  // A story that comes back on a later page shows the photo embedded once.
  const photos = new Map<PdfStory, Photo>();
  const photoOf = async (story: PdfStory) => {
    let photo = photos.get(story);
    if (photo) return photo;
    if (story.raster) photo = embedRaster(doc, story.raster());
    else if (story.picture) photo = await doc.embedPng(story.picture());
    if (photo) photos.set(story, photo);
    return photo;
  };
  for (let n = 0; n < input.pages; n += 1) {
    const page = doc.addPage([595, 842]);
    let top = 800;
    if (n === 0) {
      page.drawRectangle({ x: 40, y: 730, width: 515, height: 80, color: BLUE });
      page.drawText(latin1(input.masthead), {
        x: 56,
        y: 762,
        size: 40,
        font: bold,
        color: rgb(1, 1, 1),
      });
      page.drawText(latin1(input.subtitle), {
        x: 56,
        y: 740,
        size: 12,
        font: regular,
        color: rgb(1, 1, 1),
      });
      top = 710;
    } else {
      page.drawText(latin1(`${input.masthead} - ${input.subtitle}`), {
        x: 40,
        y: 812,
        size: 9,
        font: regular,
      });
      page.drawLine({
        start: { x: 40, y: 806 },
        end: { x: 555, y: 806 },
        thickness: 1,
        color: BLUE,
      });
    }
    await drawColumns(page, input.stories, n, top, bold, regular, photoOf);
    page.drawText(`Page ${n + 1} / ${input.pages}`, { x: 270, y: 24, size: 9, font: regular });
  }
  return doc.save();
}

/**
 * A photo embedded from raw pixels: deflated here with the system's zlib, whereas pdf-lib would
 * decode and deflate a PNG again in JavaScript (seconds for a long edition).
 */
function embedRaster(doc: PDFDocument, { width, height, rgb }: Raster): PhotoXObject {
  const stream = doc.context.stream(deflateSync(rgb), {
    Type: 'XObject',
    Subtype: 'Image',
    Width: width,
    Height: height,
    ColorSpace: 'DeviceRGB',
    BitsPerComponent: 8,
    Filter: 'FlateDecode',
  });
  return { ref: doc.context.register(stream) };
}

type PhotoXObject = { ref: PDFRef };
type Photo = PDFImage | PhotoXObject;

function drawPhoto(
  page: PDFPage,
  photo: Photo,
  box: { x: number; y: number; width: number; height: number },
) {
  if (photo instanceof PDFImage) {
    page.drawImage(photo, box);
    return;
  }
  const name = page.node.newXObject('Photo', photo.ref);
  page.pushOperators(
    pushGraphicsState(),
    concatTransformationMatrix(box.width, 0, 0, box.height, box.x, box.y),
    drawObject(name),
    popGraphicsState(),
  );
}

/**
 * A photo as a scanned press picture looks: a tinted gradient, a few shapes and the grain of
 * the scan (which is what makes real editions weigh several megabytes).
 */
export function scannedPhoto(seed: number, width: number, height: number): Raster {
  const random = prng(seed);
  const rgb = Buffer.alloc(width * height * 3);
  const tint = [random() * 160 + 60, random() * 160 + 60, random() * 160 + 60];
  const discs = Array.from({ length: 3 }, () => ({
    x: random() * width,
    y: random() * height,
    r: (random() * 0.3 + 0.1) * height,
    shade: random() * 120 - 60,
  }));
  let i = 0;
  for (let y = 0; y < height; y += 1) {
    const light = 0.6 + (0.4 * y) / height;
    for (let x = 0; x < width; x += 1) {
      let shade = 0;
      for (const disc of discs) {
        if ((x - disc.x) ** 2 + (y - disc.y) ** 2 < disc.r ** 2) shade += disc.shade;
      }
      // Four levels of grain, the same on the three colours, as a scan's noise mostly is.
      const grain = (Math.floor(random() * 4) - 1.5) * 10;
      for (let k = 0; k < 3; k += 1) {
        rgb[i] = Math.max(0, Math.min(255, tint[k]! * light + shade + grain));
        i += 1;
      }
    }
  }
  return { width, height, rgb };
}

async function drawColumns(
  page: PDFPage,
  stories: PdfStory[],
  pageIndex: number,
  top: number,
  bold: PDFFont,
  regular: PDFFont,
  photoOf: (story: PdfStory) => Promise<Photo | undefined>,
): Promise<void> {
  const columnWidth = 245;
  for (let column = 0; column < 2; column += 1) {
    const x = 40 + column * (columnWidth + 25);
    let y = top;
    for (let k = 0; k < 2; k += 1) {
      const story = stories[(pageIndex * 4 + column * 2 + k) % Math.max(1, stories.length)];
      if (!story) return;
      page.drawRectangle({ x, y: y - 110, width: columnWidth, height: 100, color: GREY });
      const photo = await photoOf(story);
      if (photo) drawPhoto(page, photo, { x: x + 5, y: y - 105, width: 160, height: 90 });
      page.drawRectangle({
        x: x + columnWidth - 52,
        y: y - 98,
        width: 40,
        height: 40,
        color: k ? RED : BLUE,
      });
      y -= 130;
      for (const line of wrap(story.heading, bold, 14, columnWidth)) {
        page.drawText(line, { x, y, size: 14, font: bold });
        y -= 18;
      }
      for (const line of wrap(story.body, regular, 10, columnWidth).slice(0, 8)) {
        page.drawText(line, { x, y, size: 10, font: regular });
        y -= 13;
      }
      y -= 20;
    }
  }
}
