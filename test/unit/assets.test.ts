// The bundled pictures: every image that the app requires must exist with that exact name
// and be a well-formed file, and the encoders that draw them must produce what decoders read.
import { existsSync, readFileSync, readdirSync, statSync } from 'node:fs';
import { basename, dirname, extname, join, relative, resolve } from 'node:path';
import { inflateSync } from 'node:zlib';

import { HOME_COIN_PICTURES, pictureFile } from '../../devserver/areas/home/routes';
import { crc32, encodeGif, encodePng, lzwEncode } from '../../scripts/png';

/**
 * Two levels up from this test's own folder, so the paths do not depend on the working directory.
 */
const ROOT = resolve(__dirname, '..', '..');
const SRC = join(ROOT, 'src');
const IMAGES = join(ROOT, 'assets', 'images');
/**
 * Both limits are inclusive: sides of 8 and of 4096 pixels pass checkImage.
 */
const MAX_SIDE = 4096;
const MIN_SIDE = 8;
/** Full-bleed pictures; everything else is drawn over the app's own colours. */
const OPAQUE_ALLOWED = new Set(['background.png', 'bluebg.png']);

// ---------------------------------------------------------------------------------------
// Independent decoders

interface DecodedPng {
  width: number;
  height: number;
  /**
   * Bits per channel, not per pixel: 8 with colour type 6 makes 32 bits a pixel.
   */
  bitDepth: number;
  colourType: number;
  /** Straight RGBA when asked for and the image is 8-bit truecolour with alpha, else null. */
  rgba: Uint8Array | null;
}

const PNG_SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
/**
 * Samples stored per pixel, keyed by colour type. Type 3 has one, because it stores a palette
 * index and not a colour.
 */
const CHANNELS: Record<number, number> = { 0: 1, 2: 3, 3: 1, 4: 2, 6: 4 };
/**
 * The bit depths allowed for each colour type. An unknown type finds no list, which readPng treats
 * as a bad depth.
 */
const DEPTHS: Record<number, number[]> = {
  0: [1, 2, 4, 8, 16],
  2: [8, 16],
  3: [1, 2, 4, 8],
  4: [8, 16],
  6: [8, 16],
};

/**
 * Picks whichever of left (a), above (b) and upper left (c) lies nearest to a + b - c. With 10, 30
 * and 10 the estimate is 30, the distances are 20, 0 and 20, and the result is b. Ties go to a,
 * then b, then c; another order would decode some rows wrongly.
 */
function paeth(a: number, b: number, c: number): number {
  const p = a + b - c;
  const pa = Math.abs(p - a);
  const pb = Math.abs(p - b);
  const pc = Math.abs(p - c);
  if (pa <= pb && pa <= pc) return a;
  return pb <= pc ? b : c;
}

/**
 * Parses a PNG and throws on the first structural fault. Undoing the row filters is slow
 * under the test runner, so pixels are only decoded when asked for.
 */
