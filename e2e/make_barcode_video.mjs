// Makes a picture of a retail barcode (bwip-js) and a video of it for Chromium's fake camera
// (--use-fake-device-for-media-stream --use-file-for-fake-video-capture=<file>.y4m): a few
// frames of the barcode on white, as a camera held over a label would see it. The browser
// tests make it when they start; it is not committed.
// Run: node e2e/make_barcode_video.mjs <digits> <out folder>
import { Buffer } from 'node:buffer';
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import bwipjs from 'bwip-js';
import { PNG } from 'pngjs';

const WIDTH = 640;
const HEIGHT = 480;
const FRAMES = 5;

const KINDS = { 8: 'ean8', 12: 'upca', 13: 'ean13' };

/** The barcode of `code` as a PNG: black bars on white, with its digits and a quiet zone. */
export function barcodePicture(code) {
  const bcid = KINDS[code.length];
  if (!bcid) throw new Error(`No retail barcode has ${code.length} digits: ${code}`);
  return bwipjs.toBuffer({
    bcid,
    text: code,
    scale: 3,
    height: 22,
    includetext: true,
    textxalign: 'center',
    backgroundcolor: 'FFFFFF',
    paddingwidth: 12,
    paddingheight: 8,
  });
}

/** A Y4M video (4:2:0, full range) of the picture centred on a white frame. */
export function videoOf(png) {
  const picture = png ? PNG.sync.read(png) : { width: 0, height: 0, data: Buffer.alloc(0) };
  if (picture.width > WIDTH || picture.height > HEIGHT) throw new Error('The barcode is too big.');
  const luma = Buffer.alloc(WIDTH * HEIGHT, 255);
  const left = Math.floor((WIDTH - picture.width) / 2);
  const top = Math.floor((HEIGHT - picture.height) / 2);
  for (let y = 0; y < picture.height; y += 1) {
    for (let x = 0; x < picture.width; x += 1) {
      const i = (y * picture.width + x) * 4;
      const [r, g, b, a] = picture.data.subarray(i, i + 4);
      const grey = (0.299 * r + 0.587 * g + 0.114 * b) * (a / 255) + 255 * (1 - a / 255);
      luma[(top + y) * WIDTH + left + x] = Math.round(grey);
    }
  }
  const chroma = Buffer.alloc((WIDTH / 2) * (HEIGHT / 2) * 2, 128);
  const frame = Buffer.concat([Buffer.from('FRAME\n'), luma, chroma]);
  const header = Buffer.from(`YUV4MPEG2 W${WIDTH} H${HEIGHT} F10:1 Ip A1:1 C420jpeg\n`);
  return Buffer.concat([header, ...Array.from({ length: FRAMES }, () => frame)]);
}

/** Writes barcode-<code>.png and barcode-<code>.y4m into `dir`; returns their paths. */
export async function makeBarcodeVideo(code, dir) {
  mkdirSync(dir, { recursive: true });
  const png = await barcodePicture(code);
  const picture = join(dir, `barcode-${code}.png`);
  const video = join(dir, `barcode-${code}.y4m`);
  writeFileSync(picture, png);
  writeFileSync(video, videoOf(png));
  return { picture, video };
}

/** A video of a white label with no barcode on it: a camera that reads nothing. */
export function makeBlankVideo(dir) {
  mkdirSync(dir, { recursive: true });
  const video = join(dir, 'no-barcode.y4m');
  writeFileSync(video, videoOf(null));
  return video;
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const [code = '4006381333931', dir = '/tmp/vimbrel-barcode'] = process.argv.slice(2);
  console.log(await makeBarcodeVideo(code, dir));
}
