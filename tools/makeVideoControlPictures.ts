/**
 * Draws the pictures of the video controls (src/assets/images/video_controls) as white shapes on a clear ground,
 * at three times the size the controls draw them, and the two shades behind the bars. Run once with
 * `npx tsx tools/makeVideoControlPictures.ts`; the pictures are kept in the repository.
 */
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { deflateSync } from 'node:zlib';

const CRC_TABLE = Array.from({ length: 256 }, (_, index) => {
  let value = index;
  for (let bit = 0; bit < 8; bit += 1) value = value & 1 ? 0xedb88320 ^ (value >>> 1) : value >>> 1;
  return value >>> 0;
});

function crc32(bytes: Buffer): number {
  let crc = 0xffffffff;
  for (const byte of bytes) crc = CRC_TABLE[(crc ^ byte) & 0xff] ^ (crc >>> 8);
  return (crc ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

type Pixel = (x: number, y: number) => [number, number, number, number];

function png(width: number, height: number, pixel: Pixel): Buffer {
  const rows: Buffer[] = [];
  for (let y = 0; y < height; y += 1) {
    const row = Buffer.alloc(1 + width * 4);
    for (let x = 0; x < width; x += 1) row.set(pixel(x, y), 1 + x * 4);
    rows.push(row);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8;
  header[9] = 6;
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(Buffer.concat(rows), { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** A shape: whether a point of the unit square (0 to 1 both ways) is inside it. */
type Shape = (u: number, v: number) => boolean;

/** White where the shape is, 4×4 samples a pixel for soft edges. */
function drawn(size: number, shape: Shape, color: [number, number, number] = [255, 255, 255]): Buffer {
  const samples = 4;
  return png(size, size, (x, y) => {
    let inside = 0;
    for (let sy = 0; sy < samples; sy += 1)
      for (let sx = 0; sx < samples; sx += 1)
        if (shape((x + (sx + 0.5) / samples) / size, (y + (sy + 0.5) / samples) / size)) inside += 1;
    return [...color, Math.round((255 * inside) / (samples * samples))];
  });
}

const within = (value: number, low: number, high: number) => value >= low && value <= high;
const distance = (u: number, v: number, cu = 0.5, cv = 0.5) => Math.hypot(u - cu, v - cv);

const play: Shape = (u, v) => u >= 0.25 && u <= 0.8 && Math.abs(v - 0.5) <= ((0.8 - u) / 0.55) * 0.32;
const pause: Shape = (u, v) => within(v, 0.18, 0.82) && (within(u, 0.24, 0.42) || within(u, 0.58, 0.76));

/** Four corner marks: pointing outwards (expand) or inwards (shrink). */
function corners(inwards: boolean): Shape {
  const stroke = 0.1;
  const arm = 0.3;
  return (u, v) => {
    const cu = u < 0.5 ? u : 1 - u;
    const cv = v < 0.5 ? v : 1 - v;
    if (!inwards) {
      const a = within(cu, 0.1, 0.1 + stroke) && within(cv, 0.1, 0.1 + arm);
      const b = within(cv, 0.1, 0.1 + stroke) && within(cu, 0.1, 0.1 + arm);
      return a || b;
    }
    const edge = 0.4;
    const a = within(cu, edge - stroke, edge) && within(cv, edge - arm, edge);
    const b = within(cv, edge - stroke, edge) && within(cu, edge - arm, edge);
    return a || b;
  };
}

const handle: Shape = (u, v) => distance(u, v) <= 0.45;

/** A ring with a quarter left open, so that it shows its turn. */
const loader: Shape = (u, v) => {
  const r = distance(u, v);
  if (!within(r, 0.34, 0.46)) return false;
  const angle = Math.atan2(v - 0.5, u - 0.5);
  return !within(angle, -Math.PI / 2, 0);
};

/** A ring with an exclamation mark. */
const error: Shape = (u, v) => {
  const r = distance(u, v);
  if (within(r, 0.38, 0.46)) return true;
  const bar = within(u, 0.455, 0.545) && within(v, 0.24, 0.6);
  const dot = distance(u, v, 0.5, 0.72) <= 0.06;
  return bar || dot;
};

/** A shade from black at `top` opacity to black at `bottom` opacity, one pixel wide (stretched by the bars). */
function shade(top: number, bottom: number): Buffer {
  const height = 64;
  return png(1, height, (_x, y) => [0, 0, 0, Math.round(255 * (top + ((bottom - top) * y) / (height - 1)))]);
}

const folder = join(__dirname, '..', 'src', 'assets', 'images', 'video_controls');
const pictures: Record<string, Buffer> = {
  'play.png': drawn(72, play),
  'pause.png': drawn(72, pause),
  'expand.png': drawn(72, corners(false)),
  'shrink.png': drawn(72, corners(true)),
  'volume.png': drawn(36, handle),
  'loader-icon.png': drawn(108, loader),
  'error-icon.png': drawn(108, error, [255, 153, 153]),
  'top-vignette.png': shade(0.6, 0),
  'bottom-vignette.png': shade(0, 0.6),
};
for (const [name, bytes] of Object.entries(pictures)) writeFileSync(join(folder, name), bytes);
