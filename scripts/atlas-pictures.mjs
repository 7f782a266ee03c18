// Draws the atlas pictures: our own simple figures, written as small palette PNGs.
// Run: node scripts/atlas-pictures.mjs
import { readFileSync, writeFileSync } from 'node:fs';

import { INDEXED, encodePng } from './png.mjs';

const OUT = 'src/assets/images/Contenido_Editorial/atlas/';
const PALETTE = [
  [238, 243, 250], // background
  [0, 46, 109], // navy
  [200, 32, 48], // red
  [120, 150, 190], // soft blue
  [255, 255, 255],
];

function png(w, h, px) {
  const rows = Buffer.alloc((w + 1) * h);
  for (let y = 0; y < h; y++) rows.set(px.subarray(y * w, (y + 1) * w), y * (w + 1) + 1);
  return encodePng(w, h, rows, { colourType: INDEXED, palette: PALETTE, level: 9 });
}

function canvas(w, h) {
  const px = new Uint8Array(w * h);
  const set = (x, y, c) => {
    if (x >= 0 && y >= 0 && x < w && y < h) px[Math.floor(y) * w + Math.floor(x)] = c;
  };
  return {
    px,
    rect(x, y, rw, rh, c) {
      for (let j = Math.max(0, y); j < Math.min(h, y + rh); j++) for (let i = Math.max(0, x); i < Math.min(w, x + rw); i++) set(i, j, c);
    },
    disc(cx, cy, r, c) {
      for (let j = -r; j <= r; j++) for (let i = -r; i <= r; i++) if (i * i + j * j <= r * r) set(cx + i, cy + j, c);
    },
    ring(cx, cy, r, t, c) {
      for (let j = -r; j <= r; j++)
        for (let i = -r; i <= r; i++) {
          const d = i * i + j * j;
          if (d <= r * r && d >= (r - t) * (r - t)) set(cx + i, cy + j, c);
        }
    },
    line(x0, y0, x1, y1, t, c) {
      const n = Math.ceil(Math.hypot(x1 - x0, y1 - y0));
      for (let s = 0; s <= n; s++) this.disc(Math.round(x0 + ((x1 - x0) * s) / n), Math.round(y0 + ((y1 - y0) * s) / n), t, c);
    },
  };
}

/** A standing figure with the entry's painful spot in red, and the entry's number as bars. */
function draw(w, h, index, orientation) {
  const c = canvas(w, h);
  const u = Math.min(w, h) / 20;
  c.rect(0, 0, w, Math.round(u * 1.2), 1);
  const cx = Math.round(orientation === 'landscape' ? w * 0.35 : w / 2);
  const top = Math.round(h * 0.16);
  const body = Math.round(h * 0.62);
  c.ring(cx, top + u * 2, Math.round(u * 2), Math.max(2, Math.round(u / 3)), 1);
  c.line(cx, top + u * 4, cx, top + body * 0.55, Math.max(2, Math.round(u / 3)), 1);
  c.line(cx, top + u * 6, cx - u * 4, top + u * 10, Math.max(2, Math.round(u / 4)), 1);
  c.line(cx, top + u * 6, cx + u * 4, top + u * 10, Math.max(2, Math.round(u / 4)), 1);
  c.line(cx, top + body * 0.55, cx - u * 3, top + body, Math.max(2, Math.round(u / 4)), 1);
  c.line(cx, top + body * 0.55, cx + u * 3, top + body, Math.max(2, Math.round(u / 4)), 1);
  const spots = [
    [0, 6], [-4, 10], [0, 2], [1, 2], [2, 13], [-3, 15], [3, 9], [4, 10], [2, 16], [0, 9],
  ];
  const [dx, dy] = spots[index];
  c.disc(Math.round(cx + dx * u), Math.round(top + dy * u), Math.round(u * 1.1), 2);
  const bx = orientation === 'landscape' ? Math.round(w * 0.62) : Math.round(w * 0.1);
  const by = orientation === 'landscape' ? Math.round(h * 0.3) : Math.round(h * 0.9);
  for (let i = 0; i <= index; i++) c.rect(bx + i * Math.round(u * 1.4), by, Math.round(u), Math.round(u * 2), 3);
  return png(w, h, c.px);
}

const { AtlasList } = JSON.parse(readFileSync('src/assets/data/atlasList.json', 'utf8'));
AtlasList.forEach((entry, i) => {
  writeFileSync(OUT + entry.FileName, draw(160, 120, i, 'landscape'));
  writeFileSync(OUT + 'landscape/' + entry.FileName, draw(480, 300, i, 'landscape'));
  writeFileSync(OUT + 'portrait/' + entry.FileName, draw(240, 520, i, 'portrait'));
});
