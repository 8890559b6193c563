// Small image encoders for the drawn assets: PNG (8-bit RGBA, adaptive row filters, zlib
// deflate) and GIF89a (global palette, 1-bit transparency, LZW, optional animation loop).
import { deflateSync } from 'node:zlib';

const CRC_TABLE = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

/** CRC-32 (ISO 3309, as used by PNG chunks) of the given bytes. */
export function crc32(bytes: Uint8Array, start = 0, end = bytes.length): number {
  let c = 0xffffffff;
  for (let i = start; i < end; i++) c = CRC_TABLE[(c ^ bytes[i]) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

export const PNG_SIGNATURE = Uint8Array.of(0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a);

function chunk(type: string, body: Uint8Array): Buffer {
  const out = Buffer.alloc(12 + body.length);
  out.writeUInt32BE(body.length, 0);
  out.write(type, 4, 'latin1');
  out.set(body, 8);
  // The CRC covers the type and the body, not the length.
  out.writeUInt32BE(crc32(out, 4, 8 + body.length), 8 + body.length);
  return out;
}

function paeth(a: number, b: number, c: number): number {
  const p = a + b - c;
  const pa = Math.abs(p - a);
  const pb = Math.abs(p - b);
  const pc = Math.abs(p - c);
  if (pa <= pb && pa <= pc) return a;
  return pb <= pc ? b : c;
}

/**
 * Filters one scanline with the given PNG filter type (0 none, 1 sub, 2 up, 3 average,
 * 4 Paeth) into `out`, which starts with the filter byte.
 */
function filterRow(
  type: number,
  row: Uint8Array,
  prev: Uint8Array | null,
  bpp: number,
  out: Uint8Array,
): void {
  out[0] = type;
  for (let i = 0; i < row.length; i++) {
    const a = i >= bpp ? row[i - bpp] : 0;
    const b = prev ? prev[i] : 0;
    const c = prev && i >= bpp ? prev[i - bpp] : 0;
    let predictor = 0;
    if (type === 1) predictor = a;
    else if (type === 2) predictor = b;
    else if (type === 3) predictor = (a + b) >> 1;
    else if (type === 4) predictor = paeth(a, b, c);
    out[i + 1] = (row[i] - predictor) & 0xff;
  }
}

/** Encodes straight (not premultiplied) 8-bit RGBA pixels, row by row, as a PNG file. */
export function encodePng(width: number, height: number, rgba: Uint8Array): Buffer {
  if (!Number.isInteger(width) || !Number.isInteger(height) || width < 1 || height < 1) {
    throw new Error(`bad PNG size ${width}x${height}`);
  }
  const stride = width * 4;
  if (rgba.length !== stride * height) {
    throw new Error(`expected ${stride * height} bytes of RGBA, got ${rgba.length}`);
  }
  const raw = new Uint8Array((stride + 1) * height);
  const candidate = new Uint8Array(stride + 1);
  for (let y = 0; y < height; y++) {
    const row = rgba.subarray(y * stride, (y + 1) * stride);
    const prev = y > 0 ? rgba.subarray((y - 1) * stride, y * stride) : null;
    // Usual heuristic: keep the filter whose output has the smallest sum of signed bytes.
    let best = Infinity;
    for (let type = 0; type <= 4; type++) {
      filterRow(type, row, prev, 4, candidate);
      let score = 0;
      for (let i = 1; i <= stride; i++) {
        const v = candidate[i];
        score += v < 128 ? v : 256 - v;
      }
      if (score < best) {
        best = score;
        raw.set(candidate, y * (stride + 1));
      }
    }
  }
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  ihdr[8] = 8; // bit depth
  ihdr[9] = 6; // colour type: truecolour with alpha
  ihdr[10] = 0; // deflate
  ihdr[11] = 0; // adaptive filtering
  ihdr[12] = 0; // no interlace
  return Buffer.concat([
    Buffer.from(PNG_SIGNATURE),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(raw, { level: 9, memLevel: 9 })),
    chunk('IEND', new Uint8Array(0)),
  ]);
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
