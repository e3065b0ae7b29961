/**
 * Pictures, documents, the one video and the one audio clip of the demo school, made on the machine: a picture is
 * a PNG in the file's own colour, a document a one-page PDF with its title, a video and an audio file the small
 * clips shipped beside this file (the video: four seconds of a moving test pattern, 320 by 180, made once with
 * `ffmpeg -f lavfi -i testsrc=duration=4:size=320x180:rate=15 -c:v libx264 -pix_fmt yuv420p -profile:v baseline
 * -preset veryslow -crf 30 -movflags +faststart -an demo-video.mp4`).
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { deflateSync } from 'node:zlib';

import type { StoredFile } from './store';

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

/** RGB of a hue (0–359) at the lightness of a row, for a soft vertical gradient. */
function rgb(hue: number, lightness: number): [number, number, number] {
  const chroma = (1 - Math.abs(2 * lightness - 1)) * 0.55;
  const segment = (hue % 360) / 60;
  const second = chroma * (1 - Math.abs((segment % 2) - 1));
  const [r, g, b] =
    segment < 1
      ? [chroma, second, 0]
      : segment < 2
        ? [second, chroma, 0]
        : segment < 3
          ? [0, chroma, second]
          : segment < 4
            ? [0, second, chroma]
            : segment < 5
              ? [second, 0, chroma]
              : [chroma, 0, second];
  const base = lightness - chroma / 2;
  return [r, g, b].map((channel) => Math.round((channel + base) * 255)) as [number, number, number];
}

/** A PNG of the given size: a gradient of the hue with a lighter band across the middle. */
export function makePicture(hue: number, width = 480, height = 320): Buffer {
  const rows: Buffer[] = [];
  for (let y = 0; y < height; y += 1) {
    const band = Math.abs(y - height / 2) < height / 10;
    const [r, g, b] = rgb(hue, band ? 0.85 : 0.35 + (0.35 * y) / height);
    const row = Buffer.alloc(1 + width * 3);
    for (let x = 0; x < width; x += 1) {
      row[1 + x * 3] = r;
      row[2 + x * 3] = g;
      row[3 + x * 3] = b;
    }
    rows.push(row);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8;
  header[9] = 2;
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(Buffer.concat(rows))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** A one-page PDF that shows its title; only plain Latin-1 letters, as the base font takes them. */
export function makeDocument(title: string): Buffer {
  const text = title.replace(/[\\()]/g, ' ');
  const stream = `BT /F1 20 Tf 60 760 Td (${text}) Tj ET`;
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${Buffer.byteLength(stream, 'latin1')} >>\nstream\n${stream}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica /Encoding /WinAnsiEncoding >>',
  ];
  let body = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((object, index) => {
    offsets.push(Buffer.byteLength(body, 'latin1'));
    body += `${index + 1} 0 obj\n${object}\nendobj\n`;
  });
  const xref = Buffer.byteLength(body, 'latin1');
  body += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  body += offsets.map((offset) => `${String(offset).padStart(10, '0')} 00000 n \n`).join('');
  body += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(body, 'latin1');
}

let video: Buffer | null = null;
let audio: Buffer | null = null;

function demoVideo(): Buffer {
  video ??= readFileSync(join(__dirname, 'media', 'demo-video.mp4'));
  return video;
}

function demoAudio(): Buffer {
  audio ??= readFileSync(join(__dirname, 'media', 'demo-audio.mp3'));
  return audio;
}

const made = new Map<string, Buffer>();

/** The bytes of a stored file: what was uploaded, else the picture, document or clip made for it (kept). */
export function fileBytes(file: StoredFile, rendition: 'original' | 'large' | 'thumb' = 'original'): Buffer {
  if (file.bytes) return file.bytes;
  if (file.mime.startsWith('video/')) return demoVideo();
  if (file.mime.startsWith('audio/')) return demoAudio();
  const key = `${file.uid}:${rendition}`;
  let bytes = made.get(key);
  if (!bytes) {
    if (file.mime.startsWith('image/')) {
      const { width, height } = file.pictureSize ?? { width: 480, height: 320 };
      bytes = rendition === 'thumb' ? makePicture(file.hue, 160, 120) : makePicture(file.hue, width, height);
    } else {
      bytes = makeDocument(file.label);
    }
    made.set(key, bytes);
  }
  return bytes;
}
