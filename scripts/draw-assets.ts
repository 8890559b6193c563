// Draws every bundled picture of the app and writes it under assets/images/.
// Run with `npx tsx scripts/draw-assets.ts`. Shapes are signed distance functions in a
// design coordinate space (icons: a 100 by 100 box); edges are anti-aliased from the
// distance, so flat colours stay flat and the files compress well.
import { mkdirSync, readdirSync, statSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

import { encodeGif, encodePng, type GifFrame } from './png';

// ---------------------------------------------------------------------------------------
// Geometry

interface Box {
  /**
   * The pixel loop counts upwards from x0 to x1 and from y0 to y1, so x0 and y0 must be the
   * smaller corner. The y axis points down, which makes y0 the top edge.
   */
  x0: number;
  y0: number;
  x1: number;
  y1: number;
}

/**
 * A shape is a distance field plus a bounding box. The combinators below build new fields by
 * calling the old ones, so nothing is rasterised until a Canvas samples the result once per pixel.
 */
interface Shape {
  /** Signed distance in design units: negative inside, positive outside. */
  sd: (x: number, y: number) => number;
  /**
   * Canvas looks for pixels only inside this box. A box that is too large merely costs time, while
   * one that is too small cuts the shape off, so each combinator must return a box that still
   * holds its result.
   */
  box: Box;
}

const grow = (b: Box, d: number): Box => ({
  x0: b.x0 - d,
  y0: b.y0 - d,
  x1: b.x1 + d,
  y1: b.y1 + d,
});

/**
 * An empty list gives x0 = Infinity and x1 = -Infinity, an inverted box for which the pixel loop
 * runs zero times.
 */
const boxOf = (points: readonly (readonly [number, number])[]): Box => ({
  x0: Math.min(...points.map((p) => p[0])),
  y0: Math.min(...points.map((p) => p[1])),
  x1: Math.max(...points.map((p) => p[0])),
  y1: Math.max(...points.map((p) => p[1])),
});

/**
 * NaN fails both comparisons and comes back as NaN. In the pixel loop such a coverage then fails
 * the "> 0" test, so the pixel is left alone.
 */
const clamp = (v: number, lo: number, hi: number) => (v < lo ? lo : v > hi ? hi : v);
const rad = (deg: number) => (deg * Math.PI) / 180;

function circle(cx: number, cy: number, r: number): Shape {
  return {
    sd: (x, y) => Math.hypot(x - cx, y - cy) - r,
    box: { x0: cx - r, y0: cy - r, x1: cx + r, y1: cy + r },
  };
}

/** Axis-aligned rectangle from (x0, y0) to (x1, y1) with rounded corners of radius r. */
function rect(x0: number, y0: number, x1: number, y1: number, r = 0): Shape {
  const cx = (x0 + x1) / 2;
  const cy = (y0 + y1) / 2;
  // Half sizes of the inner rectangle left after taking r off each side; subtracting r from the
  // distance later brings the edges back and rounds the corners. The radius may be at most half
  // the shorter side, as with a height of 23 and r = 11.5, where hy is 0.
  const hx = (x1 - x0) / 2 - r;
  const hy = (y1 - y0) / 2 - r;
  return {
    sd: (x, y) => {
      const qx = Math.abs(x - cx) - hx;
      const qy = Math.abs(y - cy) - hy;
      const outside = Math.hypot(Math.max(qx, 0), Math.max(qy, 0));
      // Outside, the first term is the distance to the nearest edge or corner and the second is 0.
      // Inside it is the other way round: for rect(0, 0, 10, 10) at (5, 2), qx = -5 and qy = -2,
      // so the result is -2, the depth below the top edge.
      return outside + Math.min(Math.max(qx, qy), 0) - r;
    },
    box: { x0, y0, x1, y1 },
  };
}

/** A stroke from a to b of width w with round caps. */
function seg(ax: number, ay: number, bx: number, by: number, w: number): Shape {
  const ex = bx - ax;
  const ey = by - ay;
  // When both ends coincide the squared length is 0. The fallback of 1 avoids 0/0, t becomes 0 and
  // the stroke turns into a dot of diameter w.
  const len2 = ex * ex + ey * ey || 1;
  return {
    sd: (x, y) => {
      // Position of the nearest point along the stroke, 0 at a and 1 at b. Clamping it makes
      // points beyond an end measure to that end, and this is what produces the round caps.
      const t = clamp(((x - ax) * ex + (y - ay) * ey) / len2, 0, 1);
      return Math.hypot(x - ax - ex * t, y - ay - ey * t) - w / 2;
    },
    box: grow(
      boxOf([
        [ax, ay],
        [bx, by],
      ]),
      w / 2,
    ),
  };
}

/**
 * Each segment brings its own round caps, which overlap at the shared points and so give round
 * joins. The path stays open, and a single point yields no segments and therefore paints nothing.
 */
function polyline(points: readonly (readonly [number, number])[], w: number): Shape {
  const parts: Shape[] = [];
  for (let i = 1; i < points.length; i++) {
    parts.push(seg(points[i - 1][0], points[i - 1][1], points[i][0], points[i][1], w));
  }
  return union(...parts);
}

/** Filled polygon (any winding), exact distance. */
function polygon(points: readonly (readonly [number, number])[]): Shape {
  return {
    sd: (x, y) => {
      // Keeps the smallest squared distance to any edge, taking one square root at the end. The
      // sign starts as outside and flips at each edge crossed by a horizontal line from the point,
      // so an odd number of crossings means inside.
      let d = Infinity;
      let sign = 1;
      // The index j trails i and starts at the last point, so the closing edge is covered without
      // repeating the first point in the list.
      for (let i = 0, j = points.length - 1; i < points.length; j = i, i++) {
        const [xi, yi] = points[i];
        const [xj, yj] = points[j];
        const ex = xj - xi;
        const ey = yj - yi;
        const wx = x - xi;
        const wy = y - yi;
        const t = clamp((wx * ex + wy * ey) / (ex * ex + ey * ey || 1), 0, 1);
        const bx = wx - ex * t;
        const by = wy - ey * t;
        d = Math.min(d, bx * bx + by * by);
        const c1 = y >= yi;
        const c2 = y < yj;
        const c3 = ex * wy > ey * wx;
        // The edge counts when y lies in its half-open span, tested for both edge directions, and
        // the point is on the proper side of it. Including one end (>=) but not the other (<)
        // makes a corner shared by two edges count once; otherwise the sign would be wrong on rows
        // passing exactly through a corner.
        if ((c1 && c2 && c3) || (!c1 && !c2 && !c3)) sign = -sign;
      }
      return sign * Math.sqrt(d);
    },
    box: boxOf(points),
  };
}

/** Regular polygon with n corners on a circle of radius r, first corner at `startDeg`. */
function regular(cx: number, cy: number, r: number, n: number, startDeg = -90): [number, number][] {
  const points: [number, number][] = [];
  for (let i = 0; i < n; i++) {
    // With y pointing down, growing angles run clockwise on screen and -90 is the top. For
    // regular(50, 50, 42, 6) the first corner is (50, 8) and the others follow at steps of 60
    // degrees.
    const a = rad(startDeg + (360 * i) / n);
    points.push([cx + r * Math.cos(a), cy + r * Math.sin(a)]);
  }
  return points;
}

/** An arc of radius r and stroke width w from angle a0 to a1 (degrees, clockwise, y down). */
function arc(cx: number, cy: number, r: number, a0: number, a1: number, w: number): Shape {
  // The end angle must be larger than the start angle. An arc through 0 degrees is written with a
  // negative start or an end above 360, such as -50 to 50 or 200 to 510; with a negative sweep
  // only the two end dots would be left.
  const sweep = a1 - a0;
  const p0: [number, number] = [cx + r * Math.cos(rad(a0)), cy + r * Math.sin(rad(a0))];
  const p1: [number, number] = [cx + r * Math.cos(rad(a1)), cy + r * Math.sin(rad(a1))];
  return {
    sd: (x, y) => {
      let a = (Math.atan2(y - cy, x - cx) * 180) / Math.PI - a0;
      // Brings the angle, measured from the start of the arc, into 0 to 360. The remainder
      // operator keeps the sign of its left side, hence the added turn: for an arc starting at
      // -50, a point at -60 gives -10 and then 350.
      a = ((a % 360) + 360) % 360;
      // Within the sweep the nearest point lies on the circle line itself. Elsewhere the nearer
      // end point decides, which rounds the ends just as seg does.
      if (a <= sweep) return Math.abs(Math.hypot(x - cx, y - cy) - r) - w / 2;
      return Math.min(Math.hypot(x - p0[0], y - p0[1]), Math.hypot(x - p1[0], y - p1[1])) - w / 2;
    },
    box: grow({ x0: cx - r, y0: cy - r, x1: cx + r, y1: cy + r }, w / 2),
  };
}

/**
 * A point belongs to the union when it is inside at least one shape, so the smallest distance
 * wins. Filling a union blends the overlap once, whereas separate translucent fills would darken
 * it. With no shapes the distance is Infinity and nothing is painted.
 */
function union(...shapes: Shape[]): Shape {
  return {
    sd: (x, y) => {
      let d = Infinity;
      for (const s of shapes) d = Math.min(d, s.sd(x, y));
      return d;
    },
    box: {
      x0: Math.min(...shapes.map((s) => s.box.x0)),
      y0: Math.min(...shapes.map((s) => s.box.y0)),
      x1: Math.max(...shapes.map((s) => s.box.x1)),
      y1: Math.max(...shapes.map((s) => s.box.y1)),
    },
  };
}

/**
 * A point survives when it is inside the base and outside each hole, which is the larger of the
 * base distance and the negated hole distances. Holes can only take away, so the base's box
 * remains valid even where a hole reaches past it.
 */
function subtract(base: Shape, ...holes: Shape[]): Shape {
  return {
    sd: (x, y) => {
      let d = base.sd(x, y);
      for (const h of holes) d = Math.max(d, -h.sd(x, y));
      return d;
    },
    box: base.box,
  };
}

/**
 * Takes the larger distance, so a point has to be inside both. The overlap of the two boxes is
 * enough for the result.
 */
function intersect(a: Shape, b: Shape): Shape {
  return {
    sd: (x, y) => Math.max(a.sd(x, y), b.sd(x, y)),
    box: {
      x0: Math.max(a.box.x0, b.box.x0),
      y0: Math.max(a.box.y0, b.box.y0),
      x1: Math.min(a.box.x1, b.box.x1),
      y1: Math.min(a.box.y1, b.box.y1),
    },
  };
}

/** Grows a shape by r, rounding its corners. */
function round(shape: Shape, r: number): Shape {
  // Lowering the distance by r moves the edge outwards by r, so the drawn shape is larger than the
  // points given to it. With r = 0 the shape is unchanged. Use roundedPolygon where the outer size
  // must stay as written.
  return { sd: (x, y) => shape.sd(x, y) - r, box: grow(shape.box, r) };
}

/** The outline of a shape as a stroke of width w centred on its edge. */
function outline(shape: Shape, w: number): Shape {
  // The absolute value treats both sides of the edge alike, so the stroke covers w/2 inside and
  // w/2 outside. That outer half is why the box grows.
  return { sd: (x, y) => Math.abs(shape.sd(x, y)) - w / 2, box: grow(shape.box, w / 2) };
}

/** Rotates a shape by `deg` degrees around (cx, cy). */
function rotate(shape: Shape, deg: number, cx: number, cy: number): Shape {
  const c = Math.cos(rad(deg));
  const s = Math.sin(rad(deg));
  const { x0, y0, x1, y1 } = shape.box;
  // The box is taken around the four rotated corners. It can be looser than the shape needs, but
  // it never cuts it.
  const corners = (
    [
      [x0, y0],
      [x1, y0],
      [x1, y1],
      [x0, y1],
    ] as const
  ).map(([x, y]) => [cx + (x - cx) * c - (y - cy) * s, cy + (x - cx) * s + (y - cy) * c] as const);
  return {
    // Sampling turns the point back by the angle instead of turning the shape forward, so the
    // signs of s are opposite to those used for the corners. At 90 degrees about (50, 50), the
    // corner (60, 50) goes to (50, 60), and a sample at (50, 60) reads the original field at (60,
    // 50).
    sd: (x, y) => shape.sd(cx + (x - cx) * c + (y - cy) * s, cy - (x - cx) * s + (y - cy) * c),
    box: boxOf(corners),
  };
}

function translate(shape: Shape, dx: number, dy: number): Shape {
  const { x0, y0, x1, y1 } = shape.box;
  return {
    // The sample point moves the opposite way, so the shape itself appears shifted by (dx, dy).
    sd: (x, y) => shape.sd(x - dx, y - dy),
    box: { x0: x0 + dx, y0: y0 + dy, x1: x1 + dx, y1: y1 + dy },
  };
}

/** A polygon with its corners rounded by r (the points are the outer corners). */
function roundedPolygon(points: readonly (readonly [number, number])[], r: number): Shape {
  // Move every edge inwards by r (mitred corners), then grow the distance field back by r:
  // the edges return where they were and the corners come out as arcs of radius r.
  const n = points.length;
  // Sums up twice the signed area. With y down, a positive sum means the points run clockwise on
  // screen; the sign picks which side of each edge is inwards, so callers may list points in
  // either direction.
  let area = 0;
  for (let i = 0; i < n; i++) {
    const [x0, y0] = points[i];
    const [x1, y1] = points[(i + 1) % n];
    area += x0 * y1 - x1 * y0;
  }
  const side = area > 0 ? 1 : -1;
  const shrunk = points.map((p, i): [number, number] => {
    const prev = points[(i - 1 + n) % n];
    const next = points[(i + 1) % n];
    const normal = (a: readonly [number, number], b: readonly [number, number]) => {
      const dx = b[0] - a[0];
      const dy = b[1] - a[1];
      // Two equal neighbouring points give a length of 0; dividing by 1 instead yields a zero
      // normal rather than NaN.
      const len = Math.hypot(dx, dy) || 1;
      return [(-dy / len) * side, (dx / len) * side] as const;
    };
    const n1 = normal(prev, p);
    const n2 = normal(p, next);
    // The corner moves along the bisector so that it is r away from both edge lines.
    const k = r / Math.max(0.05, 1 + n1[0] * n2[0] + n1[1] * n2[1]);
    // At a right angle the two normals are perpendicular, so k = r and the corner moves by r along
    // each of them. At the 120-degree corners of a hexagon their dot product is 0.5 and k = r /
    // 1.5. The floor of 0.05 limits how far a needle-sharp corner can travel.
    return [p[0] + (n1[0] + n2[0]) * k, p[1] + (n1[1] + n2[1]) * k];
  });
  // The radius has to be small compared with the polygon, because moved corners that pass each
  // other would give a shape that no longer returns to its old edges.
  return round(polygon(shrunk), r);
}

/** Shrinks a shape by d (its box is kept). */
function inset(shape: Shape, d: number): Shape {
  // Raising the distance by d pulls the edge inwards, so the old box still holds the whole shape.
  return { sd: (x, y) => shape.sd(x, y) + d, box: shape.box };
}

/** An outline of width w lying just inside the shape's edge. */
function innerLine(shape: Shape, w: number): Shape {
  // The edge is first pulled in by w/2, and the outer half of the stroke then ends exactly on the
  // original edge. With w = 8 the line covers depths 0 to 8, so filled and outlined variants have
  // the same outer size.
  return outline(inset(shape, w / 2), w);
}

// ---------------------------------------------------------------------------------------
// Colour and canvas

type Rgba = readonly [number, number, number, number]; // 0..255 channels, alpha 0..1
/**
 * Either one fixed colour or a function of the position in design units, called for each touched
 * pixel at its centre.
 */
type Paint = Rgba | ((x: number, y: number) => Rgba);

/**
 * Splits a 0xRRGGBB number by shifting: 0x3f5ff2 becomes 63, 95, 242.
 */
function hex(rgb: number, alpha = 1): Rgba {
  return [(rgb >> 16) & 0xff, (rgb >> 8) & 0xff, rgb & 0xff, alpha];
}

/**
 * Alpha is blended like the colour channels. The position t is not clamped here, so callers must
 * pass 0 to 1.
 */
function mix(a: Rgba, b: Rgba, t: number): Rgba {
  return [
    a[0] + (b[0] - a[0]) * t,
    a[1] + (b[1] - a[1]) * t,
    a[2] + (b[2] - a[2]) * t,
    a[3] + (b[3] - a[3]) * t,
  ];
}

/** Colour stops along the line from (x0, y0) to (x1, y1). */
function linear(
  x0: number,
  y0: number,
  x1: number,
  y1: number,
  stops: readonly (readonly [number, Rgba])[],
): Paint {
  const dx = x1 - x0;
  const dy = y1 - y0;
  // The two points must differ: a length of 0 would divide 0 by 0 and make the colour NaN.
  const len2 = dx * dx + dy * dy;
  return (x, y) => {
    // Projects the point onto the gradient line, so colour changes along the line and stays
    // constant across it. Points beyond either end take the colour of that end.
    const t = clamp(((x - x0) * dx + (y - y0) * dy) / len2, 0, 1);
    for (let i = 1; i < stops.length; i++) {
      // Stops must be in ascending order and begin at 0, since the first one at or above t closes
      // the pair to mix. With stops at 0, 0.55 and 1, t = 0.775 falls in the second pair and mixes
      // it at 0.225 / 0.45 = 0.5.
      if (t <= stops[i][0]) {
        const [t0, c0] = stops[i - 1];
        const [t1, c1] = stops[i];
        // Two stops at the same position would divide by zero, so the earlier colour is taken
        // instead.
        return mix(c0, c1, t1 > t0 ? (t - t0) / (t1 - t0) : 0);
      }
    }
    return stops[stops.length - 1][1];
  };
}

/**
 * Holds a picture as floating-point pixels until it is saved. Drawing calls blend straight into
 * the buffer, so their order is the stacking order, and rounding to 8 bits happens once, in
 * toRgba. Shapes and paints use design units, while width and height are in pixels.
 */
class Canvas {
  /** Premultiplied RGBA in 0..1. */
  readonly data: Float32Array;

  constructor(
    readonly width: number,
    readonly height: number,
    /** Pixels per design unit. */
    readonly scale: number,
  ) {
    // Four floats per pixel, row by row. A new typed array is all zeros, which here means fully
    // transparent.
    this.data = new Float32Array(width * height * 4);
  }

  /**
   * Shared by fill and erase: finds the pixels that a shape touches and passes the offset of each
   * one's first channel, the covered share, and its position in design units.
   */
  private each(shape: Shape, visit: (i: number, coverage: number, x: number, y: number) => void) {
    const s = this.scale;
    // One extra pixel on each side leaves room for the soft edge, and the limits clip shapes that
    // hang over the canvas. Without clipping, a negative column would address pixels of the row
    // above.
    const px0 = Math.max(0, Math.floor(shape.box.x0 * s) - 1);
    const py0 = Math.max(0, Math.floor(shape.box.y0 * s) - 1);
    const px1 = Math.min(this.width, Math.ceil(shape.box.x1 * s) + 1);
    const py1 = Math.min(this.height, Math.ceil(shape.box.y1 * s) + 1);
    for (let py = py0; py < py1; py++) {
      // Samples at the centre of the pixel: at 3 pixels per unit, row 0 is read at y = 0.167.
      const y = (py + 0.5) / s;
      for (let px = px0; px < px1; px++) {
        const x = (px + 0.5) / s;
        // Distance in pixels; coverage of a one-pixel-wide filter across the edge.
        const coverage = clamp(0.5 - shape.sd(x, y) * s, 0, 1);
        // An edge running through the pixel centre gives a coverage of 0.5, a centre a quarter
        // pixel inside gives 0.75, and half a pixel or more outside gives 0 and is skipped. This
        // holds only if sd is a true distance, so a stretched field has softer or harder edges.
        if (coverage > 0) visit((py * this.width + px) * 4, coverage, x, y);
      }
    }
  }

  fill(shape: Shape, paint: Paint, opacity = 1): this {
    const d = this.data;
    this.each(shape, (i, coverage, x, y) => {
      const c = typeof paint === 'function' ? paint(x, y) : paint;
      // The alpha of the paint, the edge coverage and the opacity multiply into one weight, and
      // what was there before keeps the rest.
      const a = c[3] * coverage * opacity;
      const keep = 1 - a;
      // Paint channels are straight 0 to 255 values, so they are scaled to 0..1 and multiplied by
      // the weight to match the premultiplied buffer. At a weight of 0.6 over an empty pixel, the
      // stored alpha becomes 0.6.
      d[i] = (c[0] / 255) * a + d[i] * keep;
      d[i + 1] = (c[1] / 255) * a + d[i + 1] * keep;
      d[i + 2] = (c[2] / 255) * a + d[i + 2] * keep;
      d[i + 3] = a + d[i + 3] * keep;
    });
    return this;
  }

  /** Makes the shape's area transparent again (destination-out). */
  erase(shape: Shape): this {
    const d = this.data;
    this.each(shape, (i, coverage) => {
      // All four premultiplied channels shrink by the same factor, so a partly erased edge keeps
      // its colour and only loses opacity. This clears everything drawn so far, not just the last
      // shape.
      const keep = 1 - coverage;
      d[i] *= keep;
      d[i + 1] *= keep;
      d[i + 2] *= keep;
      d[i + 3] *= keep;
    });
    return this;
  }

  /** Paints every pixel (for backgrounds). */
  paintAll(paint: Paint): this {
    // The rectangle reaches one unit past the canvas on each side, so the border pixels are fully
    // covered too. An opaque paint replaces whatever was there, so call this before drawing
    // anything else.
    return this.fill(
      rect(-1, -1, this.width / this.scale + 1, this.height / this.scale + 1),
      paint,
    );
  }

  /** Straight 8-bit RGBA. */
  toRgba(): Uint8Array {
    const d = this.data;
    const out = new Uint8Array(d.length);
    for (let i = 0; i < d.length; i += 4) {
      const a = d[i + 3];
      // Skips the division by zero for an empty pixel; its four bytes stay 0 from the new array.
      if (a <= 0) continue;
      // Dividing by alpha undoes the premultiplication: a stored 0.3 at alpha 0.6 is a channel of
      // 0.5. The clamp catches float rounding slightly above 1, which a byte would otherwise wrap
      // round.
      out[i] = Math.round(clamp(d[i] / a, 0, 1) * 255);
      out[i + 1] = Math.round(clamp(d[i + 1] / a, 0, 1) * 255);
      out[i + 2] = Math.round(clamp(d[i + 2] / a, 0, 1) * 255);
      out[i + 3] = Math.round(clamp(a, 0, 1) * 255);
    }
    return out;
  }
}

// ---------------------------------------------------------------------------------------
// Palette

const BLUE = hex(0x3f5ff2);
const BLUE_DEEP = hex(0x2238b8);
const BLUE_SOFT = hex(0xa9b8ff);
const BLUE_PALE = hex(0xe3e8ff);
const GREEN = hex(0x3ecd8b);
const RED = hex(0xe46364);
const WHITE = hex(0xffffff);
/** Colour of silhouettes that the app tints at run time. */
const INK = hex(0x1a1c24);
/** Unselected tab icons: on the dark page background, and on the light one. */
const TAB_GREY_ON_DARK = hex(0x9ca2b8);
const TAB_GREY_ON_LIGHT = hex(0x8a8e9c);

// ---------------------------------------------------------------------------------------
// Output

const ROOT = join(__dirname, '..', 'assets', 'images');
/** Pictures of the dev backend's own (its coin list), outside the app's bundle. */
const DEV_COINS = join(__dirname, '..', 'devserver', 'images', 'coins');
/**
 * Filled by save and saveGif in the order of drawing and read by main for its closing report. It
 * keeps the name without the folder, so pictures under both roots look alike in the list.
 */
const written: { name: string; width: number; height: number; bytes: number }[] = [];

function save(name: string, canvas: Canvas, root = ROOT): void {
  const file = encodePng(canvas.width, canvas.height, canvas.toRgba());
  const path = join(root, name);
  // The name may contain sub-folders, so the folder is taken from the joined path. With the
  // recursive option an existing folder is no error.
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, file);
  written.push({ name, width: canvas.width, height: canvas.height, bytes: file.length });
}

