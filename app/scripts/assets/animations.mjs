// Writes the app's Lottie animations (app/assets/b.json … f.json), built from shape layers only so
// they stay a few kilobytes and play the same in lottie-react-native and lottie-web.
//   b: progress ring, driven by a value 0–1 (frame 0 empty, last frame full)
//   c: empty scene (nothing for today): an open box with a coupon bobbing above it, loops
//   d: error scene (no connection, failure): a cloud with a pulsing warning badge, loops
//   e: success: a green disc pops in and a tick draws itself, plays once
//   f: walker for the step counter, one stride per loop
// Run: node app/scripts/assets/animations.mjs
import { writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const outDir = join(dirname(fileURLToPath(import.meta.url)), '../../assets');

const hex = (h) =>
  [1, 3, 5].map((i) => Math.round((parseInt(h.slice(i, i + 2), 16) / 255) * 1000) / 1000).concat(1);
const NAVY = hex('#082561');
const RED = hex('#EC1C24');
const GREEN = hex('#27B45F');
const LIGHT = hex('#E1E1E1');
const PALE = hex('#F4F4F4');
const WHITE = hex('#FFFFFF');
const GREY = hex('#8E8E93');

// --- property helpers ------------------------------------------------------------------------

const fixed = (k) => ({ a: 0, k });
const EASE = { i: { x: [0.42], y: [1] }, o: { x: [0.58], y: [0] } };
const LINEAR = { i: { x: [1], y: [1] }, o: { x: [0], y: [0] } };
/** Keyframes from [frame, value] pairs; the last one holds. */
function animated(frames, easing = EASE) {
  return {
    a: 1,
    k: frames.map(([t, v], i) => {
      const s = Array.isArray(v) ? v : [v];
      return i < frames.length - 1 ? { t, s, ...easing } : { t, s };
    }),
  };
}

function transform({ p = [0, 0], a = [0, 0], s = [100, 100], r = 0, o = 100 } = {}) {
  const wrap = (v) => (v && typeof v === 'object' && 'a' in v ? v : fixed(v));
  return { ty: 'tr', p: wrap(p), a: wrap(a), s: wrap(s), r: wrap(r), o: wrap(o) };
}

function layerTransform({ p, a = [0, 0, 0], s = [100, 100, 100], r = 0, o = 100 }) {
  const wrap = (v) => (v && typeof v === 'object' && 'a' in v ? v : fixed(v));
  return { o: wrap(o), r: wrap(r), p: wrap(p), a: wrap(a), s: wrap(s) };
}

const ellipse = (size, p = [0, 0]) => ({
  ty: 'el',
  d: 1,
  p: fixed(p),
  s: fixed([size[0], size[1]]),
});
const rect = (size, p = [0, 0], r = 0) => ({
  ty: 'rc',
  d: 1,
  p: fixed(p),
  s: fixed(size),
  r: fixed(r),
});
/** A polyline or polygon through points, with straight segments. */
function path(points, closed = false) {
  const zero = points.map(() => [0, 0]);
  return { ty: 'sh', d: 1, ks: fixed({ c: closed, v: points, i: zero, o: zero }) };
}
/** A path with explicit Bézier tangents (relative in/out handles per vertex). */
function curve(v, i, o, closed = true) {
  return { ty: 'sh', d: 1, ks: fixed({ c: closed, v, i, o }) };
}
const fill = (c, o = 100) => ({ ty: 'fl', c: fixed(c), o: fixed(o), r: 1 });
const stroke = (c, w, o = 100) => ({
  ty: 'st',
  c: fixed(c),
  o: fixed(o),
  w: fixed(w),
  lc: 2,
  lj: 2,
});
const trim = (e, s = fixed(0)) => ({ ty: 'tm', s, e, o: fixed(0), m: 1 });
/**
 * A group in the order Lottie expects: paths, then modifiers (trim), then the stroke above the
 * fill so the whole outline shows, then the group transform.
 */
const group = (items, tr = {}) => {
  const rank = { st: 2, fl: 3, tm: 1 };
  const sorted = [...items].sort((a, b) => (rank[a.ty] ?? 0) - (rank[b.ty] ?? 0));
  return { ty: 'gr', it: [...sorted, transform(tr)] };
};

let nextIndex = 1;
function layer(name, shapes, ks, { ip = 0, op, parent } = {}) {
  return {
    ddd: 0,
    ind: nextIndex++,
    ty: 4,
    nm: name,
    sr: 1,
    ks: layerTransform(ks),
    ao: 0,
    // listed bottom-up here; Lottie paints the first shape on top
    shapes: [...shapes].reverse(),
    ip,
    op,
    st: 0,
    bm: 0,
    ...(parent ? { parent } : {}),
  };
}

function animation(name, { w, h, op, fr = 30 }, layers) {
  nextIndex = 1;
  // Lottie draws the first layer on top; list them bottom-up here and reverse.
  const built = layers.map((make) => make(op)).reverse();
  return { v: '5.7.4', fr, ip: 0, op, w, h, nm: name, ddd: 0, assets: [], layers: built };
}

// --- b: progress ring ------------------------------------------------------------------------

// 101 frames so that frame 100, the last one, is the full ring and frame p × 100 is p of it.
const progressRing = animation('progress ring', { w: 200, h: 200, op: 101 }, [
  (op) =>
    layer('track', [group([ellipse([168, 168]), stroke(LIGHT, 14)])], { p: [100, 100, 0] }, { op }),
  (op) =>
    layer(
      'progress',
      [
        group([
          ellipse([168, 168]),
          stroke(GREEN, 14),
          trim(
            animated(
              [
                [0, 0],
                [100, 100],
              ],
              LINEAR,
            ),
          ),
        ]),
      ],
      { p: [100, 100, 0] },
      { op },
    ),
]);

// --- c: empty box ----------------------------------------------------------------------------

const emptyBox = animation('empty', { w: 200, h: 200, op: 90 }, [
  (op) =>
    layer(
      'shadow',
      [group([ellipse([110, 14]), fill(PALE)])],
      {
        p: [100, 176, 0],
        s: animated([
          [0, [100, 100, 100]],
          [45, [88, 88, 100]],
          [90, [100, 100, 100]],
        ]),
      },
      { op },
    ),
  (op) =>
    layer(
      'coupon',
      [
        group([
          // ticket with a notch on each side
          curve(
            [
              [-26, -16],
              [26, -16],
              [26, -5],
              [26, 5],
              [26, 16],
              [-26, 16],
              [-26, 5],
              [-26, -5],
            ],
            [
              [0, 0],
              [0, 0],
              [0, 0],
              [-5, 0],
              [0, 0],
              [0, 0],
              [0, 0],
              [5, 0],
            ],
            [
              [0, 0],
              [0, 0],
              [-5, 0],
              [0, 0],
              [0, 0],
              [0, 0],
              [5, 0],
              [0, 0],
            ],
          ),
          fill(RED),
        ]),
        group([
          path([
            [-8, 8],
            [8, -8],
          ]),
          stroke(WHITE, 3.5),
        ]),
        group([ellipse([6, 6], [-8, -6]), fill(WHITE)]),
        group([ellipse([6, 6], [8, 6]), fill(WHITE)]),
      ],
      {
        p: animated([
          [0, [100, 62, 0]],
          [45, [100, 50, 0]],
          [90, [100, 62, 0]],
        ]),
        r: animated([
          [0, -8],
          [45, 6],
          [90, -8],
        ]),
      },
      { op },
    ),
  (op) =>
    layer(
      'box',
      [
        // back flaps, open
        group([
          path(
            [
              [-40, -8],
              [-56, -26],
              [-16, -26],
              [0, -8],
            ],
            true,
          ),
          fill(hex('#C9D3E8')),
          stroke(NAVY, 4),
        ]),
        group([
          path(
            [
              [40, -8],
              [56, -26],
              [16, -26],
              [0, -8],
            ],
            true,
          ),
          fill(hex('#C9D3E8')),
          stroke(NAVY, 4),
        ]),
        // body
        group([rect([80, 50], [0, 17], 4), fill(WHITE), stroke(NAVY, 4)]),
        // a calm little face: nothing inside today
        group([ellipse([5, 5], [-12, 20]), fill(NAVY)]),
        group([ellipse([5, 5], [12, 20]), fill(NAVY)]),
        group([
          path([
            [-6, 31],
            [6, 31],
          ]),
          stroke(NAVY, 3.5),
        ]),
      ],
      { p: [100, 140, 0] },
      { op },
    ),
]);

// --- d: error cloud --------------------------------------------------------------------------

/**
 * A closed outline made of circular arcs, each [cx, cy, r, from°, to°] (screen angles, y down),
 * joined in order and closed with a straight line. Arcs are split into quarter turns at most.
 */
function arcs(list) {
  const v = [];
  const i = [];
  const o = [];
  const r2 = (n) => Math.round(n * 100) / 100;
  for (const [cx, cy, r, from, to] of list) {
    const steps = Math.ceil(Math.abs(to - from) / 90);
    const span = ((to - from) / steps) * (Math.PI / 180);
    const k = (4 / 3) * Math.tan(span / 4) * r;
    for (let n = 0; n <= steps; n += 1) {
      const a = (from * Math.PI) / 180 + n * span;
      const point = [r2(cx + r * Math.cos(a)), r2(cy + r * Math.sin(a))];
      const tangent = [-Math.sin(a) * k, Math.cos(a) * k];
      const outT = n < steps ? [r2(tangent[0]), r2(tangent[1])] : [0, 0];
      const inT = n > 0 ? [r2(-tangent[0]), r2(-tangent[1])] : [0, 0];
      if (n === 0 && v.length > 0) {
        // joins the previous arc's end at a corner: keep its in-tangent, add this out-tangent
        v.push(point);
        i.push([0, 0]);
        o.push(outT);
      } else {
        v.push(point);
        i.push(inT);
        o.push(outT);
      }
    }
  }
  return curve(v, i, o, true);
}

/** Angle (degrees, screen) on circle a of the first point where circles a and b meet. */
function meet([ax, ay, ar], [bx, by, br], upper = true) {
  const dx = bx - ax;
  const dy = by - ay;
  const d = Math.hypot(dx, dy);
  const along = (ar * ar - br * br + d * d) / (2 * d);
  const h = Math.sqrt(ar * ar - along * along);
  const mx = ax + (along * dx) / d;
  const my = ay + (along * dy) / d;
  const candidates = [
    [mx + (h * dy) / d, my - (h * dx) / d],
    [mx - (h * dy) / d, my + (h * dx) / d],
  ];
  const [px, py] = candidates.sort((p, q) => (upper ? p[1] - q[1] : q[1] - p[1]))[0];
  const onA = (Math.atan2(py - ay, px - ax) * 180) / Math.PI;
  const onB = (Math.atan2(py - by, px - bx) * 180) / Math.PI;
  return [onA, onB];
}

const lobes = { left: [-30, 6, 16], top: [-4, -8, 24], right: [26, 4, 18] };
const [leftTop, topLeft] = meet(lobes.left, lobes.top);
const [topRight, rightTop] = meet(lobes.top, lobes.right);
const positive = (a) => (a < 0 ? a + 360 : a);
const cloudShape = arcs([
  [...lobes.left, 90, positive(leftTop)],
  [
    ...lobes.top,
    positive(topLeft),
    positive(topRight) + 360 * (positive(topRight) < positive(topLeft) ? 1 : 0),
  ],
  [...lobes.right, positive(rightTop) - 360, 90],
]);

const errorCloud = animation('error', { w: 200, h: 200, op: 90 }, [
  (op) =>
    layer(
      'cloud',
      [
        group([cloudShape, fill(WHITE), stroke(NAVY, 5)]),
        // dizzy eyes and a small mouth: a friendly "oops"
        group([
          path([
            [-20, -2],
            [-12, 6],
          ]),
          path([
            [-12, -2],
            [-20, 6],
          ]),
          stroke(NAVY, 3.5),
        ]),
        group([
          path([
            [12, -2],
            [20, 6],
          ]),
          path([
            [20, -2],
            [12, 6],
          ]),
          stroke(NAVY, 3.5),
        ]),
        group([ellipse([10, 7], [0, 13]), stroke(NAVY, 3.5)]),
      ],
      {
        p: animated([
          [0, [96, 112, 0]],
          [45, [96, 104, 0]],
          [90, [96, 112, 0]],
        ]),
      },
      { op },
    ),
  (op) =>
    layer(
      'unplugged',
      [
        group([
          path([
            [-14, 0],
            [-4, 0],
          ]),
          stroke(GREY, 4),
        ]),
        group([
          path([
            [4, 0],
            [14, 0],
          ]),
          stroke(GREY, 4),
        ]),
        group([
          path([
            [-4, -6],
            [-4, 6],
          ]),
          stroke(GREY, 4),
        ]),
        group([
          path([
            [4, -6],
            [4, 6],
          ]),
          stroke(GREY, 4),
        ]),
      ],
      {
        p: [96, 160, 0],
        s: animated([
          [0, [100, 100, 100]],
          [45, [118, 100, 100]],
          [90, [100, 100, 100]],
        ]),
      },
      { op },
    ),
  (op) =>
    layer(
      'badge',
      [
        group([ellipse([34, 34]), fill(RED)]),
        group([
          path([
            [0, -9],
            [0, 3],
          ]),
          stroke(WHITE, 5),
        ]),
        group([ellipse([5, 5], [0, 10]), fill(WHITE)]),
      ],
      {
        p: animated([
          [0, [140, 78, 0]],
          [45, [140, 70, 0]],
          [90, [140, 78, 0]],
        ]),
        s: animated([
          [0, [100, 100, 100]],
          [15, [112, 112, 100]],
          [30, [100, 100, 100]],
          [90, [100, 100, 100]],
        ]),
      },
      { op },
    ),
]);

// --- e: success tick -------------------------------------------------------------------------

const successTick = animation('success', { w: 200, h: 200, op: 60 }, [
  (op) =>
    layer(
      'halo',
      [group([ellipse([150, 150]), fill(GREEN, 25)])],
      {
        p: [100, 100, 0],
        s: animated([
          [6, [60, 60, 100]],
          [30, [118, 118, 100]],
        ]),
        o: animated([
          [6, 0],
          [14, 100],
          [40, 0],
        ]),
      },
      { op },
    ),
  (op) =>
    layer(
      'disc',
      [group([ellipse([140, 140]), fill(GREEN)])],
      {
        p: [100, 100, 0],
        s: animated([
          [0, [0, 0, 100]],
          [14, [112, 112, 100]],
          [22, [100, 100, 100]],
        ]),
      },
      { op },
    ),
  (op) =>
    layer(
      'tick',
      [
        group([
          path([
            [-30, 2],
            [-9, 23],
            [32, -20],
          ]),
          stroke(WHITE, 13),
          trim(
            animated([
              [16, 0],
              [38, 100],
            ]),
          ),
        ]),
      ],
      { p: [100, 100, 0] },
      { op },
    ),
]);

// --- f: walker -------------------------------------------------------------------------------

// One stride in 30 frames; limbs swing about their joints, the body bobs twice per stride.
const swing = (amp, phase) =>
  animated(
    phase === 0
      ? [
          [0, amp],
          [15, -amp],
          [30, amp],
        ]
      : [
          [0, -amp],
          [15, amp],
          [30, -amp],
        ],
  );
const limb = (name, length, width, color, joint, r, parent) => (op) =>
  layer(
    name,
    [
      group([
        path([
          [0, 0],
          [0, length],
        ]),
        stroke(color, width),
      ]),
    ],
    { p: [...joint, 0], r },
    { op, parent },
  );

// Layers are numbered in the order listed (ground 1, back leg 2, back arm 3, body 4): the limbs
// hang from the body so they follow its bob, the back ones drawn behind it.
const BODY = 4;
const walker = animation('walker', { w: 200, h: 200, op: 30 }, [
  (op) =>
    layer(
      'ground',
      [
        group([
          path([
            [-60, 0],
            [60, 0],
          ]),
          stroke(LIGHT, 4),
        ]),
      ],
      { p: [100, 178, 0] },
      { op },
    ),
  limb('back leg', 58, 11, hex('#2B4A8C'), [0, 12], swing(24, 1), BODY),
  limb('back arm', 40, 9, hex('#2B4A8C'), [0, -28], swing(30, 0), BODY),
  (op) =>
    layer(
      'body',
      [
        group([
          path([
            [0, -34],
            [0, 12],
          ]),
          stroke(NAVY, 12),
        ]),
        group([ellipse([28, 28], [0, -56]), fill(NAVY)]),
      ],
      {
        p: animated([
          [0, [100, 104, 0]],
          [7.5, [100, 99, 0]],
          [15, [100, 104, 0]],
          [22.5, [100, 99, 0]],
          [30, [100, 104, 0]],
        ]),
      },
      { op },
    ),
  limb('front leg', 58, 11, NAVY, [0, 12], swing(24, 0), BODY),
  limb('front arm', 40, 9, RED, [0, -28], swing(30, 1), BODY),
]);

const files = {
  'b.json': progressRing,
  'c.json': emptyBox,
  'd.json': errorCloud,
  'e.json': successTick,
  'f.json': walker,
};
for (const [file, data] of Object.entries(files)) {
  const text = JSON.stringify(data);
  writeFileSync(join(outDir, file), `${text}\n`);
  console.log(`${file}: ${text.length} bytes`);
}
