import { inflateSync } from 'node:zlib';

import type { Rgba } from './png';
import { encodePng, fillSpan, hsl } from './png';

/** The chunks of a PNG file by type, as the file lays them out. */
function chunksOf(file: Buffer): Map<string, Buffer> {
  const chunks = new Map<string, Buffer>();
  for (let at = 8; at < file.length;) {
    const length = file.readUInt32BE(at);
    const type = file.toString('ascii', at + 4, at + 8);
    chunks.set(type, file.subarray(at + 8, at + 8 + length));
    at += 12 + length;
  }
  return chunks;
}

const red: Rgba = [255, 0, 0, 255];

describe('the stand-in pictures as PNG files', () => {
  it('writes the signature, a header of the size, and every row behind its filter byte', () => {
    const file = encodePng(3, 2, (y, pixels) => {
      if (y === 1) fillSpan(pixels, 1, 2, red);
    });
    expect([...file.subarray(0, 8)]).toEqual([137, 80, 78, 71, 13, 10, 26, 10]);
    const chunks = chunksOf(file);
    expect([...chunks.keys()]).toEqual(['IHDR', 'IDAT', 'IEND']);
    const header = chunks.get('IHDR') as Buffer;
    expect([header.readUInt32BE(0), header.readUInt32BE(4), header[8], header[9]]).toEqual([3, 2, 8, 6]);
    const rows = inflateSync(chunks.get('IDAT') as Buffer);
    expect([...rows]).toEqual([0, ...new Array<number>(12).fill(0), 0, 0, 0, 0, 0, ...red, ...red]);
  });

  it.each([
    [0, 1, 0.5, [255, 0, 0, 255]],
    [120, 1, 0.5, [0, 255, 0, 255]],
    [240, 1, 0.25, [0, 0, 128, 255]],
    [0, 0, 1, [255, 255, 255, 255]],
  ] as const)('turns hue %s, saturation %s, lightness %s into %j', (hue, saturation, lightness, rgba) => {
    expect(hsl(hue, saturation, lightness)).toEqual(rgba);
  });
});