/**
 * Unlike save, this creates no folder and always writes under ROOT, which main makes sure of
 * before any drawing. The frames must come from canvases of the given width and height.
 */
function saveGif(name: string, width: number, height: number, frames: GifFrame[]): void {
  const file = encodeGif(width, height, frames);
  writeFileSync(join(ROOT, name), file);
  written.push({ name, width, height, bytes: file.length });
}

/** A square icon drawn in a 100 by 100 design box. */
function icon(name: string, px: number, draw: (c: Canvas) => void): void {
  // The scale follows from the size: at 72 pixels one design unit is 0.72 pixels, so a stroke of 8
  // units comes out 5.76 pixels wide.
  const c = new Canvas(px, px, px / 100);
  draw(c);
  save(name, c);
}

// ---------------------------------------------------------------------------------------
// Brand: emblem, logo, token

/** Rounded hexagon with a stylised T cut out of it, centred on (cx, cy), radius r. */
function emblem(cx: number, cy: number, r: number): Shape {
  // The measurements below are for a radius of 44 and are scaled by k. At r = 30, k is about 0.68
  // and the corner radius about 6.1.
  const k = r / 44;
  const hexagon = roundedPolygon(regular(cx, cy, r, 6, -90), 9 * k);
  const bar = rect(cx - 22 * k, cy - 22 * k, cx + 22 * k, cy - 10 * k, 3 * k);
  const stem = rect(cx - 6.5 * k, cy - 14 * k, cx + 6.5 * k, cy + 25 * k, 3 * k);
  // The stem starts 4k above the lower edge of the bar, so the two holes overlap and leave no thin
  // line between them.
  return subtract(hexagon, bar, stem);
}

