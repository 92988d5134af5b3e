/*
 * Draws sample pictures in memory and returns them as PNG bytes. drawPlate and drawIcon each
 * create one canvas, paint its shapes in order and finish with encode. Each shape method works out
 * which pixels it covers and passes them to blend, which mixes the colour into the shared RGBA
 * buffer, so later shapes cover earlier ones. Both start with an opaque fill of the whole canvas,
 * which later translucent shapes need beneath them.
 */
import { PNG } from 'pngjs';

import { prng } from '../data/seed';

export type Rgb = readonly [number, number, number];

/** A tiny raster canvas: enough to draw the sample pictures as coloured plates with shapes. */
class Canvas {
  readonly png: PNG;

  constructor(
    readonly width: number,
    readonly height: number,
  ) {
    this.png = new PNG({ width, height });
  }

  private blend(x: number, y: number, [r, g, b]: Rgb, alpha: number): void {
    // Shapes may run past the edges: without this test, an x beyond the right edge would land on
    // the next row.
    if (x < 0 || y < 0 || x >= this.width || y >= this.height) return;
    // Four bytes per pixel, row by row: at width 640, pixel (2, 1) starts at (640 + 2) * 4 = 2568.
    // Both coordinates must be whole numbers.
    const i = (y * this.width + x) * 4;
    const d = this.png.data;
    d[i] = Math.round(d[i] * (1 - alpha) + r * alpha);
    d[i + 1] = Math.round(d[i + 1] * (1 - alpha) + g * alpha);
    d[i + 2] = Math.round(d[i + 2] * (1 - alpha) + b * alpha);
    d[i + 3] = 255;
  }

  verticalGradient(top: Rgb, bottom: Rgb): void {
    for (let y = 0; y < this.height; y += 1) {
      // Runs from 0 on the top row to 1 on the bottom one; the max avoids 0 / 0 when the height is
      // 1.
      const t = y / Math.max(1, this.height - 1);
      const c: Rgb = [0, 1, 2].map((k) => top[k] + (bottom[k] - top[k]) * t) as unknown as Rgb;
      for (let x = 0; x < this.width; x += 1) this.blend(x, y, c, 1);
    }
  }

  rect(x0: number, y0: number, w: number, h: number, c: Rgb, alpha = 1): void {
    // The start is rounded down and the end is exclusive: y0 = 338.4 with h = 21.6 fills rows 338
    // to 359.
    for (let y = Math.max(0, Math.floor(y0)); y < Math.min(this.height, y0 + h); y += 1) {
      for (let x = Math.max(0, Math.floor(x0)); x < Math.min(this.width, x0 + w); x += 1) {
        this.blend(x, y, c, alpha);
      }
    }
  }

  circle(cx: number, cy: number, radius: number, c: Rgb, alpha = 1): void {
    const r2 = radius * radius;
    for (let y = Math.floor(cy - radius); y <= cy + radius; y += 1) {
      for (let x = Math.floor(cx - radius); x <= cx + radius; x += 1) {
        if ((x - cx) ** 2 + (y - cy) ** 2 <= r2) this.blend(x, y, c, alpha);
      }
    }
  }

  triangle(ax: number, ay: number, bx: number, by: number, cx: number, cy: number, c: Rgb): void {
    const minX = Math.floor(Math.min(ax, bx, cx));
    const maxX = Math.ceil(Math.max(ax, bx, cx));
    const minY = Math.floor(Math.min(ay, by, cy));
    const maxY = Math.ceil(Math.max(ay, by, cy));
    // Twice the signed area. Dividing by it makes the weights below work for corners given in
    // either direction; zero means the corners are in line.
    const area = (bx - ax) * (cy - ay) - (by - ay) * (cx - ax);
    if (area === 0) return;
    for (let y = minY; y <= maxY; y += 1) {
      for (let x = minX; x <= maxX; x += 1) {
        // Weights of the corners, summing to 1; none is negative inside or on an edge. For (0,0),
        // (4,0), (0,4), the point (1,1) gives 0.5, 0.25 and 0.25.
        const w0 = ((bx - x) * (cy - y) - (by - y) * (cx - x)) / area;
        const w1 = ((cx - x) * (ay - y) - (cy - y) * (ax - x)) / area;
        const w2 = 1 - w0 - w1;
        if (w0 >= 0 && w1 >= 0 && w2 >= 0) this.blend(x, y, c, 0.85);
      }
    }
  }

