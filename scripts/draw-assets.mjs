// Draws the app's packaged pictures (logo, icons, illustrations) into src/assets/images, and the
// web app's installation icons into public/icons.
// Run with `node scripts/draw-assets.mjs`; the outputs are committed, so only rerun after a change.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import pngjs from 'pngjs';

const { PNG } = pngjs;
const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');
const OUT = join(ROOT, 'src', 'assets', 'images');
const WEB_ICONS = join(ROOT, 'public', 'icons');

const BRAND = '#2D3281';
const SOFT = '#9BA0E8';
const RED = '#DF3737';
const WHITE = '#FFFFFF';
const PAPER = '#FDFEFE';
const INK = '#222222';
const GREY = '#C9CCD6';
const SUN = '#F5B83D';

// ---------- a tiny anti-aliased rasteriser ----------

function hex(color, alpha = 1) {
  const v = color.replace('#', '');
  return [
    parseInt(v.slice(0, 2), 16),
    parseInt(v.slice(2, 4), 16),
    parseInt(v.slice(4, 6), 16),
    alpha,
  ];
}

function canvas(width, height) {
  return { width, height, data: new Float64Array(width * height * 4) };
}

// Shapes: a bounding box and an inside test.
const circle = (cx, cy, r) => ({
  box: [cx - r, cy - r, cx + r, cy + r],
  inside: (x, y) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r,
});

const ellipseRing = (cx, cy, a, b, t) => ({
  box: [cx - a, cy - b, cx + a, cy + b],
  inside: (x, y) => {
    const outer = ((x - cx) / a) ** 2 + ((y - cy) / b) ** 2 <= 1;
    const inner = ((x - cx) / (a - t)) ** 2 + ((y - cy) / (b - t)) ** 2 < 1;
    return outer && !inner;
  },
});

// An annulus around a centre line of radius r, thickness t, kept where keep(dx, dy) holds.
const arc = (cx, cy, r, t, keep = () => true) => ({
  box: [cx - r - t, cy - r - t, cx + r + t, cy + r + t],
  inside: (x, y) => {
    const d = Math.hypot(x - cx, y - cy);
    return Math.abs(d - r) <= t / 2 && keep(x - cx, y - cy);
  },
});

// A stroke with round ends.
const line = (x1, y1, x2, y2, t) => {
  const r = t / 2;
  const dx = x2 - x1;
  const dy = y2 - y1;
  const len2 = dx * dx + dy * dy || 1;
  return {
    box: [Math.min(x1, x2) - r, Math.min(y1, y2) - r, Math.max(x1, x2) + r, Math.max(y1, y2) + r],
    inside: (x, y) => {
      const k = Math.max(0, Math.min(1, ((x - x1) * dx + (y - y1) * dy) / len2));
      return (x - x1 - k * dx) ** 2 + (y - y1 - k * dy) ** 2 <= r * r;
    },
  };
};

const polyline = (points, t) => points.slice(1).map((p, i) => line(...points[i], ...p, t));

const rect = (x, y, w, h, radius = 0) => ({
  box: [x, y, x + w, y + h],
  inside: (px, py) => {
    if (px < x || py < y || px > x + w || py > y + h) return false;
    const rx = Math.min(radius, w / 2, h / 2);
    const cx = Math.max(x + rx, Math.min(px, x + w - rx));
    const cy = Math.max(y + rx, Math.min(py, y + h - rx));
    return (px - cx) ** 2 + (py - cy) ** 2 <= rx * rx + 1e-9;
  },
});

const polygon = (points) => {
  const xs = points.map((p) => p[0]);
  const ys = points.map((p) => p[1]);
  return {
    box: [Math.min(...xs), Math.min(...ys), Math.max(...xs), Math.max(...ys)],
    inside: (x, y) => {
      let hit = false;
      for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
        const [xi, yi] = points[i];
        const [xj, yj] = points[j];
        if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) hit = !hit;
      }
      return hit;
    },
  };
};