function drawLogo(): void {
  // 320 by 100 design units, 3 pixels each: the splash shows it 320 logical pixels wide.
  const c = new Canvas(960, 300, 3);
  const w = 11;
  // The top and bottom are centre lines of strokes, set in by half a width so that the outer edges
  // fall on 27 and 73. The O has the same height, with an outer radius of 23 around y = 50.
  const top = 27 + w / 2;
  const bottom = 73 - w / 2;
  const letters: Shape[] = [];
  // The left edge of the next letter. After each one it advances by the letter's width plus a gap
  // of 9: 108, 153, 208, 257, 277. The X then ends at 317, inside the 320 units of the canvas, so
  // a wider letter or gap needs a wider canvas.
  let x = 108;
  // T
  letters.push(seg(x + w / 2, top, x + 36 - w / 2, top, w), seg(x + 18, top, x + 18, bottom, w));
  x += 36 + 9;
  // O
  letters.push(outline(circle(x + 23, 50, 23 - w / 2), w));
  x += 46 + 9;
  // V
  letters.push(seg(x + w / 2, top, x + 20, bottom, w), seg(x + 40 - w / 2, top, x + 20, bottom, w));
  x += 40 + 9;
  // I
  letters.push(seg(x + w / 2, top, x + w / 2, bottom, w));
  x += w + 9;
  // X
  letters.push(
    seg(x + w / 2, top, x + 40 - w / 2, bottom, w),
    seg(x + 40 - w / 2, top, x + w / 2, bottom, w),
  );
  c.fill(union(emblem(50, 50, 44), ...letters), BLUE);
  save('logo.png', c);
}