function readPng(buf: Buffer, { pixels: wantPixels = false } = {}): DecodedPng {
  if (buf.length < 8 || PNG_SIGNATURE.some((b, i) => buf[i] !== b))
    throw new Error('no PNG signature');
  let offset = 8;
  let header: Omit<DecodedPng, 'rgba'> | null = null;
  let interlaced = false;
  let sawPalette = false;
  let sawEnd = false;
  const data: Buffer[] = [];
  while (offset < buf.length) {
    if (sawEnd) throw new Error('bytes after IEND');
    // Twelve bytes is the smallest chunk: length, type and CRC of four bytes each around an empty
    // body.
    if (offset + 12 > buf.length) throw new Error('truncated chunk header');
    const length = buf.readUInt32BE(offset);
    const type = buf.toString('latin1', offset + 4, offset + 8);
    if (!/^[A-Za-z]{4}$/.test(type)) throw new Error(`bad chunk type ${JSON.stringify(type)}`);
    // Has to come before the CRC is read, since that read lies beyond the body.
    if (offset + 12 + length > buf.length) throw new Error(`chunk ${type} runs past the end`);
    const stored = buf.readUInt32BE(offset + 8 + length);
    // The CRC covers the type and the body but not the length field.
    if (crc32(buf, offset + 4, offset + 8 + length) !== stored)
      throw new Error(`bad CRC in ${type}`);
    const body = buf.subarray(offset + 8, offset + 8 + length);
    if (header === null && type !== 'IHDR') throw new Error('IHDR is not the first chunk');
    if (type === 'IHDR') {
      if (header) throw new Error('second IHDR');
      if (length !== 13) throw new Error('IHDR must be 13 bytes');
      const width = body.readUInt32BE(0);
      const height = body.readUInt32BE(4);
      const bitDepth = body[8];
      const colourType = body[9];
      if (width === 0 || height === 0) throw new Error('zero size');
      if (!DEPTHS[colourType]?.includes(bitDepth)) {
        throw new Error(`bad depth ${bitDepth} for colour type ${colourType}`);
      }
      if (body[10] !== 0 || body[11] !== 0 || body[12] > 1) throw new Error('bad IHDR methods');
      interlaced = body[12] === 1;
      header = { width, height, bitDepth, colourType };
    } else if (type === 'PLTE') {
      sawPalette = true;
    } else if (type === 'IDAT') {
      data.push(body);
    } else if (type === 'IEND') {
      // Parsing goes on, so that anything after this chunk is caught at the top of the next turn.
      sawEnd = true;
    } else if ((type.charCodeAt(0) & 0x20) === 0) {
      // Bit 0x20 is the lower-case bit of the first letter. A clear bit means that a reader must
      // understand the chunk, so an unknown one is a fault; tEXt has it set and is skipped.
      throw new Error(`unknown critical chunk ${type}`);
    }
    offset += 12 + length;
  }
  if (!header) throw new Error('no IHDR');
  if (!sawEnd) throw new Error('no IEND');
  if (data.length === 0) throw new Error('no IDAT');
  if (header.colourType === 3 && !sawPalette) throw new Error('indexed image without PLTE');
  // The IDAT bodies are pieces of one zlib stream and cannot be inflated one by one. Damaged data
  // makes inflateSync throw.
  const raw = inflateSync(Buffer.concat(data));
  // Interlaced data is laid out in several passes, so the row arithmetic below would not fit it.
  if (interlaced) return { ...header, rgba: null };

  const bitsPerPixel = CHANNELS[header.colourType] * header.bitDepth;
  // Rows are padded to whole bytes: ten pixels at one bit take 2 bytes. Each row also has a filter
  // byte in front, hence stride + 1 wherever raw is indexed.
  const stride = Math.ceil((header.width * bitsPerPixel) / 8);
  if (raw.length !== header.height * (stride + 1)) {
    throw new Error(`image data is ${raw.length} bytes, expected ${header.height * (stride + 1)}`);
  }
  // Runs even when no pixels are wanted, so a bad filter byte is found in the cheap mode too.
  for (let y = 0; y < header.height; y++) {
    const filter = raw[y * (stride + 1)];
    if (filter > 4) throw new Error(`bad filter type ${filter} on row ${y}`);
  }
  const isRgba8 = header.colourType === 6 && header.bitDepth === 8;
  if (!wantPixels || !isRgba8) return { ...header, rgba: null };
  const bpp = 4;
  // Holds rows without their filter byte, so row y starts at y * stride here but at y * (stride +
  // 1) in raw.
  const pixels = new Uint8Array(header.height * stride);
  for (let y = 0; y < header.height; y++) {
    const filter = raw[y * (stride + 1)];
    for (let i = 0; i < stride; i++) {
      // The neighbours come from pixels already restored, not from raw, which is why the loops
      // must go top to bottom and left to right. Those outside the picture count as 0.
      const a = i >= bpp ? pixels[y * stride + i - bpp] : 0;
      const b = y > 0 ? pixels[(y - 1) * stride + i] : 0;
      const c = y > 0 && i >= bpp ? pixels[(y - 1) * stride + i - bpp] : 0;
      let predictor = 0;
      if (filter === 1) predictor = a;
      else if (filter === 2) predictor = b;
      else if (filter === 3) predictor = (a + b) >> 1;
      else if (filter === 4) predictor = paeth(a, b, c);
      // The sum wraps at 256: a stored 10 on a predictor of 250 gives 4.
      pixels[y * stride + i] = (raw[y * (stride + 1) + 1 + i] + predictor) & 0xff;
    }
  }
  return { ...header, rgba: pixels };
}