const both = (a, b) => ({
  box: a.box,
  inside: (x, y) => a.inside(x, y) && b.inside(x, y),
});

// The corners of a w by h rectangle centred on (cx, cy), turned by deg degrees.
function turned(cx, cy, w, h, deg) {
  const a = (deg * Math.PI) / 180;
  return [
    [-w / 2, -h / 2],
    [w / 2, -h / 2],
    [w / 2, h / 2],
    [-w / 2, h / 2],
  ].map(([x, y]) => [
    cx + x * Math.cos(a) - y * Math.sin(a),
    cy + x * Math.sin(a) + y * Math.cos(a),
  ]);
}

const minus = (shape, hole) => ({
  box: shape.box,
  inside: (x, y) => shape.inside(x, y) && !hole.inside(x, y),
});

// Paints the union of shapes in one colour, 4x4 samples a pixel, composited over what is there.
function paint(c, shapes, color) {
  const list = [shapes].flat(Infinity);
  const [r, g, b, a] = hex(...[color].flat());
  const x0 = Math.max(0, Math.floor(Math.min(...list.map((s) => s.box[0]))));
  const y0 = Math.max(0, Math.floor(Math.min(...list.map((s) => s.box[1]))));
  const x1 = Math.min(c.width, Math.ceil(Math.max(...list.map((s) => s.box[2]))) + 1);
  const y1 = Math.min(c.height, Math.ceil(Math.max(...list.map((s) => s.box[3]))) + 1);
  const N = 4;
  for (let py = y0; py < y1; py++) {
    for (let px = x0; px < x1; px++) {
      const near = list.filter(
        (s) => px + 1 >= s.box[0] && px <= s.box[2] && py + 1 >= s.box[1] && py <= s.box[3],
      );
      if (!near.length) continue;
      let hits = 0;
      for (let sy = 0; sy < N; sy++) {
        for (let sx = 0; sx < N; sx++) {
          const x = px + (sx + 0.5) / N;
          const y = py + (sy + 0.5) / N;
          if (near.some((s) => s.inside(x, y))) hits++;
        }
      }
      if (!hits) continue;
      const alpha = (a * hits) / (N * N);
      const i = (py * c.width + px) * 4;
      const da = c.data[i + 3];
      const oa = alpha + da * (1 - alpha);
      for (const [k, v] of [
        [0, r],
        [1, g],
        [2, b],
      ]) {
        c.data[i + k] = oa ? (v * alpha + c.data[i + k] * da * (1 - alpha)) / oa : 0;
      }
      c.data[i + 3] = oa;
    }
  }
}

function save(c, name, dir = OUT) {
  const png = new PNG({ width: c.width, height: c.height });
  for (let i = 0; i < c.width * c.height; i++) {
    for (let k = 0; k < 3; k++) png.data[i * 4 + k] = Math.round(c.data[i * 4 + k]);
    png.data[i * 4 + 3] = Math.round(c.data[i * 4 + 3] * 255);
  }
  mkdirSync(dir, { recursive: true });
  writeFileSync(join(dir, name), PNG.sync.write(png));
  console.log(`${name} ${c.width}x${c.height}`);
}

// ---------- geometric letters ----------
// Each letter is drawn in a box of height 1 and its own width, with stroke t and round ends.

const T = 0.17;

