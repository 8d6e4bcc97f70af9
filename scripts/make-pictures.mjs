// Draws the app's flat artwork from simple shapes and writes PNG files.
// No image library is available on the build machine, so this file carries
// its own small rasteriser and PNG encoder. Run: node scripts/make-pictures.mjs
import { deflateSync } from 'node:zlib';
import { mkdirSync, writeFileSync, statSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

/**
 * Found from the script's own location, so the working directory doesn't matter. Picture names are
 * joined onto it, which is how a name starting with ../../public lands in the public folder beside
 * src.
 */
const ASSETS = join(dirname(fileURLToPath(import.meta.url)), '..', 'src', 'Assets');

// ---------- PNG ----------
const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  // Each entry is one byte carried through eight shifts of the reflected CRC-32 polynomial. Entry
  // 128, for instance, shifts down to 1 in seven rounds and becomes 0xedb88320 in the eighth.
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(buf) {
  let c = 0xffffffff;
  for (const b of buf) c = CRC_TABLE[(c ^ b) & 255] ^ (c >>> 8);
  // Bitwise operators give signed 32-bit numbers, and writeUInt32BE throws on a negative one, so
  // the shift by zero turns the result unsigned.
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * The length counts the data alone, while the checksum covers the type and the data. An empty
 * chunk such as IEND therefore takes 12 bytes: length 0, four letters and the checksum.
 */
function chunk(type, data) {
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([len, body, crc]);
}

/**
 * Takes a square picture as size * size * 4 bytes, row by row from the top, with alpha not
 * multiplied into the colours.
 */
function encodePng(size, rgba) {
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(size, 0);
  ihdr.writeUInt32BE(size, 4);
  ihdr.set([8, 6, 0, 0, 0], 8); // 8-bit RGBA, no interlace
  // Filter type 0 on every row: flat artwork already compresses well.
  const stride = size * 4;
  // One extra byte per row holds the filter type, and alloc has already set it to zero. At size
  // 192 a row is 768 + 1 bytes, 147648 in all.
  const raw = Buffer.alloc(size * (stride + 1));
  // The + 1 in the target offset steps over the filter byte; without it the first pixel's red
  // would be read as a filter type.
  for (let y = 0; y < size; y++) rgba.copy(raw, y * (stride + 1) + 1, y * stride, (y + 1) * stride);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

// ---------- canvas ----------
// Pictures are drawn in a 0..100 unit square so every picture scales to any size.
const SS = 4; // supersampling per axis

/**
 * A unit coordinate u lands on pixel u * scale + offset. With no options 0..100 fills the picture;
 * the 1024 icon's 7.8 and 122 put it at 122..902, an equal margin on each side. Shapes are painted
 * in call order, so later fills cover or erase earlier ones.
 */
function canvas(size, { scale = size / 100, offset = 0 } = {}) {
  // Four floats from 0 to 1 per pixel, colour not premultiplied by alpha. Zeros mean the canvas
  // starts fully transparent.
  const px = new Float32Array(size * size * 4);
  // Reads exactly the form #rrggbb; a three-digit colour or a colour name would give NaN.
  const hex = (h) => [1, 3, 5].map((i) => parseInt(h.slice(i, i + 2), 16) / 255);
  return {
    size,
    // A null colour erases, which lets white-only art have see-through details.
    fill(shape, color, opacity = 1) {
      const rgb = color && hex(color);
      // The box only limits which pixels are tested. A box smaller than its shape would cut the
      // shape off, while a larger one just costs time.
      const [x0, y0, x1, y1] = shape.box.map((v) => v * scale + offset);
      // One spare pixel on each side guards against rounding, and clamping to the picture keeps
      // the huge box of `everything` from running outside the array.
      const ix0 = Math.max(0, Math.floor(x0) - 1),
        iy0 = Math.max(0, Math.floor(y0) - 1);
      const ix1 = Math.min(size, Math.ceil(x1) + 1),
        iy1 = Math.min(size, Math.ceil(y1) + 1);
      for (let py = iy0; py < iy1; py++) {
        for (let pxl = ix0; pxl < ix1; pxl++) {
          let hits = 0;
          for (let sy = 0; sy < SS; sy++) {
            // Samples sit at the centres of a 4 by 4 grid inside the pixel and are mapped back to
            // unit coordinates, since shapes know nothing of pixels. With scale 1.92 and offset 0,
            // the first sample is at 0.125 / 1.92, about 0.065.
            const uy = (py + (sy + 0.5) / SS - offset) / scale;
            for (let sx = 0; sx < SS; sx++) {
              if (shape.inside((pxl + (sx + 0.5) / SS - offset) / scale, uy)) hits++;
            }
          }
          // Skipping untouched pixels also keeps the division by oa below from being 0 / 0 on a
          // transparent pixel.
          if (!hits) continue;
          // Coverage softens the edges: 8 hits out of 16 at full opacity give 0.5.
          const a = (hits / (SS * SS)) * opacity;
          const i = (py * size + pxl) * 4;
          if (!rgb) {
            // Erasing lowers only alpha and acts on the finished pixel, so it cuts through
            // everything drawn there so far, not just the last shape.
            px[i + 3] *= 1 - a;
            continue;
          }
          // Ordinary source-over blending. On an empty pixel da is 0, so the colour stays pure and
          // only alpha is partial, which avoids dark fringes; half coverage over an opaque pixel
          // gives the mean of both colours and alpha 1.
          const da = px[i + 3],
            oa = a + da * (1 - a);
          for (let k = 0; k < 3; k++) px[i + k] = (rgb[k] * a + px[i + k] * da * (1 - a)) / oa;
          px[i + 3] = oa;
        }
      }
    },
    save(file) {
      const out = Buffer.alloc(px.length);
      // The clamp catches small float overshoots before scaling to bytes; 0.5 becomes 128.
      for (let i = 0; i < px.length; i++) out[i] = Math.round(Math.min(1, Math.max(0, px[i])) * 255);
      const path = join(ASSETS, file);
      mkdirSync(dirname(path), { recursive: true });
      writeFileSync(path, encodePng(size, out));
      return path;
    },
  };
}

// ---------- shapes (unit coordinates) ----------
const everything = { box: [-1e4, -1e4, 1e4, 1e4], inside: () => true };
/**
 * `ellipse` is declared on the next line, which works because `circle` is first called after both
 * are set.
 */
const circle = (cx, cy, r) => ellipse(cx, cy, r, r);
const ellipse = (cx, cy, rx, ry) => ({
  box: [cx - rx, cy - ry, cx + rx, cy + ry],
  inside: (x, y) => ((x - cx) / rx) ** 2 + ((y - cy) / ry) ** 2 <= 1,
});
const rrect = (x, y, w, h, r = 0) => ({
  box: [x, y, x + w, y + h],
  // Folds the point into one quarter around the centre, so one corner test serves all four. qx and
  // qy measure how far it lies past the corner circle's centre. For rrect(6, 72, 88, 20, 10) the
  // corner (6, 72) gives 10 and 10, and 200 > 100 is outside; the edge middle (6, 82) gives 10 and
  // 0, which is inside. With r = 0 it is a plain rectangle.
  inside(px, py) {
    const qx = Math.abs(px - x - w / 2) - w / 2 + r,
      qy = Math.abs(py - y - h / 2) - h / 2 + r;
    return qx <= r && qy <= r && Math.max(qx, 0) ** 2 + Math.max(qy, 0) ** 2 <= r * r;
  },
});
const bounds = (pts, pad = 0) => [
  Math.min(...pts.map((p) => p[0])) - pad,
  Math.min(...pts.map((p) => p[1])) - pad,
  Math.max(...pts.map((p) => p[0])) + pad,
  Math.max(...pts.map((p) => p[1])) + pad,
];
const poly = (pts) => ({
  box: bounds(pts),
  // Even-odd rule: a ray to the right flips the answer at each edge it crosses. The outline closes
  // itself, and areas it covers twice count as outside.
  inside(x, y) {
    let inside = false;
    // j trails i by one and starts at the last point, which supplies the closing edge.
    for (let i = 0, j = pts.length - 1; i < pts.length; j = i++) {
      const [xi, yi] = pts[i],
        [xj, yj] = pts[j];
      // Comparing with > at both ends counts a shared corner once. It also rejects horizontal and
      // zero-length edges before the division by yj - yi could be by zero.
      if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
    }
    return inside;
  },
});
/**
 * Returns the squared distance, which callers compare with a squared radius to save a square root
 * per sample.
 */
function segDist2(x, y, [ax, ay], [bx, by]) {
  const dx = bx - ax,
    dy = by - ay,
    len2 = dx * dx + dy * dy;
  // Clamping t to 0..1 measures from the nearer end beyond the segment, and this makes the caps
  // round: from (0,0)-(10,0), the point (12,0) has t = 1.2, cut to 1, and squared distance 4. A
  // zero-length segment uses t = 0 and acts as a dot.
  const t = len2 ? Math.max(0, Math.min(1, ((x - ax) * dx + (y - ay) * dy) / len2)) : 0;
  return (x - ax - t * dx) ** 2 + (y - ay - t * dy) ** 2;
}
// Round-capped line through points; the cheapest way to get smooth outlines and ticks.
const stroke = (pts, width, closed = false) => {
  // An open line drops its last point as a segment start, so three points give two segments; a
  // closed one keeps it, and the modulo joins it back to the first, giving three.
  const segs = pts.slice(0, closed ? pts.length : -1).map((p, i) => [p, pts[(i + 1) % pts.length]]);
  const r = width / 2,
    r2 = r * r;
  // Per-segment boxes skip most distance tests; long outlines were slow without them.
  const boxed = segs.map(([a, b]) => [a, b, bounds([a, b], r)]);
  return {
    box: bounds(pts, r),
    inside: (x, y) =>
      boxed.some(
        ([a, b, [x0, y0, x1, y1]]) => x >= x0 && x <= x1 && y >= y0 && y <= y1 && segDist2(x, y, a, b) <= r2,
      ),
  };
};
/**
 * r is the middle of the band, so ring(60, 37, 12, 2) covers radii 11 to 13.
 */
const ring = (cx, cy, r, w) => ({
  box: [cx - r - w, cy - r - w, cx + r + w, cy + r + w],
  inside: (x, y) => Math.abs(Math.hypot(x - cx, y - cy) - r) <= w / 2,
});
/**
 * An overlap can't reach outside either shape, so a's box is enough; giving the smaller shape
 * first means fewer samples.
 */
const both = (a, b) => ({ box: a.box, inside: (x, y) => a.inside(x, y) && b.inside(x, y) });
/**
 * Cuts b out of a before painting, so unlike a null fill it leaves whatever lies underneath
 * untouched.
 */
const minus = (a, b) => ({ box: a.box, inside: (x, y) => a.inside(x, y) && !b.inside(x, y) });

/**
 * Points on a quadratic curve that starts at p0, ends at p2 and is pulled towards p1 without
 * reaching it. Both ends are included, so chained curves repeat the joint; `poly` and `stroke`
 * both tolerate that.
 */
const quad = (p0, p1, p2, n = 20) =>
  Array.from({ length: n + 1 }, (_, i) => {
    const t = i / n,
      u = 1 - t;
    return [
      u * u * p0[0] + 2 * u * t * p1[0] + t * t * p2[0],
      u * u * p0[1] + 2 * u * t * p1[1] + t * t * p2[1],
    ];
  });
/**
 * Alternates outer and inner points, starting at -90 degrees. As y grows downwards, that puts the
 * first tip at the top; with n = 5 the points are 36 degrees apart.
 */
const star = (cx, cy, R, r, n = 5) =>
  poly(
    Array.from({ length: n * 2 }, (_, i) => {
      const a = -Math.PI / 2 + (i * Math.PI) / n,
        d = i % 2 ? r : R;
      return [cx + d * Math.cos(a), cy + d * Math.sin(a)];
    }),
  );
// A pointed leaf from p0 to p1, bowed sideways by `bend`.
function leaf(p0, p1, bend, width) {
  const [mx, my] = [(p0[0] + p1[0]) / 2, (p0[1] + p1[1]) / 2];
  const len = Math.hypot(p1[0] - p0[0], p1[1] - p0[1]);
  // Unit vector at right angles to the leaf. The two ends must differ, or the division by len
  // gives NaN.
  const [nx, ny] = [-(p1[1] - p0[1]) / len, (p1[0] - p0[0]) / len];
  // A curve's middle goes only half way to its control point, so the leaf ends up `width` thick,
  // not twice that. Bend -5 and width 6 put the controls at 1 and -11 and the edges at 0.5 and
  // -5.5.
  const side = (k) => [mx + nx * (bend + k * width), my + ny * (bend + k * width)];
  return poly([...quad(p0, side(1), p1), ...quad(p1, side(-1), p0)]);
}

// ---------- palette ----------
const GREEN = '#186b4a',
  DARK = '#0f4a33',
  MINT = '#2e9e6a',
  PALE = '#d9efe3';
const YELLOW = '#f6c344',
  GOLD = '#d9a21b',
  ORANGE = '#f08a4b',
  RED = '#e45858';
const BLUE = '#4a90d9',
  SKY = '#cfe6fb',
  WHITE = '#ffffff',
  INK = '#2f3e46';
const GREY = '#c7d0d4',
  WOOD = '#b5733d',
  SKIN = '#f2c29b',
  SAND = '#f4d58d';

// ---------- reusable bits ----------
function card(c, x, y, w, h, r, face, edge, ew = 3) {
  // The border is a full-size shape in the edge colour with the face laid over it. Reducing the
  // face's radius by the same inset keeps the border even round the corners.
  c.fill(rrect(x, y, w, h, r), edge);
  c.fill(rrect(x + ew, y + ew, w - 2 * ew, h - 2 * ew, Math.max(0, r - ew)), face);
}

// Calendar page with a coloured header band and binder rings; returns the body for clipping.
function calendar(c, x, y, w, h, head = GREEN) {
  const body = rrect(x, y, w, h, 8);
  card(c, x, y, w, h, 8, WHITE, head);
  // Clipped to the body, or the band's square corners would stick out past the rounded ones.
  c.fill(both(body, rrect(x, y, w, h * 0.26)), head);
  for (const rx of [x + w * 0.27, x + w * 0.73])
    c.fill(
      stroke(
        [
          [rx, y - 6],
          [rx, y + 6],
        ],
        5,
      ),
      DARK,
    );
  return body;
}

/**
 * `hole` colours the lines on the book's pages; null cuts them out to transparency, as the white
 * logo on its empty background needs.
 */
function emblem(c, fg, hole) {
  const shield = [
    ...quad([50, 9], [66, 17], [81, 15]),
    ...quad([81, 46], [81, 76], [50, 91]),
    ...quad([50, 91], [19, 76], [19, 46]),
    ...quad([19, 15], [34, 17], [50, 9]),
  ];
  // Only the outline is stroked, so the inside of the shield keeps the background.
  c.fill(stroke(shield, 5, true), fg);
  c.fill(star(50, 29, 8, 3.4), fg);
  for (const m of [1, -1]) {
    // m = -1 mirrors x about the middle, so 38 becomes 62 and both pages come from one set of
    // numbers.
    const X = (x) => 50 + m * (x - 50);
    c.fill(
      poly([...quad([X(48), 46], [X(38), 40], [X(27), 43]), ...quad([X(27), 68], [X(38), 65], [X(48), 71])]),
      fg,
    );
    // Has to follow the page fill, since these lines are painted on it or cut from it.
    for (const d of [6, 11, 16])
      c.fill(stroke(quad([X(45), 47 + d], [X(38), 43.5 + d], [X(31), 45 + d]), 1.8), hole);
  }
}

// ---------- pictures ----------
const pictures = {
  'logo-white.png': [600, (c) => emblem(c, WHITE, null)],
  'icon.png': [1024, (c) => emblem(c, WHITE, GREEN), { scale: 7.8, offset: 122, bg: GREEN }],
  // the installable web app's icons
  '../../public/icon-192.png': [
    192,
    (c) => emblem(c, WHITE, GREEN),
    { scale: 1.4625, offset: 22.875, bg: GREEN },
  ],
  '../../public/icon-512.png': [512, (c) => emblem(c, WHITE, GREEN), { scale: 3.9, offset: 61, bg: GREEN }],

  'img3.png': [
    192,
    (c) => {
      // holidays
      c.fill(circle(76, 22, 10), YELLOW);
      // Eight rays 45 degrees apart, from 14 to 18 units out, clear of the disc of radius 10.
      for (let i = 0; i < 8; i++) {
        const a = (i * Math.PI) / 4;
        c.fill(
          stroke(
            [
              [76 + 14 * Math.cos(a), 22 + 14 * Math.sin(a)],
              [76 + 18 * Math.cos(a), 22 + 18 * Math.sin(a)],
            ],
            3.5,
          ),
          YELLOW,
        );
      }
      c.fill(rrect(6, 72, 88, 20, 10), BLUE);
      c.fill(stroke(quad([16, 84], [24, 80], [32, 84]), 2.5), SKY);
      c.fill(stroke(quad([62, 86], [70, 82], [78, 86]), 2.5), SKY);
      c.fill(ellipse(42, 74, 28, 8), SAND);
      c.fill(stroke(quad([40, 74], [35, 52], [46, 33]), 6), WOOD);
      const top = [46, 32];
      // Bend is measured to a side that turns with the leaf's direction, so mirrored leaves take
      // opposite signs: -5 and 5 make both lower leaves bow downwards, 4 and -4 both upper ones
      // upwards.
      c.fill(leaf(top, [18, 40], -5, 6), MINT);
      c.fill(leaf(top, [72, 42], 5, 6), MINT);
      c.fill(leaf(top, [24, 18], 4, 6), GREEN);
      c.fill(leaf(top, [66, 16], -4, 6), GREEN);
      c.fill(leaf(top, [46, 10], 3, 5), MINT);
      // Drawn after the leaves so they cover the point where those meet the trunk.
      c.fill(circle(43, 36, 3.2), '#6b4226');
      c.fill(circle(49.5, 36.5, 3.2), '#6b4226');
    },
  ],

  'img4.png': [
    192,
    (c) => {
      // upcoming events
      calendar(c, 14, 20, 72, 68);
      c.fill(star(50, 62, 17, 7.5), YELLOW);
    },
  ],

  'img5.png': [
    192,
    (c) => {
      // gallery
      c.fill(rrect(10, 16, 80, 68, 8), ORANGE);
      // Also serves as the clip for the hills, whose bases at y = 77 run past the picture's lower
      // edge at 76.
      const inner = rrect(18, 24, 64, 52, 3);
      c.fill(inner, SKY);
      c.fill(circle(68, 38, 7), YELLOW);
      c.fill(
        both(
          inner,
          poly([
            [44, 77],
            [63, 50],
            [84, 77],
          ]),
        ),
        MINT,
      );
      // Comes after the other hill, so it stands in front where they overlap.
      c.fill(
        both(
          inner,
          poly([
            [16, 77],
            [40, 44],
            [60, 77],
          ]),
        ),
        GREEN,
      );
      c.fill(
        poly([
          [40, 44],
          [34.5, 52],
          [38, 51],
          [40, 54],
          [42, 51],
          [45.5, 52],
        ]),
        WHITE,
      );
    },
  ],

  'img7.png': [
    192,
    (c) => {
      // online fee deposit
      const body = rrect(8, 22, 70, 46, 7);
      c.fill(body, GREEN);
      c.fill(both(body, rrect(8, 32, 70, 8)), DARK);
      c.fill(rrect(16, 47, 13, 10, 2), YELLOW);
      for (const x of [36, 48])
        c.fill(
          stroke(
            [
              [x, 61],
              [x + 7, 61],
            ],
            3,
          ),
          PALE,
        );
      // Must run between the card and the badge: it erases radius 21 and the badge fills 18,
      // leaving a see-through gap 3 units wide.
      c.fill(circle(72, 70, 21), null); // gap so the badge stands off the card
      c.fill(circle(72, 70, 18), ORANGE);
      c.fill(
        stroke(
          [
            [72, 60],
            [72, 79],
          ],
          4.5,
        ),
        WHITE,
      );
      c.fill(
        stroke(
          [
            [64, 71],
            [72, 79],
            [80, 71],
          ],
          4.5,
        ),
        WHITE,
      );
    },
  ],

  'img8.png': [
    192,
    (c) => {
      // news
      card(c, 24, 12, 64, 72, 6, PALE, MINT);
      // The front page overlaps the back one, so it is drawn second.
      card(c, 12, 20, 64, 70, 6, WHITE, GREEN);
      c.fill(rrect(19, 27, 50, 8, 2), GREEN);
      c.fill(rrect(19, 41, 22, 19, 2), ORANGE);
      for (const y of [44, 51, 58])
        c.fill(
          stroke(
            [
              [46, y],
              [68, y],
            ],
            3,
          ),
          GREY,
        );
      for (const y of [67, 74, 81])
        c.fill(
          stroke(
            [
              [20, y],
              [68, y],
            ],
            3,
          ),
          GREY,
        );
    },
  ],

  'student/personal-info.png': [
    192,
    (c) => {
      card(c, 20, 22, 60, 68, 8, WHITE, BLUE);
      c.fill(rrect(40, 15, 20, 13, 4), DARK);
      // Goes right through the clip and the card to transparency.
      c.fill(rrect(44, 18.5, 12, 4, 2), null);
      const face = circle(50, 48, 14);
      c.fill(face, PALE);
      // Clipping to the face circle trims the shoulders, which would otherwise reach y = 74 while
      // the circle ends at 62.
      c.fill(both(face, ellipse(50, 64, 12, 10)), GREEN);
      c.fill(circle(50, 44, 6.5), SKIN);
      c.fill(
        stroke(
          [
            [36, 72],
            [64, 72],
          ],
          4,
        ),
        INK,
      );
      c.fill(
        stroke(
          [
            [40, 80],
            [60, 80],
          ],
          3,
        ),
        GREY,
      );
    },
  ],

  'student/attendance.png': [
    192,
    (c) => {
      card(c, 18, 10, 64, 80, 8, WHITE, GREEN);
      // The first two rows get a tick and the last, at y = 70, a cross.
      [32, 51, 70].forEach((y, i) => {
        c.fill(rrect(28, y - 6, 12, 12, 3), PALE);
        if (i < 2)
          c.fill(
            stroke(
              [
                [30.5, y],
                [33.5, y + 3],
                [38.5, y - 3.5],
              ],
              2.8,
            ),
            GREEN,
          );
        else {
          c.fill(
            stroke(
              [
                [31, y - 3],
                [37, y + 3],
              ],
              2.8,
            ),
            RED,
          );
          c.fill(
            stroke(
              [
                [37, y - 3],
                [31, y + 3],
              ],
              2.8,
            ),
            RED,
          );
        }
        c.fill(
          stroke(
            [
              [47, y],
              [72, y],
            ],
            4,
          ),
          GREY,
        );
      });
    },
  ],

  'student/salary.png': [
    192,
    (c) => {
      c.fill(rrect(8, 20, 64, 40, 6), GREEN);
      c.fill(rrect(13, 25, 54, 30, 4), MINT);
      c.fill(circle(40, 40, 9), PALE);
      c.fill(
        stroke(
          [
            [40, 34],
            [40, 46],
          ],
          3,
        ),
        GREEN,
      );
      // Runs from the lowest coin up, so each coin covers the back of the one below it. A coin is
      // a gold ellipse 3 units down, a strip joining the sides, and a yellow top.
      for (const y of [84, 76, 68, 60]) {
        c.fill(ellipse(66, y + 3, 20, 6.5), GOLD);
        c.fill(rrect(46, y, 40, 3), GOLD);
        c.fill(ellipse(66, y, 20, 6.5), YELLOW);
      }
      // `ring` draws circles only, so this flattened one is a stroke. 41 points at 9-degree steps
      // end where they began, which closes it without the flag.
      c.fill(
        stroke(
          Array.from({ length: 41 }, (_, i) => [
            66 + 14 * Math.cos((i * Math.PI) / 20),
            60 + 4.5 * Math.sin((i * Math.PI) / 20),
          ]),
          1.6,
        ),
        GOLD,
      );
    },
  ],

  'student/service.png': [
    192,
    (c) => {
      // The cut-out reaches y = 38, the handle's own lower edge, so the handle is open below; the
      // case drawn next starts at y = 30 and hides its ends.
      c.fill(minus(rrect(36, 16, 28, 22, 6), rrect(41, 21, 18, 17, 3)), DARK);
      const body = rrect(12, 30, 76, 54, 9);
      c.fill(body, WOOD);
      c.fill(both(body, rrect(12, 30, 76, 22)), '#c98a52');
      c.fill(
        stroke(
          [
            [12, 52],
            [88, 52],
          ],
          3,
        ),
        '#8a5429',
      );
      c.fill(rrect(43, 46, 14, 12, 3), YELLOW);
    },
  ],

  'student/complant.png': [
    192,
    (c) => {
      c.fill(rrect(12, 14, 76, 58, 14), RED);
      c.fill(
        poly([
          [26, 66],
          [22, 88],
          [46, 70],
        ]),
        RED,
      );
      c.fill(rrect(45.5, 24, 9, 28, 4.5), WHITE);
      c.fill(circle(50, 61, 5), WHITE);
    },
  ],

  'student/calender.png': [
    192,
    (c) => {
      calendar(c, 14, 18, 72, 70);
      for (let j = 0; j < 3; j++) {
        for (let i = 0; i < 4; i++) {
          // Highlights the third square of the second row, at (52, 56).
          c.fill(rrect(22 + i * 15, 42 + j * 14, 11, 10, 2), i === 2 && j === 1 ? ORANGE : PALE);
        }
      }
    },
  ],

  'student/leave.png': [
    192,
    (c) => {
      calendar(c, 8, 22, 58, 62);
      for (let j = 0; j < 2; j++)
        for (let i = 0; i < 3; i++) c.fill(rrect(16 + i * 15, 44 + j * 14, 11, 10, 2), PALE);
      // Erases the page and its squares, so it has to come after them and before the arrow. Width
      // 15 against the shaft's 8 leaves 3.5 clear units on each side.
      c.fill(
        stroke(
          [
            [46, 72],
            [84, 72],
          ],
          15,
        ),
        null,
      ); // cut-out halo keeps the arrow readable
      c.fill(
        poly([
          [74, 56],
          [95, 72],
          [74, 88],
        ]),
        null,
      );
      // Runs to x = 80 while the head starts at 76; the overlap avoids a seam.
      c.fill(
        stroke(
          [
            [50, 72],
            [80, 72],
          ],
          8,
        ),
        ORANGE,
      );
      c.fill(
        poly([
          [76, 60],
          [92, 72],
          [76, 84],
        ]),
        ORANGE,
      );
    },
  ],

  'student/leave-status.png': [
    192,
    (c) => {
      c.fill(rrect(18, 14, 64, 78, 8), WOOD);
      c.fill(rrect(24, 22, 52, 64, 4), WHITE);
      c.fill(rrect(37, 8, 26, 12, 4), '#7d8b91');
      c.fill(
        stroke(
          [
            [33, 56],
            [45, 68],
            [67, 42],
          ],
          7,
        ),
        GREEN,
      );
    },
  ],

  'student/timetable.png': [
    192,
    (c) => {
      const grid = rrect(8, 10, 64, 60, 6);
      card(c, 8, 10, 64, 60, 6, WHITE, BLUE);
      c.fill(both(grid, rrect(8, 10, 64, 13)), BLUE);
      // These split the space inside the border, 11 to 69, into three equal columns.
      for (const x of [30.3, 49.7])
        c.fill(
          stroke(
            [
              [x, 23],
              [x, 68],
            ],
            2,
          ),
          SKY,
        );
      for (const y of [38, 53])
        c.fill(
          stroke(
            [
              [10, y],
              [70, y],
            ],
            2,
          ),
          SKY,
        );
      // Clears a 4-unit gap around the clock, so the grid must already be finished.
      c.fill(circle(68, 66, 26), null);
      c.fill(circle(68, 66, 22), GREEN);
      c.fill(circle(68, 66, 17.5), WHITE);
      for (let i = 0; i < 4; i++) {
        const a = (i * Math.PI) / 2;
        c.fill(
          stroke(
            [
              [68 + 13 * Math.cos(a), 66 + 13 * Math.sin(a)],
              [68 + 15.5 * Math.cos(a), 66 + 15.5 * Math.sin(a)],
            ],
            2,
          ),
          INK,
        );
      }
      c.fill(
        stroke(
          [
            [68, 66],
            [68, 54],
          ],
          3.2,
        ),
        INK,
      );
      c.fill(
        stroke(
          [
            [68, 66],
            [77, 71],
          ],
          3.2,
        ),
        INK,
      );
      // Radius 2.6 covers the joint of the two hands, whose round ends have radius 1.6.
      c.fill(circle(68, 66, 2.6), ORANGE);
    },
  ],

  'student/loan.png': [
    192,
    (c) => {
      c.fill(circle(60, 37, 16), YELLOW);
      c.fill(ring(60, 37, 12, 2), GOLD);
      c.fill(
        stroke(
          [
            [60, 30],
            [60, 44],
          ],
          3,
        ),
        GOLD,
      );
      c.fill(rrect(8, 49, 18, 28, 4), GREEN);
      c.fill(rrect(22, 47, 7, 32, 2), DARK);
      c.fill(rrect(27, 53, 58, 20, 10), SKIN);
      for (const y of [59.5, 66])
        c.fill(
          stroke(
            [
              [60, y],
              [81, y],
            ],
            1.5,
          ),
          '#d9a27a',
        );
      // The thumb comes last because it lies over both the palm and the coin's edge.
      c.fill(
        stroke(
          [
            [38, 57],
            [47, 45],
          ],
          9,
        ),
        SKIN,
      );
    },
  ],
};

let total = 0;
// Pictures without options take the canvas defaults, so a size of 192 draws at 1.92 pixels per
// unit. Each entry gets its own canvas, so nothing carries over from one to the next.
for (const [file, [size, draw, opts = {}]] of Object.entries(pictures)) {
  const c = canvas(size, opts);
  // The background fills the whole picture, margin included, and must precede draw or it would
  // paint over the artwork.
  if (opts.bg) c.fill(everything, opts.bg);
  draw(c);
  // The file is written synchronously, so its size on disk can be read at once from the path that
  // save returns.
  const bytes = statSync(c.save(file)).size;
  total += bytes;
  console.log(`${file.padEnd(28)} ${String(bytes).padStart(7)} bytes`);
}
console.log(`${'total'.padEnd(28)} ${String(total).padStart(7)} bytes`);
