// Draws the Android notification icon, the brand's mark (a letter and a parcel in a ring) as a
// white silhouette on transparent, at each screen density, into native/assets/notification-icon/.
// The PNGs are committed; run `node scripts/draw-notification-icon.mjs` after changing the drawing.
import { Buffer } from 'node:buffer';
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { deflateSync } from 'node:zlib';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
export const iconName = 'ic_notification_icon_ondrel_missivo';
export const iconFolder = path.join(root, 'native', 'assets', 'notification-icon');

// Android's notification icon is 24 dp square.
export const densities = { mdpi: 24, hdpi: 36, xhdpi: 48, xxhdpi: 72, xxxhdpi: 96 };

// The mark on a 100 by 100 grid, as the logo draws it, with strokes thickened so that it still
// reads at 24 px. Inside = opaque.
const inRect = (x, y, left, top, width, height) =>
  x >= left && x <= left + width && y >= top && y <= top + height;
const distanceToSegment = (x, y, ax, ay, bx, by) => {
  const dx = bx - ax;
  const dy = by - ay;
  const t = Math.max(0, Math.min(1, ((x - ax) * dx + (y - ay) * dy) / (dx * dx + dy * dy)));
  return Math.hypot(x - (ax + t * dx), y - (ay + t * dy));
};
function inside(x, y) {
  const r = Math.hypot(x - 50, y - 50);
  if (r >= 39 && r <= 47) return true;
  const inParcel = inRect(x, y, 52, 46, 24, 22);
  // The parcel's tape and the gap that sets it apart from the letter.
  if (inParcel) return Math.abs(x - 64) > 1.5;
  if (inRect(x, y, 48, 42, 32, 30)) return false;
  if (inRect(x, y, 22, 32, 40, 30)) {
    const fold = Math.min(distanceToSegment(x, y, 22, 35, 42, 50), distanceToSegment(x, y, 42, 50, 62, 35));
    return fold > 2.5;
  }
  return false;
}

const SAMPLES = 4;
function drawRgba(size) {
  const pixels = Buffer.alloc(size * size * 4);
  for (let py = 0; py < size; py++) {
    for (let px = 0; px < size; px++) {
      let covered = 0;
      for (let sy = 0; sy < SAMPLES; sy++) {
        for (let sx = 0; sx < SAMPLES; sx++) {
          const x = ((px + (sx + 0.5) / SAMPLES) / size) * 100;
          const y = ((py + (sy + 0.5) / SAMPLES) / size) * 100;
          if (inside(x, y)) covered++;
        }
      }
      const offset = (py * size + px) * 4;
      pixels[offset] = 255;
      pixels[offset + 1] = 255;
      pixels[offset + 2] = 255;
      pixels[offset + 3] = Math.round((covered / (SAMPLES * SAMPLES)) * 255);
    }
  }
  return pixels;
}

const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});
function crc32(buffer) {
  let c = 0xffffffff;
  for (const byte of buffer) c = crcTable[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}
function chunk(type, data) {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

export function encodePng(size, rgba) {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  header[8] = 8; // bits per channel
  header[9] = 6; // RGBA
  const rows = Buffer.alloc(size * (size * 4 + 1));
  for (let y = 0; y < size; y++) {
    rows[y * (size * 4 + 1)] = 0; // no filter
    rgba.copy(rows, y * (size * 4 + 1) + 1, y * size * 4, (y + 1) * size * 4);
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

export const drawIcon = (size) => encodePng(size, drawRgba(size));

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  for (const [density, size] of Object.entries(densities)) {
    const folder = path.join(iconFolder, `drawable-${density}`);
    mkdirSync(folder, { recursive: true });
    writeFileSync(path.join(folder, `${iconName}.png`), drawIcon(size));
  }
  console.log(`Notification icon drawn into ${path.relative(root, iconFolder)}`);
}