/**
 * Turns GIF LZW codes back into palette indices. Each table entry is a string held as a link to
 * its prefix plus one last byte, and the table is rebuilt from the codes themselves, one entry per
 * code after the first. Input that runs out before the end code throws.
 */
function lzwDecode(data: Uint8Array, minCodeSize: number): Uint8Array {
  const clearCode = 1 << minCodeSize;
  // With a minimum size of 2 the literals are 0 to 3, clear is 4, end is 5, the first free entry
  // is 6 and codes start 3 bits wide.
  const endCode = clearCode + 1;
  const prefix = new Int32Array(4096);
  const suffix = new Uint8Array(4096);
  const length = new Int32Array(4096);
  for (let i = 0; i < clearCode; i++) {
    // -1 ends the chain of prefixes that write follows.
    prefix[i] = -1;
    suffix[i] = i;
    length[i] = 1;
  }
  const out: number[] = [];
  const write = (code: number) => {
    const start = out.length;
    for (let n = 0; n < length[code]; n++) out.push(0);
    // The chain runs from the last byte to the first, so the space is reserved first and then
    // filled backwards. The first byte is returned because the caller needs it for the next table
    // entry.
    for (let c = code, at = out.length - 1; c !== -1; c = prefix[c], at--) out[at] = suffix[c];
    return out[start];
  };
  let codeSize = minCodeSize + 1;
  let next = endCode + 1;
  let prev = -1;
  let bit = 0;
  for (;;) {
    if (bit + codeSize > data.length * 8) throw new Error('LZW data ends without an end code');
    let code = 0;
    // Codes are packed from the lowest bit up and may cross bytes. At 3 bits the byte 0x2c yields
    // 4 from its low bits and then 5, a clear followed by an end.
    for (let k = 0; k < codeSize; k++, bit++) code |= ((data[bit >> 3] >> (bit & 7)) & 1) << k;
    if (code === clearCode) {
      // The arrays need no wiping: codes above next are rejected, so old entries cannot be reached
      // until they are overwritten.
      codeSize = minCodeSize + 1;
      next = endCode + 1;
      prev = -1;
      continue;
    }
    if (code === endCode) break;
    // The first code after a clear has no predecessor, so it must be a literal and adds no table
    // entry.
    if (prev === -1) {
      if (code >= clearCode) throw new Error(`code ${code} right after a clear`);
      write(code);
      prev = code;
      continue;
    }
    let first: number;
    if (code < next && code !== clearCode && code !== endCode) {
      first = write(code);
    } else if (code === next) {
      // The code names the entry about to be made, which is the previous string plus its own first
      // byte. Three pixels of value 1 at size 2 can arrive as 1, 6: code 6 is still undefined, so
      // it writes 1 and then 1 again.
      first = write(prev);
      out.push(first);
    } else {
      throw new Error(`LZW code ${code} not yet defined (next is ${next})`);
    }
    // A full table stays as it is and decoding goes on with 12-bit codes until a clear arrives.
    if (next < 4096) {
      prefix[next] = prev;
      suffix[next] = first;
      length[next] = length[prev] + 1;
      next++;
      // Widening takes effect for the very next code: once entry 7 is stored, next is 8 and 3 bits
      // become 4. A step too early or too late would misread all that follows.
      if (next >= 1 << codeSize && codeSize < 12) codeSize++;
    }
    prev = code;
  }
  return Uint8Array.from(out);
}

