// Writes the stand-in's sponsor banner images: plain 640x100 PNGs, one colour each with a light band,
// so a browser test can tell the slides apart. Run: node scripts/banner-images.mjs
import { writeFileSync } from 'node:fs';

import { RGB, encodePng } from './png.mjs';

const OUT = new URL('../stand-in/static/vyrservices/Tools/banners/', import.meta.url);
const W = 640;
const H = 100;

function png([r, g, b], bandAt) {
  const rows = [];
  for (let y = 0; y < H; y++) {
    const row = Buffer.alloc(1 + W * 3);
    for (let x = 0; x < W; x++) {
      const band = x >= bandAt && x < bandAt + 60;
      row[1 + x * 3] = band ? 255 : r;
      row[2 + x * 3] = band ? 255 : g;
      row[3 + x * 3] = band ? 255 : b;
    }
    rows.push(row);
  }
  return encodePng(W, H, Buffer.concat(rows), { colourType: RGB });
}

const images = {
  'calculadoras-1.png': [[0, 82, 161], 40],
  'calculadoras-2.png': [[0, 128, 96], 300],
  'buscador-1.png': [[120, 40, 140], 100],
  'pubmed-1.png': [[160, 90, 0], 200],
  'interacciones-1.png': [[0, 46, 109], 60],
  'interacciones-2.png': [[150, 20, 40], 500],
  'eventos-1.png': [[30, 110, 150], 150],
  'contenido-1.png': [[90, 90, 90], 250],
  'franquicia-1.png': [[0, 100, 60], 350],
  'franquicia-2.png': [[100, 0, 80], 450],
  'franquicia-3.png': [[180, 120, 0], 550],
  'representantes-1.png': [[60, 60, 140], 80],
};
for (const [name, [rgb, band]] of Object.entries(images)) writeFileSync(new URL(name, OUT), png(rgb, band));
console.log('banner images', Object.keys(images).length);