function drawToken(): void {
  icon('Plk.png', 150, (c) => {
    c.fill(
      circle(50, 50, 48),
      linear(10, 5, 90, 95, [
        [0, hex(0x5c78ff)],
        [1, hex(0x2b45d6)],
      ]),
    );
    // The emblem is an opaque shape with a cut-out, so the gradient of the disc shows through the
    // letter.
    c.fill(emblem(50, 51, 30), WHITE);
  });
}

// ---------------------------------------------------------------------------------------
// Backgrounds

/** Faint outlined and filled hexagons and rings scattered over a background. */
function decorate(c: Canvas, tint: Rgba, strength: number): void {
  const hexRing = (cx: number, cy: number, r: number, w: number, turn: number) =>
    outline(rotate(roundedPolygon(regular(cx, cy, r, 6), r * 0.12), turn, cx, cy), w);
  const hexFill = (cx: number, cy: number, r: number, turn: number) =>
    rotate(roundedPolygon(regular(cx, cy, r, 6), r * 0.12), turn, cx, cy);
  // The canvas size in design units, 360 by 690 for a 1080 by 2070 canvas at scale 3. Centres are
  // fractions of it while radii are fixed, so one arrangement adapts to both backgrounds; parts
  // that run over the edge are clipped.
  const W = c.width / c.scale;
  const H = c.height / c.scale;
  c.fill(hexFill(W * 0.95, H * 0.08, 120, 10), tint, 0.07 * strength);
  c.fill(hexRing(W * 0.95, H * 0.08, 150, 2, 10), tint, 0.18 * strength);
  c.fill(hexFill(W * 0.02, H * 0.36, 70, -8), tint, 0.06 * strength);
  c.fill(hexRing(W * 0.18, H * 0.52, 34, 1.5, 20), tint, 0.2 * strength);
  c.fill(outline(circle(W * 0.85, H * 0.62, 54), 1.5), tint, 0.16 * strength);
  c.fill(circle(W * 0.78, H * 0.7, 16), tint, 0.1 * strength);
  c.fill(hexFill(W * 0.1, H * 0.93, 140, 25), tint, 0.07 * strength);
  c.fill(hexRing(W * 0.1, H * 0.93, 170, 2, 25), tint, 0.15 * strength);
  c.fill(hexFill(W * 0.9, H * 0.98, 60, 0), tint, 0.06 * strength);
}

function drawBackgrounds(): void {
  // Splash: a soft light blue, portrait (360 by 690 logical, drawn at 3x).
  const splash = new Canvas(1080, 2070, 3);
  splash.paintAll(
    linear(0, 0, 180, 690, [
      [0, hex(0xf5f7ff)],
      [0.55, hex(0xe6ecff)],
      [1, hex(0xd3ddff)],
    ]),
  );
  // Must follow paintAll, whose opaque gradient would otherwise cover the faint shapes.
  decorate(splash, BLUE, 1);
  save('background.png', splash);

  // Landing and sign-in backdrop: a deeper blue; the white logo sits on its upper part.
  const deep = new Canvas(1080, 1620, 3);
  deep.paintAll(
    linear(40, 0, 320, 540, [
      [0, hex(0x1f35b5)],
      [0.6, hex(0x3552e6)],
      [1, hex(0x4f6dff)],
    ]),
  );
  decorate(deep, WHITE, 0.9);
  save('bluebg.png', deep);
}

// ---------------------------------------------------------------------------------------
// Small line icons (tinted by the app, or drawn in a fixed colour)

const chevronDown = polyline(
  [
    [24, 38],
    [50, 64],
    [76, 38],
  ],
  10,
);
const chevronRight = polyline(
  [
    [38, 22],
    [64, 50],
    [38, 78],
  ],
  10,
);

function arrow(from: [number, number], to: [number, number], head: number, w: number): Shape {
  const a = Math.atan2(to[1] - from[1], to[0] - from[0]);
  // End point of one barb, `head` units back from the tip and turned away from the shaft. For an
  // arrow from (18, 34) to (82, 34) with a head of 18, the barbs end near (69.3, 21.3) and (69.3,
  // 46.7).
  const wing = (turn: number): [number, number] => [
    to[0] - head * Math.cos(a + turn),
    to[1] - head * Math.sin(a + turn),
  ];
  return union(
    seg(from[0], from[1], to[0], to[1], w),
    polyline([wing(rad(45)), to, wing(rad(-45))], w),
  );
}

const tray = polyline(
  [
    [16, 60],
    [16, 84],
    [84, 84],
    [84, 60],
  ],
  8,
);

function drawArrows(): void {
  icon('dropdown.png', 60, (c) => c.fill(chevronDown, INK));
  icon('rightarrow.png', 69, (c) => c.fill(chevronRight, INK));
  icon('swapIcon.png', 72, (c) =>
    c.fill(union(arrow([18, 34], [82, 34], 18, 8), arrow([82, 66], [18, 66], 18, 8)), BLUE),
  );
  // This and the next icon share the tray and differ in the direction of the arrow: here it runs
  // from y = 68 up to 14, there from 14 down to 66.
  icon('withdrawIcon.png', 72, (c) => c.fill(union(tray, arrow([50, 68], [50, 14], 20, 8)), BLUE));
  icon('receiveIcon.png', 72, (c) => c.fill(union(tray, arrow([50, 14], [50, 66], 20, 8)), BLUE));
  icon('up.png', 72, (c) => c.fill(arrow([26, 74], [74, 26], 34, 10), INK));
  icon('receive.png', 96, (c) => c.fill(arrow([74, 26], [26, 74], 34, 10), INK));
}

function drawWalletActions(): void {
  icon('send.png', 96, (c) => {
    const plane = polygon([
      [10, 46],
      [90, 12],
      [60, 90],
      [45, 58],
    ]);
    // The cut starts at the inner corner (45, 58) and runs towards the nose, leaving a transparent
    // fold in the silhouette. Rounding comes first so that it does not narrow the cut.
    c.fill(subtract(round(plane, 2), seg(45, 58, 74, 28, 5)), INK);
  });
  icon('myCoins.png', 96, (c) => {
    // The rear coin is cut by a circle of radius 36, while the front coin has radius 30, which
    // leaves a transparent gap of 6 units between them. A single-colour silhouette needs such gaps
    // to keep its parts apart.
    const back = subtract(outline(circle(62, 38, 24), 8), circle(40, 60, 36));
    const front = subtract(circle(40, 60, 30), outline(circle(40, 60, 19), 5));
    c.fill(subtract(union(back, front), rect(36.5, 49, 43.5, 71, 3)), INK);
  });
  icon('history.png', 96, (c) => {
    // Runs clockwise from 200 to 510 degrees, a sweep of 310 that leaves an opening of 50. The end
    // is written as 510 and not 150 because arc needs a positive sweep.
    const ring = arc(52, 52, 34, 200, 510, 8);
    // Repeats the centre, radius and start angle of the ring to place the arrowhead on its end;
    // change them together.
    const start: [number, number] = [52 + 34 * Math.cos(rad(200)), 52 + 34 * Math.sin(rad(200))];
    const head = polygon([
      [start[0] - 12, start[1] - 8],
      [start[0] + 10, start[1] - 6],
      [start[0] - 2, start[1] + 14],
    ]);
    const hands = polyline(
      [
        [52, 32],
        [52, 54],
        [66, 62],
      ],
      8,
    );
    c.fill(union(ring, round(head, 1.5), hands), INK);
  });
}

