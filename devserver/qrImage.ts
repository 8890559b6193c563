// QR code pictures of deposit addresses, drawn as black modules on white with a quiet zone.
import createQrCode from 'qrcode-generator';

import { encodePng } from '../scripts/png';

/** Pixels per module and modules of white margin around the code. */
const CELL = 6;
const QUIET_ZONE = 4;

export interface RgbaImage {
  width: number;
  height: number;
  rgba: Uint8Array;
}

/** The RGBA pixels of a QR code (error correction M) holding `text`. */
export function qrPixels(text: string): RgbaImage {
  const code = createQrCode(0, 'M');
  code.addData(text, 'Byte');
  code.make();
  const modules = code.getModuleCount();
  const size = (modules + 2 * QUIET_ZONE) * CELL;
  const rgba = new Uint8Array(size * size * 4).fill(255);
  for (let row = 0; row < modules; row++) {
    for (let col = 0; col < modules; col++) {
      if (!code.isDark(row, col)) continue;
      for (let y = 0; y < CELL; y++) {
        const top = (row + QUIET_ZONE) * CELL + y;
        for (let x = 0; x < CELL; x++) {
          const at = (top * size + (col + QUIET_ZONE) * CELL + x) * 4;
          rgba[at] = 0;
          rgba[at + 1] = 0;
          rgba[at + 2] = 0;
        }
      }
    }
  }
  return { width: size, height: size, rgba };
}

/** A PNG of the QR code holding `text`. */
export function qrPng(text: string): Buffer {
  const image = qrPixels(text);
  return encodePng(image.width, image.height, image.rgba);
}