interface DecodedGif {
  width: number;
  height: number;
  /**
   * Colours of the global table packed as 0xRRGGBB, empty when there is none. A frame's own table
   * is used for checks only and is not returned.
   */
  palette: number[];
  /**
   * One palette index per pixel; transparent is null when the frame has no such index, and the
   * delay is in hundredths of a second.
   */
  frames: { indices: Uint8Array; transparent: number | null; delayCs: number }[];
}

/** Parses a GIF and decodes every frame, throwing on the first structural fault. */
function readGif(buf: Buffer): DecodedGif {
  const magic = buf.toString('latin1', 0, 6);
  if (magic !== 'GIF89a' && magic !== 'GIF87a') throw new Error('no GIF signature');
  const width = buf.readUInt16LE(6);
  const height = buf.readUInt16LE(8);
  const flags = buf[10];
  // Six signature bytes and seven of screen description come first. All the readers below share
  // and advance this cursor, so their order is the order of the file.
  let at = 13;
  const readTable = (size: number) => {
    const table: number[] = [];
    for (let i = 0; i < size; i++, at += 3)
      table.push((buf[at] << 16) | (buf[at + 1] << 8) | buf[at + 2]);
    // Checked after the loop: bytes past the end read as undefined, which the shifts turn into 0,
    // and the table is then refused here.
    if (at > buf.length) throw new Error('truncated colour table');
    return table;
  };
  // The three low bits give the size as a power of two: 0 means 2 colours, 7 means 256.
  const palette = flags & 0x80 ? readTable(2 << (flags & 7)) : [];
  const readSubBlocks = () => {
    const parts: Buffer[] = [];
    for (;;) {
      if (at >= buf.length) throw new Error('truncated data sub-blocks');
      const size = buf[at++];
      // A zero length ends the list. A block cut short by the end of the file moves the cursor
      // past it, and the next turn throws.
      if (size === 0) return Buffer.concat(parts);
      parts.push(buf.subarray(at, at + size));
      at += size;
    }
  };
  const frames: DecodedGif['frames'] = [];
  let transparent: number | null = null;
  let delayCs = 0;
  for (;;) {
    if (at >= buf.length) throw new Error('no GIF trailer');
    const introducer = buf[at++];
    if (introducer === 0x3b) break;
    if (introducer === 0x21) {
      const label = buf[at++];
      // Read for every label, since this is what moves the cursor over extensions that are not
      // used.
      const body = readSubBlocks();
      if (label === 0xf9) {
        if (body.length !== 4) throw new Error('bad graphic control block');
        delayCs = body.readUInt16LE(1);
        // Byte 3 counts only when the lowest flag bit is set; otherwise index 0 would wrongly look
        // transparent.
        transparent = body[0] & 1 ? body[3] : null;
      }
      continue;
    }
    if (introducer !== 0x2c) throw new Error(`unexpected block 0x${introducer.toString(16)}`);
    const left = buf.readUInt16LE(at);
    const top = buf.readUInt16LE(at + 2);
    const w = buf.readUInt16LE(at + 4);
    const h = buf.readUInt16LE(at + 6);
    const imageFlags = buf[at + 8];
    at += 9;
    if (left + w > width || top + h > height) throw new Error('frame outside the screen');
    const table = imageFlags & 0x80 ? readTable(2 << (imageFlags & 7)) : palette;
    if (table.length === 0) throw new Error('frame without a colour table');
    const minCodeSize = buf[at++];
    if (minCodeSize < 2 || minCodeSize > 8) throw new Error(`bad LZW code size ${minCodeSize}`);
    const indices = lzwDecode(readSubBlocks(), minCodeSize);
    if (indices.length !== w * h)
      throw new Error(`frame has ${indices.length} pixels, expected ${w * h}`);
    // The code size can allow more values than the table has colours, so decoding alone does not
    // rule this out.
    if (indices.some((i) => i >= table.length)) throw new Error('index beyond the colour table');
    frames.push({ indices, transparent, delayCs });
    // A graphic control block applies to the next image only, so its values must not reach a later
    // frame without one.
    transparent = null;
    delayCs = 0;
  }
  if (frames.length === 0) throw new Error('GIF without frames');
  return { width, height, palette, frames };
}