// ---------------------------------------------------------------------------------------
// Bottom navigation: filled when selected, outlined otherwise

type Variant = { colour: Rgba; filled: boolean };

function tabHome(c: Canvas, v: Variant): void {
  const house = roundedPolygon(
    [
      [50, 12],
      [88, 44],
      [88, 88],
      [12, 88],
      [12, 44],
    ],
    7,
  );
  if (v.filled) {
    // The doorway reaches down to 100, past the bottom of the house at 88, so it is open at the
    // base and its lower rounded corners fall outside the wall.
    c.fill(subtract(house, rect(41, 60, 59, 100, 4)), v.colour);
  } else {
    const door = polyline(
      [
        [41, 88],
        [41, 64],
        [59, 64],
        [59, 88],
      ],
      8,
    );
    c.fill(union(innerLine(house, 8), door), v.colour);
  }
}

function tabMining(c: Canvas, v: Variant): void {
  // An isometric block.
  const shell = roundedPolygon(regular(50, 50, 42, 6, -90), 6);
  // Three lines from the centre down, up left and up right, which make the hexagon read as a cube.
  const edges = union(seg(50, 50, 50, 90, 7), seg(50, 50, 15, 30, 7), seg(50, 50, 85, 30, 7));
  if (v.filled) {
    c.fill(subtract(shell, edges), v.colour);
  } else {
    // The strokes end slightly beyond the rounded shell, so they are trimmed to it here. The
    // filled variant needs no trimming, because there they are only cut out of the shell.
    c.fill(union(innerLine(shell, 8), intersect(edges, shell)), v.colour);
  }
}

function tabProfit(c: Canvas, v: Variant): void {
  const bars = [rect(14, 64, 32, 90, 4), rect(41, 52, 59, 90, 4), rect(68, 40, 86, 90, 4)];
  const trend = union(
    polyline(
      [
        [14, 42],
        [36, 24],
        [54, 34],
        [80, 12],
      ],
      7,
    ),
    polygon([
      [70, 8],
      [90, 4],
      [86, 24],
    ]),
  );
  if (v.filled) {
    c.fill(union(...bars, trend), v.colour);
  } else {
    c.fill(union(...bars.map((b) => innerLine(b, 7)), trend), v.colour);
  }
}

function walletShape(filled: boolean): Shape {
  const body = rect(10, 24, 90, 86, 12);
  const clasp = rect(60, 44, 94, 66, 8);
  const dot = circle(72, 55, 4.5);
  if (filled) {
    // The clasp grown by 3 is cut from the body first and the real clasp is put back, which leaves
    // a transparent gap of 3 units around it.
    return union(subtract(body, round(clasp, 3)), subtract(clasp, dot), rect(18, 14, 74, 30, 6));
  }
  return union(
    subtract(innerLine(body, 8), rect(64, 48, 92, 62)),
    innerLine(clasp, 8),
    dot,
    seg(22, 22, 70, 14, 7),
  );
}

function drawTabs(): void {
  // Each row holds a label that the loop ignores, the drawing function, and the file names for
  // selected, unselected on dark and unselected on light, in that order. The selected picture is
  // the same on both backgrounds.
  const tabs: [string, (c: Canvas, v: Variant) => void, string, string, string][] = [
    ['home', tabHome, 'home_select.png', 'homeDark.png', 'home_disslect.png'],
    ['mining', tabMining, 'lending_select.png', 'lendingDark.png', 'lending_dis.png'],
    ['profit', tabProfit, 'profit_select.png', 'profitDark.png', 'profit_dis.png'],
    [
      'wallet',
      (c, v) => c.fill(walletShape(v.filled), v.colour),
      'wallet_select.png',
      'walletsDark.png',
      'wallet_dis.png',
    ],
  ];
  // 21 by 21 logical pixels, drawn at 3x.
  for (const [, draw, selected, onDark, onLight] of tabs) {
    icon(selected, 63, (c) => draw(c, { colour: BLUE, filled: true }));
    icon(onDark, 63, (c) => draw(c, { colour: TAB_GREY_ON_DARK, filled: false }));
    icon(onLight, 63, (c) => draw(c, { colour: TAB_GREY_ON_LIGHT, filled: false }));
  }
}

// ---------------------------------------------------------------------------------------
// Dashboard header, details grid, announcement

function gear(): Shape {
  const teeth: Shape[] = [];
  // One tooth at the top is repeated every 45 degrees around the centre. It reaches inwards to
  // radius 20, well inside the disc of radius 30, so no gap shows at its root.
  for (let i = 0; i < 8; i++) teeth.push(rotate(rect(43, 8, 57, 30, 3), i * 45, 50, 50));
  return subtract(union(circle(50, 50, 30), ...teeth), circle(50, 50, 13));
}

function drawHeader(): void {
  // Shown beside the logo in the dashboard header, about 28 logical pixels.
  icon('settings.png', 84, (c) => c.fill(gear(), BLUE));
  icon('refer.png', 84, (c) => {
    // A circle centred below the cut at y = 88, so only its upper part remains: shoulders with a
    // flat base.
    const body = intersect(circle(38, 90, 30), rect(0, 0, 100, 88, 0));
    c.fill(union(circle(38, 34, 16), round(body, 0)), BLUE);
    c.fill(union(seg(78, 28, 78, 56, 8), seg(64, 42, 92, 42, 8)), BLUE);
  });
  icon('out.png', 84, (c) => {
    const door = polyline(
      [
        [48, 14],
        [20, 14],
        [20, 86],
        [48, 86],
      ],
      9,
    );
    c.fill(union(door, arrow([40, 50], [88, 50], 20, 9)), RED);
  });
}

function drawDetails(): void {
  // Tiles of the "Details" grid: a 50 by 50 box, drawn at 3x.
  const size = 150;
  icon('whitepaper.png', size, (c) => {
    const page = polygon([
      [22, 10],
      [62, 10],
      [80, 28],
      [80, 90],
      [22, 90],
    ]);
    c.fill(round(page, 3), BLUE);
    c.fill(
      round(
        polygon([
          [62, 10],
          [80, 28],
          [62, 28],
        ]),
        2,
      ),
      BLUE_SOFT,
    );
    // The last line of text stops at 56 instead of 68, like the end of a paragraph.
    for (const y of [44, 58, 72]) c.fill(seg(34, y, y === 72 ? 56 : 68, y, 6), WHITE);
  });
  icon('project.png', size, (c) => {
    c.fill(rect(10, 18, 52, 40, 7), BLUE_SOFT);
    c.fill(rect(10, 28, 90, 84, 9), BLUE_SOFT);
    c.fill(rect(10, 38, 90, 84, 9), BLUE);
    c.fill(seg(26, 62, 74, 62, 6), WHITE, 0.85);
  });
  icon('roadmap.png', size, (c) => {
    const path = polyline(
      [
        [18, 80],
        [40, 60],
        [58, 70],
        [76, 44],
      ],
      6,
    );
    c.fill(path, BLUE_SOFT);
    // Dots mark the first three points of the path; the fourth gets the flag pole instead.
    for (const [x, y] of [
      [18, 80],
      [40, 60],
      [58, 70],
    ]) {
      c.fill(circle(x, y, 8), BLUE);
    }
    c.fill(seg(76, 46, 76, 12, 6), BLUE);
    c.fill(
      round(
        polygon([
          [78, 12],
          [94, 19],
          [78, 27],
        ]),
        2,
      ),
      BLUE,
    );
  });
  icon('airobo.png', size, (c) => {
    c.fill(union(seg(50, 14, 50, 30, 5), circle(50, 13, 6)), BLUE_SOFT);
    c.fill(union(rect(10, 46, 20, 68, 4), rect(80, 46, 90, 68, 4)), BLUE_SOFT);
    c.fill(
      subtract(
        rect(18, 28, 82, 84, 14),
        circle(37, 52, 7),
        circle(63, 52, 7),
        rect(36, 67, 64, 73, 3),
      ),
      BLUE,
    );
  });
  icon('ecommerce.png', size, (c) => {
    c.fill(arc(50, 38, 16, 180, 360, 7), BLUE_SOFT);
    c.fill(subtract(rect(16, 34, 84, 88, 10), circle(34, 48, 4), circle(66, 48, 4)), BLUE);
    // Angles run clockwise with y down, so 20 to 160 passes through the bottom and gives a smile,
    // while the handle's 180 to 360 passes through the top.
    c.fill(arc(50, 50, 14, 20, 160, 6), WHITE);
  });
  icon('games.png', size, (c) => {
    const pad = union(rect(8, 32, 92, 72, 20), circle(26, 70, 16), circle(74, 70, 16));
    const cross = union(rect(19, 48, 39, 56, 2), rect(25, 42, 33, 62, 2));
    c.fill(subtract(pad, cross, circle(66, 46, 5), circle(76, 56, 5)), BLUE);
  });
  icon('education.png', size, (c) => {
    c.fill(
      round(
        polygon([
          [28, 50],
          [72, 50],
          [72, 74],
          [50, 82],
          [28, 74],
        ]),
        3,
      ),
      BLUE_SOFT,
    );
    c.fill(
      round(
        polygon([
          [50, 18],
          [94, 38],
          [50, 58],
          [6, 38],
        ]),
        2,
      ),
      BLUE,
    );
    c.fill(union(seg(84, 42, 84, 68, 4), circle(84, 72, 5)), BLUE);
  });
  icon('support.png', size, (c) => {
    c.fill(arc(50, 52, 32, 180, 360, 8), BLUE);
    c.fill(union(rect(12, 46, 30, 76, 8), rect(70, 46, 88, 76, 8)), BLUE);
    c.fill(union(arc(56, 64, 24, 20, 90, 5), rect(46, 84, 60, 92, 4)), BLUE_SOFT);
  });
}

