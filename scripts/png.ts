// Image encoders for the drawn assets. PNG goes through pngjs (8-bit RGBA, adaptive row filters,
// filtered deflate at level 9); GIF89a (global palette, 1-bit transparency, LZW, optional animation loop) is
// written here, since no kept library writes GIF.
import { crc32 as zlibCrc32 } from 'node:zlib';

import { PNG } from 'pngjs';

/** CRC-32 (ISO 3309, as PNG chunks use it) of the given bytes, by Node's zlib. */
export function crc32(bytes: Uint8Array, start = 0, end = bytes.length): number {
  return zlibCrc32(bytes.subarray(start, end));
}

/** Encodes straight (not premultiplied) 8-bit RGBA pixels, row by row, as a PNG file. */
export function encodePng(width: number, height: number, rgba: Uint8Array): Buffer {
  if (!Number.isInteger(width) || !Number.isInteger(height) || width < 1 || height < 1) {
    throw new Error(`bad PNG size ${width}x${height}`);
  }
  if (rgba.length !== width * height * 4) {
    throw new Error(`expected ${width * height * 4} bytes of RGBA, got ${rgba.length}`);
  }
  const png = new PNG({ width, height, colorType: 6, inputHasAlpha: true });
  png.data = Buffer.from(rgba.buffer, rgba.byteOffset, rgba.byteLength);
  // zlib's filtered strategy suits filtered rows: the files come out a fifth smaller.
  return PNG.sync.write(png, {
    colorType: 6,
    inputHasAlpha: true,
    deflateLevel: 9,
    deflateStrategy: 1,
  });
}

/** LZW compression of palette indices as GIF expects it (codes packed LSB first). */
export function lzwEncode(indices: Uint8Array, minCodeSize: number): Uint8Array {
  const clearCode = 1 << minCodeSize;
  const endCode = clearCode + 1;
  const bytes: number[] = [];
  let bitBuffer = 0;
  let bitCount = 0;
  let codeSize = minCodeSize + 1;
  let nextCode = endCode + 1;
  let table = new Map<number, number>();

  const emit = (code: number) => {
    bitBuffer |= code << bitCount;
    bitCount += codeSize;
    while (bitCount >= 8) {
      bytes.push(bitBuffer & 0xff);
      bitBuffer >>>= 8;
      bitCount -= 8;
    }
  };

  emit(clearCode);
  if (indices.length === 0) {
    emit(endCode);
  } else {
    let prefix = indices[0];
    for (let i = 1; i < indices.length; i++) {
      const k = indices[i];
      const key = (prefix << 8) | k;
      const known = table.get(key);
      if (known !== undefined) {
        prefix = known;
        continue;
      }
      emit(prefix);
      if (nextCode === 4096) {
        // Table full: start over so the codes stay at most 12 bits.
        emit(clearCode);
        table = new Map();
        codeSize = minCodeSize + 1;
        nextCode = endCode + 1;
      } else {
        if (nextCode >= 1 << codeSize) codeSize++;
        table.set(key, nextCode++);
      }
      prefix = k;
    }
    emit(prefix);
    emit(endCode);
  }
  if (bitCount > 0) bytes.push(bitBuffer & 0xff);
  return Uint8Array.from(bytes);
}

export interface GifFrame {
  /** Straight RGBA, width * height * 4 bytes; alpha below 128 becomes transparent. */
  rgba: Uint8Array;
  /** Time the frame stays on screen, in milliseconds (stored in hundredths of a second). */
  delayMs: number;
}

const TRANSPARENT = 0;

/**
 * Builds one palette for all frames: index 0 is transparent, then the colours in order of
 * frequency (at most 255); rarer colours map to their nearest palette entry.
 */
