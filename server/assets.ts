import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { Hono } from 'hono';

import { fail } from './envelope';
import { encodePng, fillSpan, hsl } from './png';

interface Shape {
  readonly width: number;
  readonly height: number;
  readonly round?: boolean;
}

// Every picture the seed names lives under one of these folders; the folder fixes its size and shape.
const shapes: Readonly<Record<string, Shape>> = {
  articles: { width: 800, height: 450 },
  avatars: { width: 256, height: 256, round: true },
  badges: { width: 128, height: 128, round: true },
  banners: { width: 1200, height: 400 },
  carousels: { width: 800, height: 800 },
  challenges: { width: 800, height: 450 },
  content: { width: 800, height: 450 },
  games: { width: 800, height: 450 },
  memes: { width: 800, height: 800 },
  notifications: { width: 128, height: 128, round: true },
  tags: { width: 96, height: 96 },
  videos: { width: 720, height: 1280 },
};

const fileName = /^[a-z0-9-]{1,80}\.png$/;

// Drawing and compressing a picture takes a few milliseconds, and a feed asks for the same ones again
// and again; as names are made up freely, only so many are kept.
const drawn = new Map<string, Buffer>();
const drawnKept = 1000;

/** The part of row `y` inside the circle around (`cx`, `cy`) of radius `r`, or null when none is. */
function spanOf(y: number, cx: number, cy: number, r: number): [number, number] | null {
  const half = r * r - (y + 0.5 - cy) ** 2;
  if (half < 0) return null;
  const reach = Math.sqrt(half);
  return [cx - reach - 0.5, cx + reach - 0.5];
}

/**
 * A picture drawn from its name alone, as a PNG file: the same name always gives the same colours.
 * Raster, as the photographs of a real feed are: a vector picture would be a document of its own that
 * the app's page draws itself, which no real content costs it.
 */
export function drawPicture(folder: string, file: string): Buffer | undefined {
  const shape = Object.hasOwn(shapes, folder) ? shapes[folder] : undefined;
  if (!shape || !fileName.test(file)) return undefined;
  const name = `${folder}/${file}`;
  const known = drawn.get(name);
  if (known) return known;
  const hash = createHash('sha256').update(name).digest();
  const hue = ((hash[0] ?? 0) * 360) / 256;
  const background = hsl(hue, 0.55, 0.55);
  const accent = hsl((hue + 40 + ((hash[1] ?? 0) % 80)) % 360, 0.7, 0.85);
  const { width, height } = shape;
  const radius = Math.min(width, height) / 2;
  const png = encodePng(width, height, (y, pixels) => {
    // A round picture is transparent outside its circle.
    const outline: [number, number] | null = shape.round ? spanOf(y, width / 2, height / 2, radius) : [0, width - 1];
    if (outline) fillSpan(pixels, outline[0], outline[1], background);
    const mark = spanOf(y, width / 2, height * 0.42, radius * 0.45);
    if (mark) fillSpan(pixels, mark[0], mark[1], accent);
  });
  if (drawn.size >= drawnKept) drawn.delete(drawn.keys().next().value ?? '');
  drawn.set(name, png);
  return png;
}

/** The short video clips the seed's videos play, shipped with the stand-in (a few KB each). */
export const videoClips = ['clip-1.webm', 'clip-2.webm', 'clip-3.webm'] as const;

const clipBytes = new Map<string, Uint8Array<ArrayBuffer>>();

function clipOf(file: string): Uint8Array<ArrayBuffer> | undefined {
  // Only the shipped names reach the disk: a request names a clip, never a path.
  if (!(videoClips as readonly string[]).includes(file)) return undefined;
  let bytes = clipBytes.get(file);
  if (bytes === undefined) {
    bytes = new Uint8Array(readFileSync(join(import.meta.dirname, 'clips', file)));
    clipBytes.set(file, bytes);
  }
  return bytes;
}

/** The stand-in's own pictures and clips, so that no image or video of the seed needs an outside address. */
export function assetRoutes(): Hono {
  return new Hono()
    .get('/clips/:file', (c) => {
      const bytes = clipOf(c.req.param('file'));
      if (bytes === undefined) fail(404, ['No such clip']);
      return c.body(bytes, 200, { 'Content-Type': 'video/webm', 'Cache-Control': 'public, max-age=86400' });
    })
    .get('/:folder/:file', (c) => {
      const png = drawPicture(c.req.param('folder'), c.req.param('file'));
      if (png === undefined) fail(404, ['No such picture']);
      return c.body(new Uint8Array(png), 200, { 'Content-Type': 'image/png', 'Cache-Control': 'public, max-age=86400' });
    });
}
