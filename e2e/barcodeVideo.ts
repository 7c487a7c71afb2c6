// Draws a Code 128 barcode into a one-frame 640×480 video the browser's fake camera plays in a loop.
import { writeFileSync } from 'node:fs';

// Bar and space widths of the Code 128 symbols, by value; 104 starts code set B, 106 stops.
const PATTERNS = [
  '212222',
  '222122',
  '222221',
  '121223',
  '121322',
  '131222',
  '122213',
  '122312',
  '132212',
  '221213',
  '221312',
  '231212',
  '112232',
  '122132',
  '122231',
  '113222',
  '123122',
  '123221',
  '223211',
  '221132',
  '221231',
  '213212',
  '223112',
  '312131',
  '311222',
  '321122',
  '321221',
  '312212',
  '322112',
  '322211',
  '212123',
  '212321',
  '232121',
  '111323',
  '131123',
  '131321',
  '112313',
  '132113',
  '132311',
  '211313',
  '231113',
  '231311',
  '112133',
  '112331',
  '132131',
  '113123',
  '113321',
  '133121',
  '313121',
  '211331',
  '231131',
  '213113',
  '213311',
  '213131',
  '311123',
  '311321',
  '331121',
  '312113',
  '312311',
  '332111',
  '314111',
  '221411',
  '431111',
  '111224',
  '111422',
  '121124',
  '121421',
  '141122',
  '141221',
  '112214',
  '112412',
  '122114',
  '122411',
  '142112',
  '142211',
  '241211',
  '221114',
  '413111',
  '241112',
  '134111',
  '111242',
  '121142',
  '121241',
  '114212',
  '124112',
  '124211',
  '411212',
  '421112',
  '421211',
  '212141',
  '214121',
  '412121',
  '111143',
  '111341',
  '131141',
  '114113',
  '114311',
  '411113',
  '411311',
  '113141',
  '114131',
  '311141',
  '411131',
  '211412',
  '211214',
  '211232',
  '2331112',
];
const START_B = 104;
const STOP = 106;

/** The modules of the symbol, true for a bar, with ten quiet modules on each side. */
export function code128Modules(text: string): boolean[] {
  const values = [START_B, ...[...text].map((character) => character.charCodeAt(0) - 32)];
  const checksum = values.reduce((sum, value, index) => sum + value * Math.max(index, 1), 0) % 103;
  const modules: boolean[] = Array<boolean>(10).fill(false);
  for (const value of [...values, checksum, STOP]) {
    [...PATTERNS[value]].forEach((width, index) => {
      for (let i = 0; i < Number(width); i += 1) modules.push(index % 2 === 0);
    });
  }
  return modules.concat(Array<boolean>(10).fill(false));
}

const WIDTH = 640;
const HEIGHT = 480;

/** Writes the video file: the barcode centred, black on white, in 4:2:0 frames. */
export function writeBarcodeVideo(file: string, text: string): void {
  const modules = code128Modules(text);
  const moduleWidth = Math.floor(WIDTH / modules.length);
  const left = Math.floor((WIDTH - moduleWidth * modules.length) / 2);
  const luma = Buffer.alloc(WIDTH * HEIGHT, 235);
  for (let y = 120; y < 360; y += 1) {
    modules.forEach((bar, index) => {
      if (!bar) return;
      const start = y * WIDTH + left + index * moduleWidth;
      luma.fill(16, start, start + moduleWidth);
    });
  }
  const chroma = Buffer.alloc((WIDTH / 2) * (HEIGHT / 2), 128);
  const header = Buffer.from(`YUV4MPEG2 W${WIDTH} H${HEIGHT} F30:1 Ip A1:1 C420jpeg\nFRAME\n`, 'ascii');
  writeFileSync(file, Buffer.concat([header, luma, chroma, chroma]));
}
