import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { Hono } from 'hono';

import { fail } from './envelope';

interface Shape {
  readonly width: number;
  readonly height: number;
  readonly label: string;
  readonly round?: boolean;
}

// Every picture the seed names lives under one of these folders; the folder fixes size and caption.
const shapes: Readonly<Record<string, Shape>> = {
  articles: { width: 800, height: 450, label: 'Case study' },
  avatars: { width: 256, height: 256, label: '', round: true },
  badges: { width: 128, height: 128, label: 'Badge', round: true },
  banners: { width: 1200, height: 400, label: 'Lumbro' },
  carousels: { width: 800, height: 800, label: 'Slide' },
  challenges: { width: 800, height: 450, label: 'Challenge' },
  content: { width: 800, height: 450, label: 'Lumbro' },
  games: { width: 800, height: 450, label: 'Game' },
  memes: { width: 800, height: 800, label: 'Meme' },
  notifications: { width: 128, height: 128, label: '', round: true },
  tags: { width: 96, height: 96, label: '' },
  videos: { width: 720, height: 1280, label: 'Video' },
};

const fileName = /^[a-z0-9-]{1,80}\.svg$/;

/** A picture drawn from its name alone: the same name always gives the same colours. */
export function drawPicture(folder: string, file: string): string | undefined {
  const shape = Object.hasOwn(shapes, folder) ? shapes[folder] : undefined;
  if (!shape || !fileName.test(file)) return undefined;
  const hash = createHash('sha256').update(`${folder}/${file}`).digest();
  const hue = ((hash[0] ?? 0) * 360) / 256;
  const accent = (hue + 40 + ((hash[1] ?? 0) % 80)) % 360;
  const { width, height } = shape;
  const radius = Math.min(width, height) / 2;
  const background = shape.round
    ? `<circle cx="${width / 2}" cy="${height / 2}" r="${radius}" fill="hsl(${hue} 55% 55%)"/>`
    : `<rect width="${width}" height="${height}" fill="hsl(${hue} 55% 55%)"/>`;
  const caption = shape.label
    ? `<text x="50%" y="88%" text-anchor="middle" font-family="sans-serif" font-size="${Math.round(height / 12)}" fill="#fff">${shape.label}</text>`
    : '';
  return [
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">`,
    background,
    `<circle cx="${width / 2}" cy="${height * 0.42}" r="${radius * 0.45}" fill="hsl(${accent} 70% 85%)" opacity="0.9"/>`,
    caption,
    '</svg>',
  ].join('');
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
      const svg = drawPicture(c.req.param('folder'), c.req.param('file'));
      if (svg === undefined) fail(404, ['No such picture']);
      return c.body(svg, 200, { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'public, max-age=86400' });
    });
}