// ---------------------------------------------------------------------------------------
// Helpers

function sourceFiles(dir: string): string[] {
  // A missing folder counts as empty instead of making readdirSync throw.
  if (!existsSync(dir)) return [];
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return /\.(ts|tsx|js|jsx)$/.test(entry.name) ? [path] : [];
  });
}

/** Every `require('…assets/images/…')` (and static import) in the app's sources. */
function imageReferences(): { from: string; ref: string; path: string }[] {
  // Matches quoted literals only, and the back-reference demands the same quote at both ends.
  const pattern =
    /(?:require\s*\(\s*|from\s+|import\s+)(['"])([^'"\n]*assets\/images\/[^'"\n]+)\1/g;
  return sourceFiles(SRC).flatMap((file) => {
    const text = readFileSync(file, 'utf8');
    return [...text.matchAll(pattern)].map((m) => {
      const ref = m[2];
      // A relative path is resolved from the requiring file. Any other prefix is cut off, so
      // @/assets/images/logo.png is looked up under the project root.
      const path = ref.startsWith('.')
        ? resolve(dirname(file), ref)
        : join(ROOT, ref.slice(ref.indexOf('assets/images/')));
      return { from: relative(ROOT, file), ref, path };
    });
  });
}

/** Existence with the exact letter case, also on case-insensitive file systems. */
function existsExactly(path: string): boolean {
  // existsSync goes first because listing a missing folder throws. The listing shows the stored
  // spelling, which a case-insensitive lookup would hide.
  return existsSync(path) && readdirSync(dirname(path)).includes(basename(path));
}

function checkImage(path: string): { width: number; height: number } {
  const buf = readFileSync(path);
  const ext = extname(path).toLowerCase();
  const { width, height } =
    ext === '.png' ? readPng(buf) : ext === '.gif' ? readGif(buf) : { width: 0, height: 0 };
  // Width 0 marks an extension with no reader; readPng itself throws on a zero size, so a PNG does
  // not end here.
  if (width === 0) throw new Error(`unsupported image type ${ext}`);
  if (width < MIN_SIDE || height < MIN_SIDE || width > MAX_SIDE || height > MAX_SIDE) {
    throw new Error(`odd size ${width}x${height}`);
  }
  return { width, height };
}

/** Deterministic pseudo-random bytes. */
function noise(seed: number): () => number {
  let s = seed >>> 0;
  return () => {
    // Math.imul keeps the product to 32 bits, where plain multiplication would lose low digits.
    // The top byte is handed out: seed 7 gives 61 first.
    s = (Math.imul(s, 1664525) + 1013904223) >>> 0;
    return s >>> 24;
  };
}

// ---------------------------------------------------------------------------------------

describe('bundled images', () => {
  it('every image the sources require exists under that exact name and is well formed', () => {
    // Faults are collected, so one run names every bad picture and not just the first.
    const faults: string[] = [];
    for (const { from, ref, path } of imageReferences()) {
      if (!existsExactly(path)) {
        faults.push(`${from}: ${ref} does not exist (names are case-sensitive)`);
        continue;
      }
      try {
        checkImage(path);
      } catch (error) {
        faults.push(`${from}: ${ref}: ${(error as Error).message}`);
      }
    }
    expect(faults).toEqual([]);
  });

  it('every file under assets/images is a valid PNG or GIF of a sane size', () => {
    const names = readdirSync(IMAGES);
    // With no files the loop would check nothing and the test would pass.
    expect(names.length).toBeGreaterThan(0);
    const faults: string[] = [];
    for (const name of names) {
      try {
        checkImage(join(IMAGES, name));
      } catch (error) {
        faults.push(`${name}: ${(error as Error).message}`);
      }
    }
    expect(faults).toEqual([]);
  });

  it('pictures drawn over the app (icons, logo, illustrations) have transparent corners', () => {
    // An opaque corner means a solid box once the app tints the icon.
    const faults: string[] = [];
    for (const name of readdirSync(IMAGES)) {
      if (!name.endsWith('.png') || OPAQUE_ALLOWED.has(name)) continue;
      const { width, height, rgba } = readPng(readFileSync(join(IMAGES, name)), { pixels: true });
      if (!rgba) {
        faults.push(`${name}: not 8-bit RGBA`);
        continue;
      }
      // Pixel numbers, not byte offsets: for 10 by 5 they are 0, 9, 40 and 49. The alpha byte is
      // at four times the number, plus 3.
      const corners = [0, width - 1, (height - 1) * width, height * width - 1];
      if (corners.some((p) => rgba[p * 4 + 3] !== 0)) faults.push(name);
    }
    expect(faults).toEqual([]);
  });

  it('the animated pictures decode to whole frames with transparency', () => {
    for (const name of readdirSync(IMAGES).filter((n) => n.endsWith('.gif'))) {
      const gif = readGif(readFileSync(join(IMAGES, name)));
      for (const frame of gif.frames) {
        // readGif clears the index after each frame, so every frame must declare its own.
        expect(frame.transparent).not.toBeNull();
        expect(frame.indices.length).toBe(gif.width * gif.height);
      }
    }
  });

  it('stay within the download budget', () => {
    const total = readdirSync(IMAGES).reduce((sum, n) => sum + statSync(join(IMAGES, n)).size, 0);
    expect(total).toBeLessThan(3 * 1024 * 1024);
  });
});

describe("the dev backend's coin pictures", () => {
  /** Relative luminance of an sRGB colour (0..255 channels). */
  const luminance = (r: number, g: number, b: number) => {
    // Undoes the sRGB curve, linear near black and a power above it, because the weights below
    // hold for linear light only.
    const lin = (c: number) => {
      const v = c / 255;
      return v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
    };
    return 0.2126 * lin(r) + 0.7152 * lin(g) + 0.0722 * lin(b);
  };
  // Comes to about 0.0045, so the ratio of 2 used below asks for a luminance of about 0.059 or
  // more.
  const DARK_PAGE = luminance(0x0c, 0x0e, 0x17);

  it('each coin of the home reply has a picture of its own', () => {
    const files = HOME_COIN_PICTURES.map(({ image }) => pictureFile(image));
    expect(files.every((file) => file !== undefined && existsSync(file))).toBe(true);
    // Compares the bytes, so the same picture stored under two names counts once and fails the
    // size check.
    const contents = new Set(files.map((file) => readFileSync(file!).toString('base64')));
    expect(contents.size).toBe(HOME_COIN_PICTURES.length);
  });

  it('each stands out on the dark page: a disc whose colours are far lighter than it', () => {
    const faults: string[] = [];
    for (const { symbol, image } of HOME_COIN_PICTURES) {
      const { width, height, rgba } = readPng(readFileSync(pictureFile(image)!), { pixels: true });
      if (!rgba) throw new Error(`${image}: not 8-bit RGBA`);
      // Both sums weigh a pixel by its alpha, so a half-transparent edge pixel counts as half.
      let covered = 0;
      let light = 0;
      for (let i = 0; i < width * height; i++) {
        const alpha = rgba[i * 4 + 3] / 255;
        covered += alpha;
        const l = luminance(rgba[i * 4], rgba[i * 4 + 1], rgba[i * 4 + 2]);
        if ((l + 0.05) / (DARK_PAGE + 0.05) >= 2) light += alpha;
      }
      // A disc fills pi/4 of its box; nearly all of it must show against the dark page.
      if (covered / (width * height) < 0.7 || light / covered < 0.95) {
        faults.push(
          `${symbol} (${image}): ${(covered / (width * height)).toFixed(2)} covered, ${(light / covered).toFixed(2)} visible`,
        );
      }
    }
    expect(faults).toEqual([]);
  });
});

describe('PNG encoder', () => {
  it('computes the standard CRC-32 check value', () => {
    // readPng checks with this same function, so a wrong CRC would agree with itself in the round
    // trip below. This fixed value rules that out.
    expect(crc32(Buffer.from('123456789', 'latin1'))).toBe(0xcbf43926);
    expect(crc32(new Uint8Array(0))).toBe(0);
    // The range form must only look at the given bytes.
    expect(crc32(Buffer.from('xx123456789yy', 'latin1'), 2, 11)).toBe(0xcbf43926);
  });

  it('writes pixels that decode back exactly, whatever filter each row took', () => {
    const width = 37;
    const height = 29;
    const rand = noise(7);
    const rgba = new Uint8Array(width * height * 4);
    for (let y = 0; y < height; y++) {
      for (let x = 0; x < width; x++) {
        const i = (y * width + x) * 4;
        // Rows come in bands of six, 0 to 5 smooth, 6 to 11 noise and so on; the last band has
        // five rows.
        const band = Math.floor(y / 6);
        if (band === 0)
          rgba.set([x * 7, y * 9, 255 - x * 5, 255], i); // smooth
        else if (band === 1)
          rgba.set([rand(), rand(), rand(), rand()], i); // noise
        else if (band === 2)
          rgba.set([63, 95, 242, x % 2 ? 0 : 255], i); // stripes
        else if (band === 3) rgba.set([(x * y) & 255, 250, (x + y * 3) & 255, 128], i);
        else rgba.set([0, 0, 0, 0], i); // empty
      }
    }
    const decoded = readPng(encodePng(width, height, rgba), { pixels: true });
    expect([decoded.width, decoded.height, decoded.colourType, decoded.bitDepth]).toEqual([
      width,
      height,
      6,
      8,
    ]);
    // Colours under zero alpha count too: the clear stripes must keep their 63, 95, 242.
    expect(decoded.rgba).toEqual(rgba);
  });

  it('refuses pixel buffers that do not match the size', () => {
    expect(() => encodePng(4, 4, new Uint8Array(4 * 4 * 3))).toThrow();
    // An empty buffer does match a width of 0, so it is the size itself that must be refused.
    expect(() => encodePng(0, 4, new Uint8Array(0))).toThrow();
  });
});

describe('GIF encoder', () => {
  it.each([2, 3, 5, 8])('LZW with %i-bit codes round-trips, across table resets', (bits) => {
    const rand = noise(bits);
    // Random data fills the 4096-entry table several times; the runs grow long strings.
    const input = new Uint8Array(60000);
    for (let i = 0; i < input.length; i++) {
      // In each 9000 values the first 4000 are noise, then come runs of up to 128 equal ones. The
      // mask keeps every value inside the code size.
      input[i] = i % 9000 < 4000 ? rand() & ((1 << bits) - 1) : (i >> 7) & ((1 << bits) - 1);
    }
    const output = lzwDecode(lzwEncode(input, bits), bits);
    expect(output.length).toBe(input.length);
    // One pass instead of a deep comparison of 60000 elements.
    expect(output.findIndex((v, i) => v !== input[i])).toBe(-1);
    // The shortest input: one literal, with no table entry to build.
    expect(lzwDecode(lzwEncode(Uint8Array.of(1), bits), bits)).toEqual(Uint8Array.of(1));
  });

  it('keeps every colour, the transparency and the timing of each frame', () => {
    const width = 61;
    const height = 47;
    const rand = noise(3);
    // 200 different colours, and even the largest stays below 0xffffff. They fit one palette with
    // room for a transparent entry, so no colour has to be approximated.
    const colours = Array.from({ length: 200 }, (_, i) => (i * 0x010305 + 0x203040) & 0xffffff);
    const frames = [0, 1, 2].map((f) => {
      const rgba = new Uint8Array(width * height * 4);
      for (let p = 0; p < width * height; p++) {
        const c = colours[(rand() + f * 13) % colours.length];
        // Every fifth pixel is clear, and the pattern moves by one with each frame, so a mix-up of
        // frames would show.
        const visible = (p + f) % 5 !== 0;
        rgba.set([(c >> 16) & 255, (c >> 8) & 255, c & 255, visible ? 255 : 40], p * 4);
      }
      // Delays of 50, 80 and 110 ms must come back as 5, 8 and 11 hundredths.
      return { rgba, delayMs: 50 + f * 30 };
    });
    const gif = readGif(encodeGif(width, height, frames));
    expect([gif.width, gif.height, gif.frames.length]).toEqual([width, height, 3]);
    gif.frames.forEach((frame, f) => {
      expect(frame.delayCs).toBe(Math.round(frames[f].delayMs / 10));
      const source = frames[f].rgba;
      for (let p = 0; p < width * height; p++) {
        const index = frame.indices[p];
        if (source[p * 4 + 3] < 128) {
          expect(index).toBe(frame.transparent);
          continue;
        }
        const rgb = (source[p * 4] << 16) | (source[p * 4 + 1] << 8) | source[p * 4 + 2];
        // The right colour at the transparent index is a fault too, since that pixel would not be
        // drawn.
        if (gif.palette[index] !== rgb || index === frame.transparent) {
          throw new Error(`frame ${f} pixel ${p}: ${gif.palette[index]} instead of ${rgb}`);
        }
      }
    });
  });

  it('beyond 255 colours keeps the frequent ones exactly and maps the rest to a near entry', () => {
    const width = 50;
    const height = 30;
    const main = [0x3f5ff2, 0xffffff, 0x3ecd8b];
    const rgba = new Uint8Array(width * height * 4);
    const rare: number[] = [];
    let common = 0;
    // Of the 1500 pixels a third are blends, and the other 1000 share three colours, about 333
    // each.
    for (let p = 0; p < width * height; p++) {
      let rgb: number;
      if (p % 3 === 0) {
        // Edge-like blends, each used once: far more than a palette holds.
        const t = p / (width * height);
        rgb = (Math.round(63 + 192 * t) << 16) | (Math.round(95 + 160 * t) << 8) | 242;
        // Adds at most 7 to a blue of 242, so nothing carries into green.
        rgb = (rgb + (p & 7)) & 0xffffff;
        rare.push(p);
      } else {
        rgb = main[common++ % main.length];
      }
      rgba.set([(rgb >> 16) & 255, (rgb >> 8) & 255, rgb & 255, 255], p * 4);
    }
    const gif = readGif(encodeGif(width, height, [{ rgba, delayMs: 0 }]));
    const distance = (a: number, b: number) =>
      Math.hypot(
        ((a >> 16) & 255) - ((b >> 16) & 255),
        ((a >> 8) & 255) - ((b >> 8) & 255),
        (a & 255) - (b & 255),
      );
    const at = (p: number) => (rgba[p * 4] << 16) | (rgba[p * 4 + 1] << 8) | rgba[p * 4 + 2];
    for (let p = 0; p < width * height; p++) {
      const got = gif.palette[gif.frames[0].indices[p]];
      // Goes by colour and not by position: pixel 0 is on the rare list, yet its blend is 63, 95,
      // 242, which is the first main colour.
      if (main.includes(at(p))) {
        expect(got).toBe(at(p));
      } else {
        // The main colours are in the palette exactly, so the entry chosen for a blend may never
        // be farther away than the closest of them.
        const nearestMain = Math.min(...main.map((m) => distance(m, at(p))));
        expect(distance(got, at(p))).toBeLessThanOrEqual(nearestMain);
      }
    }
    // Holds 500 pixels; with 255 or fewer the palette might not overflow and the test would prove
    // nothing.
    expect(rare.length).toBeGreaterThan(255);
    expect(common).toBeGreaterThan(0);
  });
});