const LETTERS = {
  Q: {
    width: 1,
    draw: (t) => [ellipseRing(0.5, 0.5, 0.5, 0.5, t), line(0.62, 0.68, 0.98, 1.02, t)],
  },
  O: { width: 1, draw: (t) => [ellipseRing(0.5, 0.5, 0.5, 0.5, t)] },
  U: {
    width: 0.8,
    draw: (t) => {
      const r = t / 2;
      const R = 0.4 - r;
      const cy = 1 - r - R;
      return [
        line(r, r, r, cy, t),
        line(0.8 - r, r, 0.8 - r, cy, t),
        arc(0.4, cy, R, t, (dx, dy) => dy >= 0),
      ];
    },
  },
  R: {
    width: 0.8,
    draw: (t) => {
      const r = t / 2;
      const R = (0.55 - r) / 2;
      const cx = 0.44;
      return [
        line(r, r, r, 1 - r, t),
        line(r, r, cx, r, t),
        line(r, r + 2 * R, cx, r + 2 * R, t),
        arc(cx, r + R, R, t, (dx) => dx >= 0),
        line(0.45, r + 2 * R, 0.8 - r, 1 - r, t),
      ];
    },
  },
  V: {
    width: 0.85,
    draw: (t) => {
      const r = t / 2;
      return polyline(
        [
          [r, r],
          [0.425, 1 - r],
          [0.85 - r, r],
        ],
        t,
      );
    },
  },
  A: {
    width: 0.9,
    draw: (t) => {
      const r = t / 2;
      const legX = (y) => r + ((0.45 - r) * (1 - r - y)) / (1 - 2 * r);
      const bar = 0.68;
      return [
        ...polyline(
          [
            [r, 1 - r],
            [0.45, r],
            [0.9 - r, 1 - r],
          ],
          t,
        ),
        line(legX(bar), bar, 0.9 - legX(bar), bar, t),
      ];
    },
  },
  N: {
    width: 0.8,
    draw: (t) => {
      const r = t / 2;
      return polyline(
        [
          [r, 1 - r],
          [r, r],
          [0.8 - r, 1 - r],
          [0.8 - r, r],
        ],
        t,
      );
    },
  },
  E: {
    width: 0.7,
    draw: (t) => {
      const r = t / 2;
      return [
        line(r, r, r, 1 - r, t),
        line(r, r, 0.7 - r, r, t),
        line(r, 0.5, 0.6 - r, 0.5, t),
        line(r, 1 - r, 0.7 - r, 1 - r, t),
      ];
    },
  },
};

// Moves and scales a letter's shapes from its unit box to the picture.
function place(shape, ox, oy, s) {
  return {
    box: [
      shape.box[0] * s + ox,
      shape.box[1] * s + oy,
      shape.box[2] * s + ox,
      shape.box[3] * s + oy,
    ],
    inside: (x, y) => shape.inside((x - ox) / s, (y - oy) / s),
  };
}

function word(text, x, y, capHeight, gap = 0.25, t = T) {
  const shapes = [];
  let cursor = 0;
  for (const ch of text) {
    const letter = LETTERS[ch];
    for (const s of letter.draw(t)) shapes.push(place(s, x + cursor * capHeight, y, capHeight));
    cursor += letter.width + gap;
  }
  return { shapes, width: (cursor - gap) * capHeight };
}

function wordWidth(text, gap = 0.25) {
  return [...text].reduce((sum, ch) => sum + LETTERS[ch].width + gap, -gap);
}

// ---------- the pictures ----------

// The brand colour on light pages; its light violet on dark ones, where the brand reads at 1.4:1.
function logo(name, color) {
  const c = canvas(800, 100);
  const cap = 70;
  const x = (800 - wordWidth('QUORVANE') * cap) / 2;
  paint(c, word('QUORVANE', x, 15, cap).shapes, color);
  save(c, name);
}

function icon() {
  const c = canvas(1024, 1024);
  paint(c, rect(0, 0, 1024, 1024), BRAND);
  const cap = 560;
  const x = (1024 - cap) / 2;
  const y = (1024 - cap) / 2 - 20;
  mark(c, x, y, cap, WHITE, RED);
  save(c, 'icon.png');
}

// The web app's icons: the app icon at the sizes browsers ask for, and a maskable one whose mark
// stays inside the middle circle (80 % of the side) that any mask shape keeps.
function webIcon(name, size, markShare) {
  const c = canvas(size, size);
  paint(c, rect(0, 0, size, size), BRAND);
  const cap = size * markShare;
  mark(c, (size - cap) / 2, (size - cap) / 2 - size * 0.02, cap, WHITE, RED);
  save(c, name, WEB_ICONS);
}