function drawAnnouncement(): void {
  // Left of the announcement card (80 high): about 40 logical pixels, at 3x.
  icon('announcement.png', 120, (c) => {
    c.fill(
      round(
        polygon([
          [30, 38],
          [70, 18],
          [70, 82],
          [30, 62],
        ]),
        3,
      ),
      BLUE,
    );
    c.fill(rect(12, 36, 34, 64, 6), BLUE_DEEP);
    c.fill(
      round(
        polygon([
          [26, 62],
          [38, 62],
          [44, 86],
          [32, 86],
        ]),
        2,
      ),
      BLUE_DEEP,
    );
    // Both arcs start below 0 and end above it, so they face right, away from the horn. They have
    // separate centres' radii, 16 and 27, around the same point.
    c.fill(union(arc(72, 50, 16, -50, 50, 5), arc(72, 50, 27, -45, 45, 5)), BLUE_SOFT);
  });
}

// ---------------------------------------------------------------------------------------
// Coins

function drawCoins(): void {
  // Shown at 20, 44 and 47 by 50 logical pixels; drawn at 150.
  icon('Usdt.png', 150, (c) => {
    c.fill(circle(50, 50, 48), hex(0x1fa67a));
    const mark = union(
      rect(26, 24, 74, 36, 3),
      rect(43.5, 30, 56.5, 78, 3),
      outline(
        {
          // An ellipse made by squeezing x. The field is 0 where the inner length is 6.4, so it
          // reaches 6.4 units up and down and about 12.2 sideways. It is not a true distance, so
          // the stroke comes out about 3.2 units thick at the top and 6.1 at the sides. The box is
          // written by hand and must be widened if the ellipse grows.
          sd: (x, y) => Math.hypot((x - 50) / 1.9, y - 48) * 1.25 - 8,
          box: rect(20, 38, 80, 58).box,
        },
        4,
      ),
    );
    c.fill(mark, WHITE);
  });
  icon('bnb.png', 150, (c) => {
    c.fill(circle(50, 50, 48), hex(0xf3ba2f));
    // Four corners starting at the top give a square standing on its point.
    const diamond = (cx: number, cy: number, r: number) =>
      roundedPolygon(regular(cx, cy, r, 4, -90), 1.5);
    c.fill(
      union(
        diamond(50, 50, 10),
        diamond(50, 25, 7),
        diamond(50, 75, 7),
        diamond(25, 50, 7),
        diamond(75, 50, 7),
      ),
      WHITE,
    );
    c.fill(outline(roundedPolygon(regular(50, 50, 34, 4, -90), 4), 5), WHITE, 0.9);
  });
  drawToken();
}

/**
 * The dev backend's coin pictures, one per listed coin, each a coloured disc that stands out on
 * the light and the dark page. (BNB, USDT and the platform's token use the app's own pictures.)
 */
function drawDevCoins(): void {
  // Like icon, but it saves to the dev backend's folder instead of the app's pictures.
  const coin = (name: string, draw: (c: Canvas) => void) => {
    const c = new Canvas(150, 150, 1.5);
    draw(c);
    save(name, c, DEV_COINS);
  };
  coin('btc.png', (c) => {
    c.fill(circle(50, 50, 48), hex(0xf7931a));
    // The two bowls are outlined rounded rectangles that share the line y = 50, so their strokes
    // merge there into the middle bar. The four short stubs protrude at the top and bottom.
    const b = union(
      rect(35, 27, 45, 73, 2),
      outline(rect(39, 27, 63, 50, 11.5), 9),
      outline(rect(39, 50, 66, 73, 11.5), 9),
      rect(42, 17, 48, 30, 2),
      rect(53, 17, 59, 30, 2),
      rect(42, 70, 48, 83, 2),
      rect(53, 70, 59, 83, 2),
    );
    c.fill(rotate(b, 14, 50, 50), WHITE);
  });
  coin('eth.png', (c) => {
    c.fill(circle(50, 50, 48), hex(0x627eea));
    c.fill(
      polygon([
        [50, 14],
        [73, 52],
        [50, 65],
        [27, 52],
      ]),
      WHITE,
    );
    // Shades the right half over the white shape drawn before it; in the reverse order the white
    // would hide it.
    c.fill(
      polygon([
        [50, 14],
        [73, 52],
        [50, 65],
      ]),
      hex(0xc5cff8),
    );
    c.fill(
      polygon([
        [50, 70],
        [73, 57],
        [50, 88],
        [27, 57],
      ]),
      WHITE,
    );
    c.fill(
      polygon([
        [50, 70],
        [73, 57],
        [50, 88],
      ]),
      hex(0xc5cff8),
    );
  });
  coin('sol.png', (c) => {
    c.fill(
      circle(50, 50, 48),
      linear(15, 85, 85, 15, [
        [0, hex(0x9945ff)],
        [1, hex(0x14c98a)],
      ]),
    );
    // The lean shifts the top edge one way and the bottom edge the other. For bar(27, 2) the top
    // spans 28 to 80 and the bottom 20 to 72; for bar(45, -2) both span 24 to 76.
    const bar = (y: number, lean: number) =>
      polygon([
        [26 + lean, y],
        [78 + lean, y],
        [74 - lean, y + 11],
        [22 - lean, y + 11],
      ]);
    c.fill(union(bar(27, 2), bar(45, -2), bar(63, 2)), WHITE);
  });
  coin('xrp.png', (c) => {
    c.fill(circle(50, 50, 48), hex(0x3a4756));
    c.fill(outline(circle(50, 50, 45.5), 4), hex(0xc9d3dd));
    // Two mirrored arcs, one from a circle above and one from a circle below. Their centre lines
    // come to y = 47 and y = 53, and with strokes of 8 they touch in the middle.
    c.fill(union(arc(50, 6, 41, 35, 145, 8), arc(50, 94, 41, 215, 325, 8)), WHITE);
  });
}

// ---------------------------------------------------------------------------------------
// Profit tiles (35 by 35 icon boxes), ticket states, settings rows

