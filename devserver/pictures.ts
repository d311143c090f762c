import { deflateSync } from 'node:zlib';

// Pictures drawn here so the stand-in needs no picture files. PNG, not SVG: the share poster draws pictures
// into a canvas, where every browser takes a PNG.

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});
function crc32(buf: Buffer): number {
  let c = 0xffffffff;
  for (const b of buf) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}
function chunk(type: string, data: Buffer): Buffer {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([len, body, crc]);
}

type Rgb = [number, number, number];

/** An RGB PNG of `w` × `h` whose pixels `paint(x, y)` gives. */
export function png(w: number, h: number, paint: (x: number, y: number) => Rgb): Buffer {
  const raw = Buffer.alloc((1 + w * 3) * h);
  for (let y = 0; y < h; y++) {
    const at = y * (1 + w * 3);
    for (let x = 0; x < w; x++) raw.set(paint(x, y), at + 1 + x * 3);
  }
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(w, 0);
  ihdr.writeUInt32BE(h, 4);
  ihdr.set([8, 2, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

export const hashOf = (text: string) => {
  let h = 0;
  for (const ch of text) h = (h * 31 + ch.charCodeAt(0)) >>> 0;
  return h;
};

function hsl(h: number, s: number, l: number): Rgb {
  const a = s * Math.min(l, 1 - l);
  const f = (n: number) => {
    const k = (n + h / 30) % 12;
    return Math.round(255 * (l - a * Math.max(-1, Math.min(k - 3, 9 - k, 1))));
  };
  return [f(0), f(8), f(4)];
}

/** A `size`-square PNG in a colour derived from the name. */
export function solidPng(name: string, size = 48): Buffer {
  const h = hashOf(name);
  const rgb: Rgb = [80 + (h % 160), 80 + ((h >> 8) % 160), 80 + ((h >> 16) % 160)];
  return png(size, size, () => rgb);
}

/**
 * A product's picture: a pale ground in its category's colour, a package in a colour of its name, and a label
 * band striped by its id, so that every product looks like itself.
 */
export function productPng(id: string, name: string, categoryId: number, size = 240): Buffer {
  const ground = hsl((categoryId * 67) % 360, 0.45, 0.9);
  const hue = hashOf(name) % 360;
  const body = hsl(hue, 0.55, 0.5);
  const cap = hsl(hue, 0.55, 0.32);
  const label: Rgb = [250, 250, 246];
  const bits = hashOf(id);
  const s = size / 240;
  return png(size, size, (x, y) => {
    const u = x / s;
    const v = y / s;
    if (u < 70 || u >= 170 || v < 36 || v >= 214) return ground;
    if (v < 58) return u >= 96 && u < 144 ? cap : ground;
    const corner = (cx: number, cy: number) => (u - cx) ** 2 + (v - cy) ** 2 > 14 ** 2;
    if ((u < 84 && v < 72 && corner(84, 72)) || (u >= 156 && v < 72 && corner(156, 72))) return ground;
    if (v >= 112 && v < 164) {
      if (u < 80 || u >= 160) return body;
      const stripe = Math.floor((u - 80) / 10);
      return v >= 146 && (bits >> stripe) & 1 ? cap : label;
    }
    return body;
  });
}