// The mark alone (ring and tail), cap high with its ring's box at (x, y).
function mark(c, x, y, cap, ringColor, tailColor) {
  const t = 0.2;
  paint(c, place(ellipseRing(0.5, 0.5, 0.5, 0.5, t), x, y, cap), ringColor);
  paint(c, place(line(0.7, 0.76, 0.98, 1.04, t), x, y, cap), tailColor);
}

// Android's adaptive icon: the launcher crops the foreground to a shape of its choosing and only
// the middle 66 of 108 units are sure to show, so the mark stays well inside that circle (the
// background colour is set in the app config).
function adaptiveIcon(name, ringColor, tailColor) {
  const c = canvas(1024, 1024);
  const cap = 360;
  const at = (1024 - cap) / 2 - 20;
  mark(c, at, at, cap, ringColor, tailColor);
  save(c, name);
}

// The status-bar icon of notifications: Android draws only its alpha, in white.
function notificationIcon() {
  const c = canvas(96, 96);
  const cap = 66;
  mark(c, 12, 10, cap, WHITE, WHITE);
  save(c, 'notification-icon.png');
}

function menu(name, color) {
  const c = canvas(96, 96);
  paint(
    c,
    [24, 48, 72].map((y) => line(14, y, 82, y, 11)),
    color,
  );
  save(c, name);
}

function tab(name, color) {
  // A folded newspaper: outlined page, a picture block and text lines.
  const c = canvas(96, 96);
  paint(c, minus(rect(8, 12, 80, 72, 12), rect(18, 22, 60, 52, 4)), color);
  paint(c, rect(24, 28, 22, 20, 3), color);
  paint(c, [line(54, 31, 70, 31, 7), line(54, 45, 70, 45, 7), line(27, 60, 70, 60, 7)], color);
  save(c, name);
}

// Grey text lines of one column, with the last line of each paragraph shorter.
function column(x, y, w, rows, step = 30, t = 12) {
  const out = [];
  for (let i = 0; i < rows; i++) {
    const short = i % 4 === 3;
    out.push(line(x + t / 2, y + i * step, x + (short ? w * 0.6 : w) - t / 2, y + i * step, t));
  }
  return out;
}

function splash() {
  const c = canvas(1200, 1200);
  // Sun behind the page, with its rays.
  const sx = 860;
  const sy = 300;
  paint(c, circle(sx, sy, 170), SUN);
  const rays = [];
  for (let k = 0; k < 12; k++) {
    const a = (k * Math.PI) / 6 + Math.PI / 12;
    rays.push(
      line(
        sx + Math.cos(a) * 205,
        sy + Math.sin(a) * 205,
        sx + Math.cos(a) * 265,
        sy + Math.sin(a) * 265,
        22,
      ),
    );
  }
  paint(c, rays, SUN);

  // Ground shadow and the page behind.
  paint(
    c,
    {
      box: [260, 1000, 940, 1080],
      inside: (x, y) => ((x - 600) / 340) ** 2 + ((y - 1040) / 36) ** 2 <= 1,
    },
    ['#2D3281', 0.12],
  );
  paint(c, polygon(turned(590, 610, 580, 780, 7)), SOFT);

  // The front page.
  paint(c, rect(300, 220, 580, 780, 28), BRAND);
  paint(c, rect(314, 234, 552, 752, 18), PAPER);
  // Masthead band with the wordmark.
  paint(c, rect(314, 234, 552, 110), BRAND);
  const cap = 50;
  const mast = word('QUORVANE', 0, 0, cap, 0.25, 0.2);
  paint(c, word('QUORVANE', 590 - mast.width / 2, 264, cap, 0.25, 0.2).shapes, WHITE);
  // Headline.
  paint(c, rect(356, 380, 84, 30, 15), RED);
  paint(c, [line(470, 395, 820, 395, 26), line(360, 440, 700, 440, 26)], INK);
  // Lead picture: hills under a small sun.
  const frame = rect(356, 490, 250, 190, 12);
  paint(c, frame, SOFT);
  paint(c, circle(555, 535, 22), WHITE);
  paint(
    c,
    [
      polygon([
        [356, 680],
        [430, 580],
        [500, 680],
      ]),
      polygon([
        [440, 680],
        [530, 600],
        [606, 680],
      ]),
    ].map((hill) => both(hill, frame)),
    BRAND,
  );
  // Text columns.
  paint(c, column(630, 505, 190, 6), GREY);
  paint(c, column(360, 725, 220, 8), GREY);
  paint(c, column(610, 725, 210, 8), GREY);
  save(c, 'quorvanesplash.png');
}