  encode(): Buffer {
    return PNG.sync.write(this.png);
  }
}

function shade([r, g, b]: Rgb, factor: number): Rgb {
  // Factors above 1 lighten until a channel reaches its limit: 200 * 1.35 = 270 becomes 255.
  const f = (v: number) => Math.max(0, Math.min(255, Math.round(v * factor)));
  return [f(r), f(g), f(b)];
}

function hashText(text: string): number {
  let h = 2166136261;
  // FNV-1a steps over UTF-16 units. Math.imul keeps the exact low 32 bits, which an ordinary
  // product could lose to rounding.
  for (let i = 0; i < text.length; i += 1) h = Math.imul(h ^ text.charCodeAt(i), 16777619);
  return h >>> 0;
}

/** A landscape plate in the given colour: sun, hills and a few shapes, different for each name. */
export function drawPlate(name: string, base: Rgb, width = 640, height = 360): Buffer {
  // The seed depends on the name alone, and the shapes below take their values from this generator
  // in turn, so adding or moving a random() call changes those after it.
  const random = prng(hashText(name));
  const canvas = new Canvas(width, height);
  canvas.verticalGradient(shade(base, 1.35), shade(base, 0.7));
  canvas.circle(width * (0.15 + random() * 0.7), height * 0.3, height * 0.14, [255, 214, 102], 0.9);
  // Centres lie below the bottom edge (378, 396 and 414 for height 360), so only the tops of the
  // discs show, each lighter than the one before.
  for (let k = 0; k < 3; k += 1) {
    const cx = width * random();
    canvas.circle(
      cx,
      height * (1.05 + k * 0.05),
      width * (0.25 + random() * 0.2),
      shade(base, 0.5 + k * 0.12),
      1,
    );
  }
  for (let k = 0; k < 4; k += 1) {
    const x = width * random();
    const y = height * (0.2 + random() * 0.4);
    const s = height * (0.08 + random() * 0.12);
    if (k % 2 === 0) canvas.triangle(x, y - s, x - s, y + s, x + s, y + s, [255, 255, 255]);
    else canvas.rect(x - s / 2, y - s / 2, s, s, [255, 255, 255], 0.55);
  }
  canvas.rect(0, height - height * 0.06, width, height * 0.06, shade(base, 0.4), 1);
  return canvas.encode();
}

/** A square icon: a disc with a symbol drawn from simple shapes. */
export function drawIcon(symbol: 'section' | 'auth' | 'bookmark', dark: boolean): Buffer {
  const size = 256;
  const canvas = new Canvas(size, size);
  const background: Rgb = dark ? [24, 28, 36] : [255, 255, 255];
  const ink: Rgb = dark ? [236, 240, 245] : [0, 84, 147];
  const accent: Rgb = [200, 30, 45];
  canvas.rect(0, 0, size, size, background);
  canvas.circle(128, 128, 118, shade(ink, dark ? 0.35 : 1), dark ? 1 : 0.12);
  if (symbol === 'section') {
    canvas.rect(70, 70, 116, 24, ink);
    canvas.rect(70, 110, 116, 14, ink, 0.7);
    canvas.rect(70, 134, 116, 14, ink, 0.7);
    canvas.rect(70, 158, 70, 14, accent);
  } else if (symbol === 'auth') {
    // Head and shoulders, both inside the round badge.
    canvas.circle(128, 96, 38, ink);
    // Its lowest point, 192 + 54 = 246, just meets the badge's, 128 + 118.
    canvas.circle(128, 192, 54, ink);
    canvas.circle(178, 168, 20, accent);
  } else {
    canvas.rect(88, 60, 80, 120, ink);
    // Cuts a notch into the foot of the ink rectangle by painting over it, so it must follow that
    // rectangle.
    canvas.triangle(88, 180, 168, 180, 128, 140, background);
    canvas.circle(128, 95, 14, accent);
  }
  return canvas.encode();
}