function drawProfit(): void {
  const size = 105;
  icon('lending.png', size, (c) => {
    const colour = BLUE;
    // The pairs are y first, then x, and run from the bottom bar to the top one, since each bar
    // trims the one below it.
    for (const [y, x] of [
      [72, 10],
      [56, 16],
      [40, 10],
    ]) {
      // Clears a margin of 3 units before the bar is drawn. The bars are 14 high and 16 apart, so
      // this widens the transparent gap from 2 units to 3.
      c.erase(rect(x - 3, y - 3, x + 53, y + 17, 10));
      c.fill(rect(x, y, x + 50, y + 14, 7), colour);
      c.fill(seg(x + 10, y + 7, x + 40, y + 7, 3), WHITE, 0.6);
    }
    // Clears radius 22 for a coin of radius 19, which leaves a transparent ring of 3 units between
    // the coin and the bars behind it.
    c.erase(circle(76, 28, 22));
    c.fill(subtract(circle(76, 28, 19), outline(circle(76, 28, 11), 3.5)), hex(0xf5a524));
  });
  icon('rank.png', size, (c) => {
    const amber = hex(0xf5a524);
    c.fill(
      round(
        polygon([
          [30, 8],
          [46, 8],
          [58, 42],
          [42, 42],
        ]),
        2,
      ),
      hex(0xe46364),
    );
    c.fill(
      round(
        polygon([
          [54, 8],
          [70, 8],
          [58, 42],
          [42, 42],
        ]),
        2,
      ),
      hex(0xc94b4c),
    );
    c.fill(circle(50, 64, 28), amber);
    const star: [number, number][] = [];
    // Ten points at steps of 36 degrees, alternating between radius 16 and 7, give a star with
    // five tips, the first pointing up.
    for (let i = 0; i < 10; i++) {
      const r = i % 2 === 0 ? 16 : 7;
      const a = rad(-90 + i * 36);
      star.push([50 + r * Math.cos(a), 65 + r * Math.sin(a)]);
    }
    c.fill(round(polygon(star), 1), WHITE);
  });
  icon('team.png', size, (c) => {
    const green = GREEN;
    // The proportions follow from the head radius r. The body is a circle of radius 2.1r cut flat
    // at its centre line: for person(50, 20, 13) it is centred at y = 74.6 and its top is at 47.3,
    // just under the head that ends at 46.
    const person = (cx: number, top: number, r: number) =>
      union(
        circle(cx, top + r, r),
        intersect(circle(cx, top + 4.2 * r, 2.1 * r), rect(0, 0, 100, top + 4.2 * r, 0)),
      );
    c.fill(person(24, 30, 9), green, 0.6);
    c.fill(person(76, 30, 9), green, 0.6);
    // Erases the front figure's shape, grown by 4, out of the two side figures. It has to come
    // after them and before the front figure is filled.
    c.erase(round(person(50, 20, 13), 4));
    c.fill(person(50, 20, 13), green);
  });
  icon('pool.png', size, (c) => {
    const drop = round(
      union(
        circle(50, 60, 28),
        polygon([
          [50, 8],
          [27, 46],
          [73, 46],
        ]),
      ),
      0,
    );
    c.fill(
      drop,
      linear(30, 20, 70, 90, [
        [0, hex(0x5fb3ff)],
        [1, hex(0x2f7be8)],
      ]),
    );
    c.fill(arc(50, 58, 17, 30, 120, 5), WHITE, 0.9);
  });
  icon('referral.png', size, (c) => {
    const purple = hex(0x8b5cf6);
    const link = (cx: number, cy: number) =>
      rotate(outline(rect(cx - 24, cy - 12, cx + 24, cy + 12, 12), 8), -45, cx, cy);
    c.fill(link(36, 64), purple);
    // Clears part of the first link where the second one passes. The second is drawn at 0.75
    // opacity, so the first would otherwise show through it.
    c.erase(rotate(rect(50, 32, 74, 56, 10), -45, 62, 44));
    c.fill(link(64, 36), purple, 0.75);
  });
  icon('collab.png', size, (c) => {
    // Both discs are translucent, so the red one shows through the amber one in the overlap, which
    // is then lightened with white.
    c.fill(circle(38, 50, 28), RED, 0.85);
    c.fill(circle(62, 50, 28), hex(0xf5a524), 0.85);
    c.fill(intersect(circle(38, 50, 28), circle(62, 50, 28)), WHITE, 0.35);
  });
}

function drawTickets(): void {
  // Status icons of the support tickets: 25 high, drawn at 3x.
  const size = 75;
  icon('pending.png', size, (c) => {
    c.fill(
      union(
        outline(circle(50, 50, 38), 9),
        polyline(
          [
            [50, 28],
            [50, 52],
            [66, 62],
          ],
          9,
        ),
      ),
      BLUE,
    );
  });
  icon('solved.png', size, (c) => {
    const tick = polyline(
      [
        [30, 51],
        [44, 65],
        [71, 37],
      ],
      10,
    );
    c.fill(subtract(circle(50, 50, 44), tick), GREEN);
  });
  icon('opened.png', size, (c) => {
    const body = rect(10, 38, 90, 88, 8);
    const flap = round(
      polygon([
        [10, 42],
        [50, 12],
        [90, 42],
      ]),
      0,
    );
    const fold = polyline(
      [
        [14, 44],
        [50, 68],
        [86, 44],
      ],
      7,
    );
    c.fill(union(body, flap), BLUE);
    c.fill(rect(26, 28, 74, 60, 4), WHITE);
    c.fill(union(seg(34, 38, 66, 38, 5), seg(34, 48, 58, 48, 5)), BLUE_SOFT);
    // Painting the body again hides the letter below y = 38, so that it seems to stick out of the
    // envelope. The fold line is left out here and erased next, which makes it transparent.
    c.fill(subtract(body, fold), BLUE);
    c.erase(fold);
  });
}

function drawSettingsRows(): void {
  // 35 by 35 in the settings rows; a tinted plate so they read on either card colour.
  const size = 105;
  const plate = rect(2, 2, 98, 98, 26);
  // Each row names the picture for light cards, the one for dark cards, and a function that builds
  // the symbol. The same symbol is drawn twice with the plate and symbol colours changed.
  const rows: [string, string, () => Shape][] = [
    ['wallet.png', 'walletDark.png', () => scaleAbout(walletShape(false), 0.6)],
    [
      'chat.png',
      'supportDark.png',
      () => {
        const bubble = union(
          rect(22, 26, 78, 66, 14),
          round(
            polygon([
              [30, 60],
              [30, 80],
              [48, 64],
            ]),
            2,
          ),
        );
        // The dots are holes, so they show the plate's colour in both variants.
        return subtract(bubble, circle(36, 46, 4.5), circle(50, 46, 4.5), circle(64, 46, 4.5));
      },
    ],
    [
      'terms.png',
      'termsDark.png',
      () => {
        const page = rect(28, 20, 72, 80, 8);
        const lines = union(seg(38, 36, 62, 36, 5), seg(38, 48, 62, 48, 5), seg(38, 60, 52, 60, 5));
        return subtract(page, lines);
      },
    ],
  ];
  for (const [light, dark, shape] of rows) {
    icon(light, size, (c) => {
      c.fill(plate, BLUE_PALE);
      c.fill(shape(), BLUE);
    });
    icon(dark, size, (c) => {
      c.fill(plate, BLUE);
      c.fill(shape(), WHITE);
    });
  }
}

/** Scales a shape about the centre of the 100 by 100 box. */
function scaleAbout(shape: Shape, k: number): Shape {
  const { x0, y0, x1, y1 } = shape.box;
  const map = (v: number) => 50 + (v - 50) * k;
  return {
    // The point is scaled back up to read the original field, and the result is multiplied by k to
    // be a distance in design units again; without that factor the edges would blur or harden. At
    // k = 0.6, x = 80 reads the original at x = 100. The factor must be above 0.
    sd: (x, y) => shape.sd(50 + (x - 50) / k, 50 + (y - 50) / k) * k,
    box: { x0: map(x0), y0: map(y0), x1: map(x1), y1: map(y1) },
  };
}

// ---------------------------------------------------------------------------------------
// Social links (tinted black or light grey), store badges

function drawSocial(): void {
  const size = 90;
  const square = rect(8, 8, 92, 92, 22);
  icon('fb.png', size, (c) => {
    // The parts join end to end: the arc runs from (58, 40), where the stem starts, to (72, 26),
    // where the short top stroke starts. The stem goes down to the lower edge of the square.
    const f = union(
      arc(72, 40, 14, 180, 270, 12),
      seg(58, 40, 58, 92, 12),
      seg(44, 56, 72, 56, 11),
      seg(72, 26, 76, 26, 12),
    );
    c.fill(subtract(square, f), INK);
  });
  icon('x.png', size, (c) => {
    c.fill(subtract(square, seg(30, 26, 70, 74, 11), seg(70, 26, 30, 74, 6)), INK);
  });
  icon('insta.png', size, (c) => {
    c.fill(
      union(
        outline(rect(12, 12, 88, 88, 22), 8),
        outline(circle(50, 50, 17), 8),
        circle(70, 30, 5.5),
      ),
      INK,
    );
  });
  icon('messanger.png', size, (c) => {
    const bubble = union(
      circle(50, 46, 40),
      round(
        polygon([
          [20, 68],
          [16, 94],
          [44, 82],
        ]),
        2,
      ),
    );
    const bolt = polyline(
      [
        [26, 56],
        [42, 38],
        [56, 52],
        [74, 34],
      ],
      8,
    );
    c.fill(subtract(bubble, bolt), INK);
  });
  icon('youtube.png', size, (c) => {
    c.fill(
      subtract(
        rect(4, 20, 96, 80, 22),
        round(
          polygon([
            [40, 35],
            [66, 50],
            [40, 65],
          ]),
          2,
        ),
      ),
      INK,
    );
  });
}

