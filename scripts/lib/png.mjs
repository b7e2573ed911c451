// Minimal RGBA PNG encoder and a few anti-aliased shape helpers for generated artwork.
import { deflateSync } from 'node:zlib';

/**
 * Entry n is the CRC-32 remainder of the single byte n, so crc32 can take a byte per step instead
 * of a bit.
 */
const CRC_TABLE = new Uint32Array(256).map((_, n) => {
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

/**
 * The final >>> 0 matters: XOR yields a signed number, and writeUInt32BE throws on a negative one.
 */
function crc32(buf) {
  let c = 0xffffffff;
  for (const b of buf) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * The length counts the data alone, while the CRC covers type and data; an empty IEND therefore
 * has length 0 but still a CRC over its four letters.
 */
function chunk(type, data) {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([len, body, crc]);
}

export function encodePng(width, height, rgba) {
  // Bytes 10 to 12 stay zero from alloc: deflate compression, the standard filter method, no
  // interlacing.
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bits per channel
  header[9] = 6; // RGBA
  // Filter "none" on every row: flat artwork deflates best unfiltered (the others stay for photos).
  const stride = width * 4;
  // Each row is preceded by its filter-type byte, so a row 400 pixels wide takes 1601 bytes.
  const raw = Buffer.alloc((stride + 1) * height);
  const candidate = Buffer.alloc(stride);
  for (let y = 0; y < height; y += 1) {
    const row = y * stride;
    let best = -1;
    let bestScore = Infinity;
    for (let f = 0; f < 1; f += 1) {
      let score = 0;
      for (let i = 0; i < stride; i += 1) {
        const cur = rgba[row + i];
        const left = i >= 4 ? rgba[row + i - 4] : 0;
        const up = y > 0 ? rgba[row - stride + i] : 0;
        const upLeft = y > 0 && i >= 4 ? rgba[row - stride + i - 4] : 0;
        let pred = 0;
        if (f === 1) pred = left;
        else if (f === 2) pred = up;
        else if (f === 3) pred = (left + up) >> 1;
        else if (f === 4) {
          const p = left + up - upLeft;
          const pa = Math.abs(p - left);
          const pb = Math.abs(p - up);
          const pc = Math.abs(p - upLeft);
          pred = pa <= pb && pa <= pc ? left : pb <= pc ? up : upLeft;
        }
        const v = (cur - pred) & 0xff;
        candidate[i] = v;
        score += v < 128 ? v : 256 - v;
      }
      // A row reaches raw only through this branch; starting from Infinity lets the first filter
      // in whatever its score.
      if (score < bestScore) {
        bestScore = score;
        best = f;
        raw[y * (stride + 1)] = f;
        candidate.copy(raw, y * (stride + 1) + 1);
      }
    }
    void best;
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/**
 * Needs six digits: '#baaa6f' gives [186, 170, 111], while '#fff' would end in NaN.
 */
export function hex(color) {
  const v = color.replace('#', '');
  return [parseInt(v.slice(0, 2), 16), parseInt(v.slice(2, 4), 16), parseInt(v.slice(4, 6), 16)];
}

/** A canvas drawn with signed-distance shapes; coverage gives smooth edges. */
export function createCanvas(width, height, { smooth = true } = {}) {
  const rgba = new Uint8Array(width * height * 4);
  function blend(x, y, rgb, alpha) {
    if (alpha <= 0) return;
    const i = (y * width + x) * 4;
    const a0 = rgba[i + 3] / 255;
    // Source-over blending on colours stored unmultiplied, hence the division by a below. Half
    // coverage on an empty pixel keeps the full colour and stores alpha 128.
    const a = alpha + a0 * (1 - alpha);
    for (let c = 0; c < 3; c += 1) {
      rgba[i + c] = Math.round((rgb[c] * alpha + rgba[i + c] * a0 * (1 - alpha)) / (a || 1));
    }
    rgba[i + 3] = Math.round(a * 255);
  }
  function erase(x, y, alpha) {
    const i = (y * width + x) * 4;
    rgba[i + 3] = Math.round(rgba[i + 3] * (1 - alpha));
  }
  function shape(dist, color, mode = 'fill', smooth = true) {
    const rgb = hex(color);
    for (let y = 0; y < height; y += 1) {
      for (let x = 0; x < width; x += 1) {
        const d = dist(x + 0.5, y + 0.5);
        // Distances are negative inside. Smooth cover is 1 at d = -0.5, 0.5 on the edge and 0 at d
        // = 0.5; a hard edge leaves out d = 0.
        const cover = smooth ? Math.max(0, Math.min(1, 0.5 - d)) : d < 0 ? 1 : 0;
        if (cover > 0) {
          if (mode === 'erase') erase(x, y, cover);
          else blend(x, y, rgb, cover);
        }
      }
    }
  }
  // Passes on the canvas's smooth option, which shape's own parameter of that name hides.
  const draw = (dist, color, mode = 'fill') => shape(dist, color, mode, smooth);
  return { width, height, rgba, shape: draw, png: () => encodePng(width, height, rgba) };
}

export const sd = {
  circle: (cx, cy, r) => (x, y) => Math.hypot(x - cx, y - cy) - r,
  ring: (cx, cy, r, w) => (x, y) => Math.abs(Math.hypot(x - cx, y - cy) - r) - w / 2,
  // For (60, 90, 340, 340, 40) the point (340, 215) has qx = 140 - 100 = 40 and qy = -85, giving
  // 40 + 0 - 40 = 0, on the edge.
  roundRect: (x0, y0, x1, y1, r) => (x, y) => {
    const cx = (x0 + x1) / 2;
    const cy = (y0 + y1) / 2;
    const hx = (x1 - x0) / 2 - r;
    const hy = (y1 - y0) / 2 - r;
    const qx = Math.abs(x - cx) - hx;
    const qy = Math.abs(y - cy) - hy;
    return Math.hypot(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - r;
  },
  // Exact only on the edge: with radii 55 and 120, a point 12 px past the long tip has k = 1.1 and
  // gives 5.5.
  ellipse: (cx, cy, rx, ry, angle = 0) => (x, y) => {
    const c = Math.cos(angle);
    const s = Math.sin(angle);
    const dx = (x - cx) * c + (y - cy) * s;
    const dy = -(x - cx) * s + (y - cy) * c;
    const k = Math.hypot(dx / rx, dy / ry);
    return (k - 1) * Math.min(rx, ry);
  },
  // The stroke straddles the edge: w = 28 reaches 14 px to either side.
  outline: (dist, w) => (x, y) => Math.abs(dist(x, y)) - w / 2,
  union: (...ds) => (x, y) => Math.min(...ds.map((d) => d(x, y))),
};
