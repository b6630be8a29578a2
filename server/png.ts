import { deflateSync } from 'node:zlib';

/** A colour with its opacity, each from 0 to 255. */
export type Rgba = readonly [number, number, number, number];

const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Uint8Array): number {
  let c = 0xffffffff;
  for (const byte of bytes) c = (crcTable[(c ^ byte) & 0xff] ?? 0) ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Uint8Array): Buffer {
  const out = Buffer.alloc(12 + data.length);
  out.writeUInt32BE(data.length, 0);
  out.write(type, 4, 'ascii');
  out.set(data, 8);
  out.writeUInt32BE(crc32(out.subarray(4, 8 + data.length)), 8 + data.length);
  return out;
}

/** Encodes an image of `width` by `height` as a PNG file; `paintRow` fills each row's pixels, four bytes each. */
export function encodePng(width: number, height: number, paintRow: (y: number, pixels: Uint8Array) => void): Buffer {
  const stride = width * 4 + 1;
  const raw = Buffer.alloc(stride * height);
  // Each row starts with its filter byte, 0 (the row as it is), which the zeroed buffer holds already.
  for (let y = 0; y < height; y++) paintRow(y, raw.subarray(y * stride + 1, (y + 1) * stride));
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bits per channel
  header[9] = 6; // red, green, blue and alpha
  return Buffer.concat([
    Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', new Uint8Array()),
  ]);
}

/** Fills the pixels of `pixels` from `from` to `to` (pixel indices, clamped to the row) with `colour`. */
export function fillSpan(pixels: Uint8Array, from: number, to: number, colour: Rgba): void {
  const start = Math.max(0, Math.ceil(from));
  const end = Math.min(pixels.length / 4, Math.floor(to) + 1);
  for (let x = start; x < end; x++) pixels.set(colour, x * 4);
}

/** The colour of hue `hue` (degrees), saturation and lightness (0 to 1), fully opaque. */
export function hsl(hue: number, saturation: number, lightness: number): Rgba {
  const a = saturation * Math.min(lightness, 1 - lightness);
  const channel = (n: number) => {
    const k = (n + hue / 30) % 12;
    return Math.round(255 * (lightness - a * Math.max(-1, Math.min(k - 3, 9 - k, 1))));
  };
  return [channel(0), channel(8), channel(4), 255];
}
