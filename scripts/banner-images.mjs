// Writes the stand-in's sponsor banner images: plain 640x100 PNGs, one colour each with a light band,
// so a browser test can tell the slides apart. Run: node scripts/banner-images.mjs
import { writeFileSync } from 'node:fs';
import { deflateSync } from 'node:zlib';

const OUT = new URL('../stand-in/static/vyrservices/Tools/banners/', import.meta.url);
const W = 640;
const H = 100;

const CRC = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});
const crc32 = (buf) => {
  let c = 0xffffffff;
  for (const b of buf) c = CRC[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
};
const chunk = (type, data) => {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([len, body, crc]);
};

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
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(W, 0);
  ihdr.writeUInt32BE(H, 4);
  ihdr[8] = 8; // bit depth
  ihdr[9] = 2; // RGB
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(Buffer.concat(rows))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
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