function buildPalette(frames: GifFrame[]): { palette: number[]; lookup: (rgb: number) => number } {
  const counts = new Map<number, number>();
  for (const frame of frames) {
    const p = frame.rgba;
    for (let i = 0; i < p.length; i += 4) {
      if (p[i + 3] < 128) continue;
      const rgb = (p[i] << 16) | (p[i + 1] << 8) | p[i + 2];
      counts.set(rgb, (counts.get(rgb) ?? 0) + 1);
    }
  }
  const colours = [...counts.entries()].sort((a, b) => b[1] - a[1] || a[0] - b[0]);
  const palette = [0, ...colours.slice(0, 255).map(([rgb]) => rgb)];
  const index = new Map<number, number>();
  palette.forEach((rgb, i) => {
    if (i !== TRANSPARENT) index.set(rgb, i);
  });
  const lookup = (rgb: number): number => {
    const hit = index.get(rgb);
    if (hit !== undefined) return hit;
    let best = 1;
    let bestDistance = Infinity;
    for (let i = 1; i < palette.length; i++) {
      const dr = ((palette[i] >> 16) & 0xff) - ((rgb >> 16) & 0xff);
      const dg = ((palette[i] >> 8) & 0xff) - ((rgb >> 8) & 0xff);
      const db = (palette[i] & 0xff) - (rgb & 0xff);
      const distance = dr * dr + dg * dg + db * db;
      if (distance < bestDistance) {
        bestDistance = distance;
        best = i;
      }
    }
    index.set(rgb, best);
    return best;
  };
  return { palette, lookup };
}

/** Encodes one or more full-size frames as a GIF89a that loops forever when animated. */
export function encodeGif(width: number, height: number, frames: GifFrame[]): Buffer {
  if (frames.length === 0) throw new Error('a GIF needs at least one frame');
  if (width < 1 || height < 1 || width > 0xffff || height > 0xffff) {
    throw new Error(`bad GIF size ${width}x${height}`);
  }
  for (const frame of frames) {
    if (frame.rgba.length !== width * height * 4) throw new Error('frame size mismatch');
  }
  const { palette, lookup } = buildPalette(frames);
  let tableBits = 1;
  while (1 << tableBits < palette.length) tableBits++;
  const tableSize = 1 << tableBits;

  const parts: Buffer[] = [];
  const screen = Buffer.alloc(13);
  screen.write('GIF89a', 0, 'latin1');
  screen.writeUInt16LE(width, 6);
  screen.writeUInt16LE(height, 8);
  screen[10] = 0x80 | ((tableBits - 1) << 4) | (tableBits - 1); // global table present
  screen[11] = TRANSPARENT; // background colour index
  screen[12] = 0; // no aspect ratio
  parts.push(screen);
  const table = Buffer.alloc(tableSize * 3);
  palette.forEach((rgb, i) => {
    table[i * 3] = (rgb >> 16) & 0xff;
    table[i * 3 + 1] = (rgb >> 8) & 0xff;
    table[i * 3 + 2] = rgb & 0xff;
  });
  parts.push(table);
  if (frames.length > 1) {
    // Application extension asking viewers to loop forever.
    parts.push(
      Buffer.concat([
        Buffer.from([0x21, 0xff, 0x0b]),
        Buffer.from('NETSCAPE2.0', 'latin1'),
        Buffer.from([0x03, 0x01, 0x00, 0x00, 0x00]),
      ]),
    );
  }
  const minCodeSize = Math.max(2, tableBits);
  for (const frame of frames) {
    const control = Buffer.alloc(8);
    control[0] = 0x21;
    control[1] = 0xf9;
    control[2] = 4;
    control[3] = (2 << 2) | 1; // dispose to background, transparent index present
    control.writeUInt16LE(Math.max(0, Math.round(frame.delayMs / 10)), 4);
    control[6] = TRANSPARENT;
    control[7] = 0;
    parts.push(control);
    const descriptor = Buffer.alloc(10);
    descriptor[0] = 0x2c;
    descriptor.writeUInt16LE(width, 5);
    descriptor.writeUInt16LE(height, 7);
    descriptor[9] = 0; // no local table, not interlaced
    parts.push(descriptor);

    const p = frame.rgba;
    const indices = new Uint8Array(width * height);
    for (let i = 0, j = 0; j < indices.length; i += 4, j++) {
      indices[j] = p[i + 3] < 128 ? TRANSPARENT : lookup((p[i] << 16) | (p[i + 1] << 8) | p[i + 2]);
    }
    const data = lzwEncode(indices, minCodeSize);
    const blocks: number[] = [minCodeSize];
    for (let i = 0; i < data.length; i += 255) {
      const block = data.subarray(i, Math.min(i + 255, data.length));
      blocks.push(block.length, ...block);
    }
    blocks.push(0);
    parts.push(Buffer.from(blocks));
  }
  parts.push(Buffer.from([0x3b]));
  return Buffer.concat(parts);
}