function subscription() {
  const c = canvas(800, 400);
  // Phone with a small front page on its screen.
  paint(c, rect(300, 30, 200, 340, 30), BRAND);
  paint(c, rect(314, 62, 172, 270, 8), PAPER);
  paint(c, line(375, 46, 425, 46, 8), SOFT);
  paint(c, circle(400, 350, 9), SOFT);
  paint(c, rect(326, 76, 148, 28, 5), BRAND);
  paint(c, rect(326, 116, 148, 70, 6), SOFT);
  paint(c, column(326, 204, 148, 5, 24, 9), GREY);
  // Coins on the left, stacked.
  for (const y of [300, 270, 240]) {
    paint(c, rect(120, y, 120, 30, 15), SUN);
    paint(c, line(135, y + 15, 225, y + 15, 4), ['#C98A12', 0.6]);
  }
  paint(c, circle(180, 190, 48), SUN);
  paint(c, arc(180, 190, 36, 6), ['#C98A12', 0.7]);
  paint(
    c,
    [line(168, 170, 168, 212, 9), line(168, 170, 196, 170, 9), line(168, 190, 190, 190, 9)],
    '#C98A12',
  );
  // Approval badge on the right.
  paint(c, circle(600, 170, 80), RED);
  paint(
    c,
    polyline(
      [
        [560, 172],
        [590, 202],
        [642, 145],
      ],
      20,
    ),
    WHITE,
  );
  // Sparkles.
  for (const [x, y, s] of [
    [640, 300, 16],
    [700, 90, 12],
    [90, 110, 12],
  ]) {
    paint(c, [line(x - s, y, x + s, y, 6), line(x, y - s, x, y + s, 6)], SOFT);
  }
  save(c, 'subcription.png');
}

// A strip of film with a scene on it. The app lays its own play mark and duration over the
// picture, so the picture draws neither.
function videoIcon() {
  const c = canvas(640, 360);
  paint(c, rect(0, 0, 640, 360, 24), INK);
  const holes = [];
  for (let x = 28; x < 620; x += 48) holes.push(rect(x, 14, 24, 18, 4), rect(x, 328, 24, 18, 4));
  paint(c, holes, ['#FFFFFF', 0.22]);
  paint(c, rect(24, 48, 592, 264, 12), ['#FFFFFF', 0.08]);
  paint(c, circle(470, 130, 44), [SUN, 0.55]);
  paint(
    c,
    polygon([
      [24, 312],
      [200, 150],
      [330, 260],
      [420, 190],
      [616, 312],
    ]),
    [SOFT, 0.35],
  );
  save(c, 'videoicon.png');
}

logo('logo.png', BRAND);
logo('logow.png', SOFT);
icon();
webIcon('icon-192.png', 192, 0.55);
webIcon('icon-512.png', 512, 0.55);
webIcon('icon-maskable-512.png', 512, 0.42);
adaptiveIcon('adaptive-icon.png', WHITE, RED);
adaptiveIcon('adaptive-icon-mono.png', WHITE, WHITE);
notificationIcon();
menu('menu.png', INK);
menu('menuw.png', WHITE);
tab('tab1.png', BRAND);
tab('tab1w.png', WHITE);
splash();
subscription();
videoIcon();