function drawStores(): void {
  // Store badge icons, 27 by 27 at 3x.
  icon('playstore.png', 81, (c) => {
    const play = roundedPolygon(
      [
        [20, 8],
        [88, 50],
        [20, 92],
      ],
      8,
    );
    c.fill(
      play,
      linear(20, 8, 70, 92, [
        [0, GREEN],
        [1, BLUE],
      ]),
    );
    c.fill(seg(30, 30, 30, 70, 6), WHITE, 0.5);
  });
  icon('Appstore.png', 81, (c) => {
    // Two legs meeting at (50, 28) and a crossbar, later cut out of the disc as one transparent
    // letter.
    const letter = union(seg(32, 74, 50, 28, 8), seg(68, 74, 50, 28, 8), seg(39, 60, 61, 60, 7));
    c.fill(subtract(circle(50, 50, 46), letter), INK);
  });
}

// ---------------------------------------------------------------------------------------
// Two-factor illustration

function drawVerify(): void {
  // About 240 by 180 logical pixels, drawn at 3x.
  const c = new Canvas(720, 540, 3);
  c.fill(circle(120, 92, 78), BLUE_PALE);
  c.fill(circle(44, 40, 7), BLUE_SOFT);
  c.fill(circle(206, 150, 9), BLUE_SOFT);
  c.fill(outline(circle(200, 34, 10), 3), BLUE_SOFT);
  // Phone.
  c.fill(rect(78, 18, 162, 170, 16), BLUE_DEEP);
  c.fill(rect(85, 30, 155, 158, 10), WHITE);
  c.fill(rect(108, 23, 132, 26, 1.5), BLUE_SOFT);
  // Shield with a tick.
  const shield = roundedPolygon(
    [
      [120, 46],
      [146, 56],
      [142, 88],
      [120, 104],
      [98, 88],
      [94, 56],
    ],
    5,
  );
  const tick = polyline(
    [
      [108, 74],
      [117, 83],
      [133, 66],
    ],
    6,
  );
  c.fill(subtract(shield, tick), BLUE);
  // The six-digit code.
  for (let i = 0; i < 6; i++) {
    // Six boxes of 7 units with gaps of 3, from x = 92 to 149. The first four are in the strong
    // colour and the last two are pale.
    const x = 92 + i * 10;
    c.fill(rect(x, 118, x + 7, 130, 2.5), i < 4 ? BLUE : BLUE_SOFT);
  }
  c.fill(rect(98, 140, 142, 150, 5), GREEN);
  // A key beside the phone.
  const key = union(
    outline(circle(186, 96, 11), 6),
    seg(186, 107, 186, 136, 6),
    seg(186, 122, 194, 122, 6),
    seg(186, 132, 196, 132, 6),
  );
  c.fill(key, hex(0xf5a524));
  save('verify.png', c);
}

// ---------------------------------------------------------------------------------------
// Animated pictures of the support screen

function drawLoading(): void {
  // A ring of eight dots whose bright head goes round; 60 logical pixels at 3x.
  const px = 180;
  const frames: GifFrame[] = [];
  const dots = 8;
  // One frame per dot, so the head makes exactly one turn in 8 frames of 100 ms and the last frame
  // leads back into the first.
  for (let f = 0; f < dots; f++) {
    const c = new Canvas(px, px, px / 100);
    for (let i = 0; i < dots; i++) {
      // Counts how many steps ago the head was at this dot. Adding `dots` keeps it from going
      // negative: in frame 0, dot 7 has age 1 and dot 1 has age 7.
      const age = (f - i + dots) % dots; // 0 is the head
      const a = rad(-90 + (360 * i) / dots);
      const t = age / (dots - 1);
      // Older dots shrink from radius 10 to 6 and fade towards the pale blue, which forms the
      // tail.
      c.fill(
        circle(50 + 34 * Math.cos(a), 50 + 34 * Math.sin(a), 10 - 4 * t),
        mix(BLUE, hex(0xc9d2ff), t),
      );
    }
    frames.push({ rgba: c.toRgba(), delayMs: 100 });
  }
  saveGif('loding.gif', px, px, frames);
}

function drawNoData(): void {
  // An empty open box with a magnifier bobbing above it; 120 by 100 logical pixels at 3x.
  const width = 360;
  const height = 300;
  const frames: GifFrame[] = [];
  const steps = 10;
  // Each frame is a complete picture on a fresh canvas; nothing carries over from the frame
  // before.
  for (let f = 0; f < steps; f++) {
    const c = new Canvas(width, height, 3);
    c.fill(rect(14, 88, 106, 93, 2.5), BLUE_PALE);
    // Open box: back flap, the dark inside, side flaps folded out, front face.
    c.fill(
      round(
        polygon([
          [38, 44],
          [82, 44],
          [78, 33],
          [42, 33],
        ]),
        1,
      ),
      hex(0xc3cdfb),
    );
    c.fill(
      round(
        polygon([
          [28, 54],
          [92, 54],
          [84, 44],
          [36, 44],
        ]),
        1,
      ),
      hex(0x6d82ee),
    );
    c.fill(
      round(
        polygon([
          [28, 54],
          [36, 44],
          [22, 31],
          [12, 41],
        ]),
        1.5,
      ),
      hex(0x8ea0f8),
    );
    c.fill(
      round(
        polygon([
          [92, 54],
          [84, 44],
          [98, 31],
          [108, 41],
        ]),
        1.5,
      ),
      hex(0x8ea0f8),
    );
    c.fill(rect(28, 54, 92, 88, 3), BLUE_SOFT);
    c.fill(rect(48, 66, 72, 71, 2.5), WHITE);
    // Magnifier.
    const dy = -4 * Math.sin((2 * Math.PI * f) / steps);
    // The offset follows one full sine wave over the 10 steps, so the movement loops without a
    // jump. It starts upwards, as negative y is up, and peaks at about 3.8 units.
    const lens = translate(union(outline(circle(84, 16, 9), 4.5), seg(91, 23, 99, 31, 5.5)), 0, dy);
    // The glass has radius 7 and the ring starts at 6.75, so the white reaches slightly under the
    // ring and no gap shows.
    c.fill(translate(circle(84, 16, 7), 0, dy), WHITE);
    c.fill(lens, BLUE);
    // Little sparkles.
    const twinkle = f % 2 === 0 ? 1 : 0.6;
    c.fill(union(seg(24, 14, 24, 22, 2.5), seg(20, 18, 28, 18, 2.5)), BLUE_SOFT, twinkle);
    // Runs opposite to the sparkle: 0.6 when that is at 1, and 1 when it is at 0.6. The even
    // number of steps keeps the alternation going across the loop.
    c.fill(circle(42, 12, 2.5), BLUE_SOFT, 1.6 - twinkle);
    frames.push({ rgba: c.toRgba(), delayMs: 120 });
  }
  saveGif('nodata.gif', width, height, frames);
}

// ---------------------------------------------------------------------------------------

function main(): void {
  // Comes first because saveGif and the closing folder listing rely on this folder being there.
  mkdirSync(ROOT, { recursive: true });
  drawLogo();
  drawBackgrounds();
  drawArrows();
  drawWalletActions();
  drawTabs();
  drawHeader();
  drawDetails();
  drawAnnouncement();
  drawCoins();
  drawDevCoins();
  drawProfit();
  drawTickets();
  drawSettingsRows();
  drawSocial();
  drawStores();
  drawVerify();
  drawLoading();
  drawNoData();

  for (const f of written) {
    console.log(
      `${f.name.padEnd(22)} ${`${f.width}x${f.height}`.padStart(10)} ${String(f.bytes).padStart(8)} B`,
    );
  }
  // Adds up every entry directly in the folder, including pictures left from earlier runs. The
  // count printed next to it is of this run's files and includes the dev coins, which lie in
  // another folder.
  const total = readdirSync(ROOT).reduce((sum, name) => sum + statSync(join(ROOT, name)).size, 0);
  console.log(
    `${written.length} files written, assets/images holds ${(total / 1024).toFixed(1)} KiB`,
  );
}

// Runs as soon as the module is loaded, so importing it would also redraw and overwrite the
// pictures.
main();
