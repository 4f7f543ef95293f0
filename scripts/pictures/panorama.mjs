// 360° panoramas in equirectangular projection (2:1). Buildings are modelled as flat faces in
// metres around the viewer and projected point by point, so straight walls bend the way they
// must for the viewer to show them straight; the left and right edges meet because every face is
// drawn three times, shifted by one full turn. Longitude 0 (the picture's centre) looks north.

import { mix, n, shade, tint } from './doc.mjs';
import { roofs, walls } from './palette.mjs';
import { cloud, scene, shrub, tree } from './scenery.mjs';

export const panoramaWidth = 3072;
export const panoramaHeight = 1536;
const W = panoramaWidth;
const H = panoramaHeight;
const eye = 1.6;

/** Picture position of a point in metres (x east, y north, z up) seen from the viewer. */
function project([x, y, z], viewer) {
  const dx = x - viewer[0];
  const dy = y - viewer[1];
  const azimuth = Math.atan2(dx, dy);
  const elevation = Math.atan2(z - eye, Math.hypot(dx, dy));
  return [(azimuth / (2 * Math.PI) + 0.5) * W, (0.5 - elevation / Math.PI) * H];
}

/** Points along a closed 3D outline, close enough that the projected edges stay smooth. */
function densify(outline, step = 0.25) {
  const out = [];
  for (let i = 0; i < outline.length; i++) {
    const a = outline[i];
    const b = outline[(i + 1) % outline.length];
    const length = Math.hypot(b[0] - a[0], b[1] - a[1], b[2] - a[2]);
    const count = Math.max(1, Math.ceil(length / step));
    for (let k = 0; k < count; k++) {
      const t = k / count;
      out.push([a[0] + (b[0] - a[0]) * t, a[1] + (b[1] - a[1]) * t, a[2] + (b[2] - a[2]) * t]);
    }
  }
  return out;
}

/** Projected outline, its longitudes unwrapped so it never jumps across the seam. */
function projectOutline(outline, viewer, reference) {
  const points = densify(outline).map((p) => project(p, viewer));
  let previous = reference ?? points[0][0];
  let shift = 0;
  if (reference !== undefined) shift = Math.round((reference - points[0][0]) / W) * W;
  return points.map(([u, v]) => {
    let x = u + shift;
    while (x - previous > W / 2) {
      x -= W;
      shift -= W;
    }
    while (previous - x > W / 2) {
      x += W;
      shift += W;
    }
    previous = x;
    return [x, v];
  });
}

/**
 * A panorama under construction: faces are collected with their distance and drawn far to
 * near; each face is one or more closed 3D outlines (later ones cut holes, even-odd).
 */
class Sphere {
  constructor(seed, mood, season, viewer) {
    this.s = scene(W, H, { seed, mood, season });
    this.viewer = viewer;
    this.faces = [];
  }

  /** A face; with detail it is painted right after the last plain face (windows on a wall). */
  face(outlines, fill, { distance, opacity, detail = false } = {}) {
    if (detail) {
      this.faces.at(-1).details.push({ outlines, fill, opacity });
      return;
    }
    const centre = outlines[0]
      .reduce((sum, p) => [sum[0] + p[0], sum[1] + p[1], sum[2] + p[2]], [0, 0, 0])
      .map((c) => c / outlines[0].length);
    const d =
      distance ??
      Math.hypot(centre[0] - this.viewer[0], centre[1] - this.viewer[1], centre[2] - eye);
    this.faces.push({ kind: 'outline', outlines, fill, distance: d, opacity, details: [] });
  }

  /** Ground all round the viewer up to a closed outline (a terrace inside its parapet). */
  floor(outline, fill) {
    this.faces.push({ kind: 'floor', outline, fill, distance: Number.POSITIVE_INFINITY });
  }

  /** A flat 2D drawing (tree, shrub) standing at a 3D point, sized by its distance. */
  sprite(position, heightMetres, draw) {
    const d = Math.hypot(position[0] - this.viewer[0], position[1] - this.viewer[1]);
    this.faces.push({ kind: 'sprite', position, heightMetres, draw, distance: d });
  }

  paint({ outlines, fill, opacity }) {
    const first = projectOutline(outlines[0], this.viewer);
    const rest = outlines.slice(1).map((o) => projectOutline(o, this.viewer, first[0][0]));
    const d = [first, ...rest]
      .map((ring) => `M${ring.map(([x, y]) => `${n(x)},${n(y)}`).join('L')}Z`)
      .join('');
    for (const offset of [-W, 0, W]) {
      this.s.doc.path(d, {
        fill,
        'fill-rule': 'evenodd',
        opacity,
        transform: offset ? `translate(${offset},0)` : undefined,
      });
    }
  }

  render(background) {
    const { doc } = this.s;
    background(this.s);
    const sorted = [...this.faces].sort((a, b) => b.distance - a.distance);
    for (const face of sorted) {
      if (face.kind === 'outline') {
        for (const part of [face, ...face.details]) this.paint(part);
      } else if (face.kind === 'floor') {
        // Round the viewer the outline is one value per longitude: close it along the bottom.
        const turn = projectOutline(face.outline, this.viewer);
        // Overlap the start by a little so neighbouring copies leave no hairline between them.
        const turnDirection = Math.sign(turn.at(-1)[0] - turn[0][0]);
        const ring = [...turn, ...turn.slice(0, 12).map(([x, y]) => [x + turnDirection * W, y])];
        const d = `M${ring.map(([x, y]) => `${n(x)},${n(y)}`).join('L')}L${n(ring.at(-1)[0])},${H}L${n(ring[0][0])},${H}Z`;
        for (const offset of [-2 * W, -W, 0, W, 2 * W])
          doc.path(d, {
            fill: face.fill,
            transform: offset ? `translate(${offset},0)` : undefined,
          });
      } else {
        const [u, v] = project([face.position[0], face.position[1], 0], this.viewer);
        const top = project(
          [face.position[0], face.position[1], face.heightMetres],
          this.viewer,
        )[1];
        const size = v - top;
        for (const offset of [-W, 0, W]) {
          if (u + offset < -size * 2 || u + offset > W + size * 2) continue;
          face.draw(this.s, u + offset, v, size);
        }
      }
    }
    return doc.toString();
  }
}

/** Sky and ground by rows (uniform along each row so the poles stay clean), with clouds. */
function skyAndGround(s, { ground, groundNear, cloudCount = 9, cloudBand = [0.16, 0.36] }) {
  const { doc, mood } = s;
  doc.rect(0, 0, W, H / 2 + 2, {
    fill: doc.linear([
      [0, shade(mood.sky[0], 0.08)],
      [0.55, mood.sky[0]],
      [0.85, mood.sky[1]],
      [1, mood.sky[2]],
    ]),
  });
  doc.rect(0, H / 2, W, H / 2, {
    fill: doc.linear([
      [0, ground],
      [1, groundNear],
    ]),
  });
  for (let i = 0; i < cloudCount; i++) {
    const x = ((i + s.rand.range(0.2, 0.8)) / cloudCount) * W;
    const y = H * s.rand.range(cloudBand[0], cloudBand[1]);
    const width = s.rand.range(150, 320);
    // Rows high in the sky are stretched in this projection: widen the clouds to match.
    const stretch = 1 / Math.cos((0.5 - y / H) * Math.PI);
    for (const offset of [-W, 0, W]) {
      const cx = x + offset;
      s.doc.group(
        {
          transform: `translate(${n(cx)},0) scale(${n(stretch * 100) / 100},1) translate(${n(-cx)},0)`,
        },
        () => cloud(s, cx, y, width, 0.85),
      );
    }
  }
}

/** A vertical wall rectangle facing the viewer: a ↦ b along the ground, from z0 to z1. */
const wall = (a, b, z0, z1) => [
  [a[0], a[1], z0],
  [b[0], b[1], z0],
  [b[0], b[1], z1],
  [a[0], a[1], z1],
];

/** A point on a wall at distance along it and height. */
const along = (a, b, t, z) => {
  const length = Math.hypot(b[0] - a[0], b[1] - a[1]);
  return [a[0] + ((b[0] - a[0]) * t) / length, a[1] + ((b[1] - a[1]) * t) / length, z];
};

/** An arch opening on a wall: from t0 to t1 along it, from zBase up to its spring at zSpring. */
function archOutline(a, b, t0, t1, zSpring, zBase = 0) {
  const r = (t1 - t0) / 2;
  const points = [along(a, b, t0, zBase), along(a, b, t1, zBase)];
  for (let k = 0; k <= 12; k++) {
    const angle = (Math.PI * k) / 12;
    points.push(along(a, b, t0 + r + r * Math.cos(angle), zSpring + r * Math.sin(angle)));
  }
  return points;
}

/** Unit normal of the wall a–b pointing away from the viewer (behind the wall). */
function behind(a, b, viewer) {
  const length = Math.hypot(b[0] - a[0], b[1] - a[1]);
  const normal = [-(b[1] - a[1]) / length, (b[0] - a[0]) / length];
  const mid = [(a[0] + b[0]) / 2 - viewer[0], (a[1] + b[1]) / 2 - viewer[1]];
  return normal[0] * mid[0] + normal[1] * mid[1] < 0 ? [-normal[0], -normal[1]] : normal;
}

/** A point set back from p by d metres behind its wall, at height z. */
const setBack = (p, away, d, z) => [p[0] + away[0] * d, p[1] + away[1] * d, z];

const rectOn = (a, b, t0, t1, z0, z1) => [
  along(a, b, t0, z0),
  along(a, b, t1, z0),
  along(a, b, t1, z1),
  along(a, b, t0, z1),
];

/** Windows (and shutters) on a facade from a to b, floors between z0 and z1. */
function facadeWindows(
  sphere,
  a,
  b,
  { from, to, z0, floors, floorHeight, colour, shutter, spacing = 2.6 },
) {
  const length = to - from;
  const count = Math.max(1, Math.floor(length / spacing));
  const glass = sphere.s.mood.litWindows ? '#FFD27A' : '#86AFC2';
  for (let f = 0; f < floors; f++) {
    for (let c = 0; c < count; c++) {
      const t = from + ((c + 0.5) * length) / count;
      const z = z0 + f * floorHeight + floorHeight * 0.3;
      if (shutter) {
        sphere.face([rectOn(a, b, t - 0.95, t - 0.5, z, z + 1.4)], shutter, { detail: true });
        sphere.face([rectOn(a, b, t + 0.5, t + 0.95, z, z + 1.4)], shutter, { detail: true });
      }
      sphere.face([rectOn(a, b, t - 0.5, t + 0.5, z, z + 1.4)], '#F5F1E8', { detail: true });
      sphere.face([rectOn(a, b, t - 0.4, t + 0.4, z + 0.1, z + 1.3)], glass, { detail: true });
      sphere.face([rectOn(a, b, t - 0.6, t + 0.6, z - 0.12, z)], shade(colour, 0.15), {
        detail: true,
      });
    }
  }
}

/** A house front on the square with a pitched roof seen above it, windows and a door. */
function townHouse(sphere, a, b, { height, wallColour, roofColour, shutter, shop }) {
  const length = Math.hypot(b[0] - a[0], b[1] - a[1]);
  const away = behind(a, b, sphere.viewer);
  sphere.face([wall(a, b, 0, height)], sphere.s.lit(wallColour));
  const floors = Math.max(2, Math.floor(height / 3.2));
  facadeWindows(sphere, a, b, {
    from: 0.4,
    to: length - 0.4,
    z0: 3.2,
    floors: floors - 1,
    floorHeight: 3.1,
    colour: wallColour,
    shutter,
  });
  const doorT = length * 0.3;
  sphere.face([archOutline(a, b, doorT - 0.7, doorT + 0.7, 1.9)], shade(shutter, 0.2), {
    detail: true,
  });
  if (shop) {
    sphere.face(
      [rectOn(a, b, length * 0.5, length - 0.6, 0.3, 2.6)],
      sphere.s.mood.litWindows ? '#FFD88F' : '#9FC3D1',
      { detail: true },
    );
    sphere.face([rectOn(a, b, length * 0.46, length - 0.4, 2.6, 3.1)], shop, { detail: true });
  } else {
    sphere.face([rectOn(a, b, length * 0.6 - 0.5, length * 0.6 + 0.5, 0.9, 2.3)], '#86AFC2', {
      detail: true,
    });
  }
  sphere.face([rectOn(a, b, -0.05, length + 0.05, height - 0.3, height)], shade(wallColour, 0.12), {
    detail: true,
  });
  // Roof rising away from the square.
  const back = (p, d, z) => setBack(p, away, d, z);
  sphere.face(
    [
      [
        back(a, -0.4, height - 0.2),
        back(b, -0.4, height - 0.2),
        back(b, 4, height + 3.6),
        back(a, 4, height + 3.6),
      ],
    ],
    sphere.s.lit(roofColour),
  );
}

function tileRows(sphere, a, b, height, colour) {
  // Darker courses across the roof band are drawn as thin faces on the slope.
  const away = behind(a, b, sphere.viewer);
  const back = (p, d, z) => setBack(p, away, d, z);
  for (let k = 1; k < 5; k++) {
    const d = -0.4 + k * 0.88;
    const z = height - 0.2 + k * 0.76;
    sphere.face(
      [[back(a, d, z), back(b, d, z), back(b, d + 0.12, z + 0.1), back(a, d + 0.12, z + 0.1)]],
      shade(colour, 0.18),
      { distance: Math.hypot(a[0] - sphere.viewer[0], a[1] - sphere.viewer[1]) - 0.5 },
    );
  }
}

/** A row of houses along a side of the square, from a to b, facing the viewer. */
function houseSide(sphere, a, b, { widths = [5, 8], heights = [8, 12], shops = 0.3 }) {
  const { rand } = sphere.s;
  const length = Math.hypot(b[0] - a[0], b[1] - a[1]);
  let t = 0;
  while (t < length - 0.5) {
    const w = Math.min(length - t, rand.range(widths[0], widths[1]));
    const p = along(a, b, t, 0);
    const q = along(a, b, t + w, 0);
    const height = rand.range(heights[0], heights[1]);
    const roofColour = rand.pick(roofs);
    townHouse(sphere, [p[0], p[1]], [q[0], q[1]], {
      height,
      wallColour: rand.pick(walls),
      roofColour,
      shutter: rand.pick(['#2F6B57', '#3B6E8F', '#8A4A3A', '#5E7C4A']),
      shop: rand.chance(shops)
        ? rand.pick(['#27A96D', '#C8553D', '#3B6E8F', '#E0A03A'])
        : undefined,
    });
    tileRows(sphere, [p[0], p[1]], [q[0], q[1]], height, roofColour);
    t += w;
  }
}

/** A round basin (fountain or well) of radius r at centre c, from height base up to h. */
function basin(sphere, c, r, h, colour, water, base = 0) {
  const dx = sphere.viewer[0] - c[0];
  const dy = sphere.viewer[1] - c[1];
  const d = Math.hypot(dx, dy);
  const towards = Math.atan2(dy, dx);
  const spread = Math.acos(Math.min(1, r / d));
  const ring = (z, from, to, steps = 24) =>
    Array.from({ length: steps + 1 }, (_, k) => {
      const angle = from + ((to - from) * k) / steps;
      return [c[0] + r * Math.cos(angle), c[1] + r * Math.sin(angle), z];
    });
  // Silhouette: the near half of the foot and the far half of the rim.
  const side = [
    ...ring(base, towards - spread, towards + spread),
    ...ring(h, towards + spread, towards + 2 * Math.PI - spread),
  ];
  sphere.face([side], sphere.s.lit(colour), { distance: d - r * 0.5 });
  sphere.face([ring(h, 0, 2 * Math.PI, 48)], tint(sphere.s.lit(colour), 0.2), {
    distance: d - r * 0.5 - 0.01,
  });
  if (water)
    sphere.face(
      [
        ring(h, 0, 2 * Math.PI, 48).map(([x, y, z]) => [
          c[0] + (x - c[0]) * 0.86,
          c[1] + (y - c[1]) * 0.86,
          z,
        ]),
      ],
      water,
      { distance: d - r * 0.5 - 0.02 },
    );
}

/** A square column (or pier) of side w from z0 to z1, only the faces turned to the viewer. */
function column(sphere, c, w, z0, z1, colour) {
  const half = w / 2;
  const corners = [
    [c[0] - half, c[1] - half],
    [c[0] + half, c[1] - half],
    [c[0] + half, c[1] + half],
    [c[0] - half, c[1] + half],
  ];
  corners.forEach((p, i) => {
    const q = corners[(i + 1) % 4];
    const mid = [(p[0] + q[0]) / 2 - c[0], (p[1] + q[1]) / 2 - c[1]];
    const toViewer = [sphere.viewer[0] - c[0], sphere.viewer[1] - c[1]];
    if (mid[0] * toViewer[0] + mid[1] * toViewer[1] <= 0) return;
    sphere.face([wall(p, q, z0, z1)], shade(sphere.s.lit(colour), i % 2 ? 0.1 : 0), {
      distance: Math.hypot(toViewer[0], toViewer[1]) - half,
    });
  });
}

/** The cloister: arcades on four sides round a garden with a well, under a clear sky. */
export function cloister(seed) {
  const viewer = [0, -3.5];
  const sphere = new Sphere(seed, 'day', 'summer', viewer);
  const { s } = sphere;
  const stoneC = '#E2D6C0';
  const half = 12;
  const gallery = 3.2;
  const corners = [
    [-half, half],
    [half, half],
    [half, -half],
    [-half, -half],
  ];
  for (let i = 0; i < 4; i++) {
    const a = corners[i];
    const b = corners[(i + 1) % 4];
    const away = behind(a, b, viewer);
    const backOf = (p, d, z) => setBack(p, away, d, z);
    // The gallery's back wall runs behind the arcade, reaching out to the corners.
    const along2 = [(b[0] - a[0]) / (2 * half), (b[1] - a[1]) / (2 * half)];
    const a2 = backOf([a[0] - along2[0] * gallery, a[1] - along2[1] * gallery], gallery, 0).slice(
      0,
      2,
    );
    const b2 = backOf([b[0] + along2[0] * gallery, b[1] + along2[1] * gallery], gallery, 0).slice(
      0,
      2,
    );
    const far = Math.hypot((a[0] + b[0]) / 2 - viewer[0], (a[1] + b[1]) / 2 - viewer[1]);
    // Inside the gallery: back wall with doors, floor and ceiling in shade.
    sphere.face([wall(a2, b2, 0, 5.2)], shade(s.lit(stoneC), 0.32), {
      distance: far + gallery + 1,
    });
    const length = 2 * (half + gallery);
    for (let k = 1; k < 6; k++)
      sphere.face(
        [archOutline(a2, b2, (length * k) / 6 - 0.8, (length * k) / 6 + 0.8, 2.2)],
        shade('#6B4A33', 0.35),
        { distance: far + gallery + 0.9 },
      );
    sphere.face(
      [
        [
          [a[0], a[1], 0.02],
          [b[0], b[1], 0.02],
          [b2[0], b2[1], 0.02],
          [a2[0], a2[1], 0.02],
        ],
      ],
      shade(s.lit('#CDBFA6'), 0.25),
      { distance: far + gallery },
    );
    sphere.face(
      [
        [
          [a[0], a[1], 5.2],
          [b[0], b[1], 5.2],
          [b2[0], b2[1], 5.2],
          [a2[0], a2[1], 5.2],
        ],
      ],
      shade(s.lit(stoneC), 0.45),
      { distance: far + gallery },
    );
    // Arcade face with its openings, the storey above and the roof.
    const span = (2 * half) / 8;
    const openings = Array.from({ length: 8 }, (_, k) =>
      archOutline(a, b, k * span + 0.35, (k + 1) * span - 0.35, 2.4),
    );
    sphere.face([wall(a, b, 0, 5.2), ...openings], s.lit(stoneC), { distance: far });
    for (let k = 0; k <= 8; k++)
      sphere.face(
        [rectOn(a, b, k * span - 0.42, k * span + 0.42, 2.15, 2.4)],
        tint(s.lit(stoneC), 0.3),
        { distance: far - 0.05 },
      );
    sphere.face([rectOn(a, b, 0, 2 * half, 5.2, 5.6)], shade(s.lit(stoneC), 0.1), {
      distance: far - 0.05,
    });
    // Lean-to roof over the gallery, then the convent's upper storey set back, then its roof.
    const roofColour = s.lit('#B4462F');
    const slope = (d0, z0, d1, z1, courses, distance) => {
      sphere.face(
        [[backOf(a, d0, z0), backOf(b, d0, z0), backOf(b, d1, z1), backOf(a, d1, z1)]],
        roofColour,
        { distance },
      );
      for (let k = 1; k < courses; k++) {
        const t = k / courses;
        const d = d0 + (d1 - d0) * t;
        const z = z0 + (z1 - z0) * t;
        sphere.face(
          [
            [
              backOf(a, d, z),
              backOf(b, d, z),
              backOf(b, d + 0.08, z + 0.06),
              backOf(a, d + 0.08, z + 0.06),
            ],
          ],
          shade(roofColour, 0.2),
          { detail: true },
        );
      }
    };
    slope(-0.5, 5.5, gallery, 7.6, 4, far - 0.1);
    const [upperA, upperB] = [a2, b2];
    sphere.face([wall(upperA, upperB, 7.4, 11.2)], s.lit('#EFE4CF'), {
      distance: far + gallery + 0.5,
    });
    facadeWindows(sphere, upperA, upperB, {
      from: 2 * gallery,
      to: 2 * half,
      z0: 7.6,
      floors: 1,
      floorHeight: 3.2,
      colour: '#EFE4CF',
      spacing: 3,
    });
    sphere.face(
      [
        [
          setBack(a2, away, -0.4, 11),
          setBack(b2, away, -0.4, 11),
          setBack(b2, away, 4, 12.8),
          setBack(a2, away, 4, 12.8),
        ],
      ],
      shade(roofColour, 0.06),
      { distance: far + gallery + 0.4 },
    );
  }
  // Garden: four lawns between gravel paths, box hedges, the well in the middle and small trees.
  for (const [sx, sy] of [
    [-1, 1],
    [1, 1],
    [1, -1],
    [-1, -1],
  ]) {
    const bed = (inset, z) => [
      [sx * (1.2 + inset), sy * (1.2 + inset), z],
      [sx * (half - 1.2 - inset), sy * (1.2 + inset), z],
      [sx * (half - 1.2 - inset), sy * (half - 1.2 - inset), z],
      [sx * (1.2 + inset), sy * (half - 1.2 - inset), z],
    ];
    sphere.face([bed(0, 0.01)], s.lit('#3E8F55'), { distance: 40 });
    sphere.face([bed(0.35, 0.02)], s.lit('#7CC46E'), { detail: true });
    sphere.sprite([sx * 6.5, sy * 6.5], 4.5, (sc, x, y, size) => tree(sc, x, y, size, 'round'));
  }
  basin(sphere, [0, 0], 1.1, 0.9, '#CFC2AA', shade(s.mood.water[1], 0.3));
  column(sphere, [-0.85, 0], 0.15, 0.9, 2.6, '#8E877E');
  column(sphere, [0.85, 0], 0.15, 0.9, 2.6, '#8E877E');
  sphere.face(
    [
      [
        [-1.1, 0, 2.55],
        [1.1, 0, 2.55],
        [0, 0, 3.2],
      ],
    ],
    s.lit('#55606E'),
    { distance: 3 },
  );
  return sphere.render((sc) =>
    skyAndGround(sc, {
      ground: sc.lit('#D9CCB3'),
      groundNear: sc.lit('#CDBFA3'),
      cloudCount: 7,
      cloudBand: [0.2, 0.27],
    }),
  );
}

/**
 * A square bell tower standing on the ground at centre c: the faces turned to the viewer, a
 * belfry opening and clock on the front, and the domed, glazed-tile cap as a silhouette.
 */
function bellTower(sphere, c, side, height, { colour = '#EDE2CF', cap = '#3E7C66' } = {}) {
  const { s } = sphere;
  const half = side / 2;
  const corners = [
    [c[0] - half, c[1] - half],
    [c[0] + half, c[1] - half],
    [c[0] + half, c[1] + half],
    [c[0] - half, c[1] + half],
  ];
  const toViewer = [sphere.viewer[0] - c[0], sphere.viewer[1] - c[1]];
  const distance = Math.hypot(toViewer[0], toViewer[1]);
  let front;
  corners.forEach((p, i) => {
    const q = corners[(i + 1) % 4];
    const mid = [(p[0] + q[0]) / 2 - c[0], (p[1] + q[1]) / 2 - c[1]];
    const facing = (mid[0] * toViewer[0] + mid[1] * toViewer[1]) / (half * distance);
    if (facing <= 0) return;
    sphere.face([wall(p, q, 0, height)], shade(s.lit(colour), (1 - facing) * 0.25), {
      distance: distance - half * facing,
    });
    for (let k = 1; k <= 3; k++)
      sphere.face(
        [rectOn(p, q, -0.1, side + 0.1, (height * k) / 4 - 0.25, (height * k) / 4)],
        shade(s.lit(colour), 0.18),
        { detail: true },
      );
    if (!front || facing > front.facing) front = { p, q, facing };
  });
  const { p, q } = front;
  sphere.face(
    [archOutline(p, q, side * 0.32, side * 0.68, height - side * 0.4, height - side * 0.95)],
    '#3A3A44',
    { distance: distance - half - 0.01 },
  );
  const clockCentre = along(p, q, side / 2, height * 0.62);
  const ring = (r, z0) =>
    Array.from({ length: 24 }, (_, k) => {
      const angle = (Math.PI * 2 * k) / 24;
      const point = along(p, q, side / 2 + r * Math.cos(angle), z0 + r * Math.sin(angle));
      return point;
    });
  sphere.face([ring(side * 0.2, clockCentre[2])], '#3A3A44', { distance: distance - half - 0.02 });
  sphere.face([ring(side * 0.17, clockCentre[2])], '#F7F3EA', { detail: true });
  // Cap: swelling, narrowing to a lantern; drawn on the front plane.
  const profile = [
    [-0.58, 0],
    [-0.66, 0.12],
    [-0.6, 0.26],
    [-0.34, 0.42],
    [-0.16, 0.58],
    [-0.14, 0.7],
    [-0.22, 0.74],
    [-0.2, 0.94],
    [-0.06, 1.05],
    [0, 1.5],
    [0.06, 1.05],
    [0.2, 0.94],
    [0.22, 0.74],
    [0.14, 0.7],
    [0.16, 0.58],
    [0.34, 0.42],
    [0.6, 0.26],
    [0.66, 0.12],
    [0.58, 0],
  ];
  const capOutline = profile.map(([x, z]) =>
    along(p, q, side / 2 + x * side, height + z * side * 1.2),
  );
  sphere.face([capOutline], s.lit(cap), { distance: distance - half - 0.03 });
  const tiles = [];
  for (let row = 0; row < 3; row++) {
    for (let k = -2 + (row % 2) * 0.5; k <= 2; k += 1) {
      const x = k * side * 0.2;
      const z = height + side * (0.12 + row * 0.14);
      tiles.push([
        along(p, q, side / 2 + x, z),
        along(p, q, side / 2 + x + side * 0.06, z + side * 0.06),
        along(p, q, side / 2 + x, z + side * 0.12),
        along(p, q, side / 2 + x - side * 0.06, z + side * 0.06),
      ]);
    }
  }
  for (const tile of tiles) sphere.face([tile], s.lit('#E0A03A'), { detail: true, opacity: 0.75 });
}

/** The church square: the church with its domed tower, houses all round, a fountain and trees. */
export function churchSquare(seed) {
  const viewer = [0, -2];
  const sphere = new Sphere(seed, 'morning', 'summer', viewer);
  const { s } = sphere;
  // Church front on the north side: gabled facade, portal and rose window.
  const a = [-7, 18];
  const b = [7, 18];
  const front = s.lit('#EDE2CF');
  sphere.face([[...wall(a, b, 0, 13).slice(0, 3), along(a, b, 7, 19), [a[0], a[1], 13]]], front);
  sphere.face([archOutline(a, b, 5.3, 8.7, 3.6)], shade('#7A4B2E', 0.1), { detail: true });
  const rose = Array.from({ length: 24 }, (_, k) =>
    along(a, b, 7 + 1.5 * Math.cos((Math.PI * k) / 12), 10 + 1.5 * Math.sin((Math.PI * k) / 12)),
  );
  sphere.face([rose], '#86AFC2', { detail: true });
  for (const t of [2.2, 11.8])
    sphere.face(
      [archOutline(a, b, t - 0.6, t + 0.6, 7.2).map(([x, y, z]) => [x, y, z + 2.6])],
      '#86AFC2',
      { detail: true },
    );
  sphere.face(
    [
      [
        along(a, b, -0.6, 12.6),
        along(a, b, 7, 19.2),
        along(a, b, 14.6, 12.6),
        along(a, b, 14.6, 13.4),
        along(a, b, 7, 20.1),
        along(a, b, -0.6, 13.4),
      ],
    ],
    s.lit('#B4462F'),
    { detail: true },
  );
  bellTower(sphere, [10, 18.5], 5.4, 25);
  // Houses on every side.
  houseSide(sphere, [-20, 17], [-7, 17], {});
  houseSide(sphere, [13, 17], [20, 17], {});
  houseSide(sphere, [20, 17], [20, -15], {});
  houseSide(sphere, [20, -15], [-20, -15], { shops: 0.5 });
  houseSide(sphere, [-20, -15], [-20, 17], {});
  // Paving joints radiating from the fountain, trees and the fountain itself.
  for (let k = 0; k < 24; k++) {
    const angle = (Math.PI * 2 * k) / 24;
    const r0 = 4;
    const r1 = 30;
    const c = [0, 6];
    const p0 = [c[0] + r0 * Math.cos(angle), c[1] + r0 * Math.sin(angle)];
    const p1 = [c[0] + r1 * Math.cos(angle), c[1] + r1 * Math.sin(angle)];
    // Skip joints that pass under the viewer's feet, where the projection folds over.
    const t = Math.max(
      0,
      Math.min(
        1,
        ((viewer[0] - p0[0]) * (p1[0] - p0[0]) + (viewer[1] - p0[1]) * (p1[1] - p0[1])) /
          (r1 - r0) ** 2,
      ),
    );
    if (
      Math.hypot(p0[0] + (p1[0] - p0[0]) * t - viewer[0], p0[1] + (p1[1] - p0[1]) * t - viewer[1]) <
      2
    )
      continue;
    const w = 0.06;
    const nx = -Math.sin(angle) * w;
    const ny = Math.cos(angle) * w;
    sphere.face(
      [
        [
          [p0[0] - nx, p0[1] - ny, 0.01],
          [p1[0] - nx, p1[1] - ny, 0.01],
          [p1[0] + nx, p1[1] + ny, 0.01],
          [p0[0] + nx, p0[1] + ny, 0.01],
        ],
      ],
      shade(s.lit('#D9CDB8'), 0.12),
      { distance: 60 },
    );
  }
  for (const r of [4, 9, 15]) {
    const ring = Array.from({ length: 72 }, (_, k) => [
      r * Math.cos((Math.PI * k) / 36),
      6 + r * Math.sin((Math.PI * k) / 36),
      0.01,
    ]);
    const inner = ring.map(([x, y]) => [x * (1 - 0.12 / r), 6 + (y - 6) * (1 - 0.12 / r), 0.01]);
    if (Math.hypot(viewer[0], viewer[1] - 6) > r + 0.5)
      sphere.face([ring, inner], shade(s.lit('#D9CDB8'), 0.12), { distance: 59 });
  }
  basin(sphere, [0, 6], 3.2, 0.8, '#D5C7AF', s.mood.water[0]);
  column(sphere, [0, 6], 0.6, 0.8, 3.4, '#C9BBA5');
  basin(sphere, [0, 6], 1.3, 3.6, '#D5C7AF', s.mood.water[0], 3.2);
  for (const [x, y] of [
    [-12, 8],
    [12, 8],
    [-12, -8],
    [12, -8],
  ])
    sphere.sprite([x, y], 6, (sc, u, v, size) => tree(sc, u, v, size, 'round'));
  for (const [x, y] of [
    [-6, -12],
    [6, -12],
  ])
    sphere.sprite([x, y], 1.2, (sc, u, v, size) => shrub(sc, u, v, size));
  return sphere.render((sc) =>
    skyAndGround(sc, {
      ground: sc.lit('#D9CDB8'),
      groundNear: sc.lit('#CFC1A8'),
      cloudCount: 8,
      cloudBand: [0.22, 0.32],
    }),
  );
}

/**
 * The castle terrace: the castle's walls and round towers on one side, a parapet round the
 * terrace, and the valley with the town, the river and the hills far below on the other.
 */
export function castleTerrace(seed) {
  const viewer = [0, -4];
  const sphere = new Sphere(seed, 'golden', 'summer', viewer);
  const { s } = sphere;
  const stoneC = '#D8CBB2';
  // Castle front to the north with battlements, gate and two round towers.
  const a = [-22, 14];
  const b = [22, 14];
  sphere.face([wall(a, b, 0, 12)], s.lit(stoneC));
  for (let t = 0; t < 44; t += 2.4)
    sphere.face([rectOn(a, b, t, t + 1.2, 12, 13.2)], s.lit(stoneC), { detail: true });
  sphere.face([archOutline(a, b, 20, 24, 3.4)], '#4A3B33', { detail: true });
  for (const t of [8, 14, 30, 36])
    sphere.face(
      [archOutline(a, b, t - 0.5, t + 0.5, 7.5).map(([x, y, z]) => [x, y, z + 2])],
      shade(s.lit(stoneC), 0.5),
      { detail: true },
    );
  sphere.face([rectOn(a, b, 0, 44, 0, 0.8)], shade(s.lit(stoneC), 0.15), { detail: true });
  // The keep rising behind the curtain wall.
  const k0 = [-5, 19];
  const k1 = [5, 19];
  sphere.face([wall(k0, k1, 0, 21)], shade(s.lit(stoneC), 0.08), { distance: 23 });
  for (let t = 0; t < 10; t += 2)
    sphere.face([rectOn(k0, k1, t, t + 1, 21, 22.2)], shade(s.lit(stoneC), 0.08), { detail: true });
  for (const t of [3, 7])
    sphere.face([archOutline(k0, k1, t - 0.45, t + 0.45, 16.5)], shade(s.lit(stoneC), 0.5), {
      detail: true,
    });
  sphere.face(
    [
      [
        along(k0, k1, 5, 22.2),
        along(k0, k1, 5, 27),
        along(k0, k1, 7.4, 26.2),
        along(k0, k1, 5, 25.4),
      ],
    ],
    s.lit('#27A96D'),
    { detail: true },
  );
  for (const cx of [-22, 22]) {
    // Round tower as a ring of narrow faces, cone roof as a silhouette facing the viewer.
    const c = [cx, 14];
    const r = 4;
    const toward = Math.atan2(viewer[1] - c[1], viewer[0] - c[0]);
    for (let k = -6; k < 6; k++) {
      const a0 = toward + (k * Math.PI) / 12;
      const a1 = toward + ((k + 1) * Math.PI) / 12;
      const p = [c[0] + r * Math.cos(a0), c[1] + r * Math.sin(a0)];
      const q = [c[0] + r * Math.cos(a1), c[1] + r * Math.sin(a1)];
      const light = Math.cos((k + 0.5) * (Math.PI / 12) - 0.5);
      sphere.face(
        [wall(p, q, 0, 17)],
        mix(shade(s.lit(stoneC), 0.3), tint(s.lit(stoneC), 0.15), (light + 1) / 2),
        { distance: Math.hypot(cx, 14) - r + 0.2 },
      );
    }
    const left = [
      c[0] + r * 1.15 * Math.cos(toward + Math.PI / 2),
      c[1] + r * 1.15 * Math.sin(toward + Math.PI / 2),
    ];
    const right = [
      c[0] + r * 1.15 * Math.cos(toward - Math.PI / 2),
      c[1] + r * 1.15 * Math.sin(toward - Math.PI / 2),
    ];
    sphere.face(
      [
        [
          [left[0], left[1], 16.8],
          [right[0], right[1], 16.8],
          [c[0], c[1], 26],
        ],
      ],
      s.lit('#55606E'),
      { distance: Math.hypot(cx, 14) - r + 0.1 },
    );
    const window = along([left[0], left[1]], [right[0], right[1]], r * 1.15, 0);
    sphere.face(
      [
        archOutline([window[0] - 0.5, window[1]], [window[0] + 0.5, window[1]], 0, 1, 9).map(
          ([x, y, z]) => [x, y - 0.3, z + 3],
        ),
      ],
      shade(s.lit(stoneC), 0.5),
      { distance: Math.hypot(cx, 14) - r },
    );
  }
  // Parapet round the terrace on the valley side: a low wall with its coping.
  const parapet = [
    [-14, 14],
    [-14, -9],
    [14, -9],
    [14, 14],
  ];
  for (let i = 0; i < 3; i++) {
    const p = parapet[i];
    const q = parapet[i + 1];
    const length = Math.hypot(q[0] - p[0], q[1] - p[1]);
    sphere.face([wall(p, q, 0, 0.8)], s.lit('#CDBFA6'));
    for (let t = 0.6; t < length; t += 2)
      sphere.face([rectOn(p, q, t - 0.06, t + 0.06, 0, 0.8)], shade(s.lit('#CDBFA6'), 0.12), {
        detail: true,
      });
    sphere.face([rectOn(p, q, -0.2, length + 0.2, 0.8, 0.95)], tint(s.lit('#CDBFA6'), 0.3), {
      detail: true,
    });
  }
  sphere.floor(
    [
      [-14, 14, 0],
      [-14, -9, 0],
      [14, -9, 0],
      [14, 14, 0],
    ],
    s.lit('#D8C9AA'),
  );
  // Gravel walks of the terrace: a cross of lighter bands.
  for (const band of [
    [
      [-1.5, 13, 0.01],
      [1.5, 13, 0.01],
      [1.5, -1, 0.01],
      [-1.5, -1, 0.01],
    ],
    [
      [-13, 4, 0.01],
      [13, 4, 0.01],
      [13, 6, 0.01],
      [-13, 6, 0.01],
    ],
  ])
    sphere.face([band], tint(s.lit('#D8C9AA'), 0.25), { distance: 80 });
  for (const [x, y] of [
    [-10, -6],
    [10, -6],
    [-10, 8],
    [10, 8],
  ])
    sphere.sprite([x, y], 2.2, (sc, u, v, size) => shrub(sc, u, v, size));
  for (const [x, y] of [
    [-13, 2],
    [13, 2],
  ])
    sphere.sprite([x, y], 7, (sc, u, v, size) => tree(sc, u, v, size, 'poplar'));
  return sphere.render((sc) => {
    skyAndGround(sc, {
      ground: sc.lit('#D8C9AA'),
      groundNear: sc.lit('#CDBB98'),
      cloudCount: 6,
      cloudBand: [0.26, 0.4],
    });
    valley(sc);
  });
}

/** Far scenery round the whole horizon: ridges, the valley floor with the river and the town. */
function valley(s) {
  const { doc, rand } = s;
  const degree = H / 180;
  const line = (base, amplitude, harmonics, phase) =>
    Array.from({ length: 257 }, (_, i) => {
      const lambda = (i / 256) * Math.PI * 2;
      let e = base;
      harmonics.forEach((k, j) => {
        e += (amplitude / (j + 1)) * Math.sin(k * lambda + phase * (j + 1));
      });
      return [(i / 256) * W, H / 2 - e * degree];
    });
  const band = (top, bottomY, fill) =>
    doc.path(
      `M${top.map(([x, y]) => `${n(x)},${n(y)}`).join('L')}L${W},${n(bottomY)}L0,${n(bottomY)}Z`,
      { fill },
    );
  band(line(5, 2.6, [2, 5, 11], 1.3), H / 2 + 4 * degree, s.far('#6E9E7A', 0.62));
  band(line(2.2, 2, [3, 7, 13], 2.1), H / 2 + 6 * degree, s.far('#5E9E72', 0.45));
  // The valley floor: fields down to the foot of the terrace.
  doc.rect(0, H / 2 + 0.4 * degree, W, 16 * degree, {
    fill: doc.linear([
      [0, s.far('#9CC98A', 0.35)],
      [1, s.far('#86BD76', 0.1)],
    ]),
  });
  for (let i = 0; i < 70; i++) {
    const depth = rand.next();
    const y = H / 2 + (1 + depth * 12) * degree;
    const x = rand.range(0, W);
    const w = (30 + depth * 120) * rand.range(0.6, 1.4);
    for (const offset of [-W, 0, W])
      doc.rect(x + offset, y, w, (2 + depth * 5) * degree * 0.6, {
        fill: s.far(
          rand.pick(['#A9D27A', '#E8D27A', '#7DBF6A', '#C7DD86', '#D9B866']),
          0.3 - depth * 0.25,
        ),
      });
  }
  const river = line(-4.5, 1.6, [1, 3], 0.4);
  doc.path(
    `M${river.map(([x, y]) => `${n(x)},${n(y)}`).join('L')}${river
      .toReversed()
      .map(([x, y]) => `L${n(x)},${n(y + 1.6 * degree)}`)
      .join('')}Z`,
    { fill: s.far(s.mood.water[0], 0.15) },
  );
  // The town: rows of roofs on both banks, thickest behind the viewer (away from the castle).
  for (let i = 0; i < 260; i++) {
    const spread = rand.range(-0.22, 0.22) + (rand.chance(0.2) ? rand.range(-0.2, 0.2) : 0);
    const x = ((((0.5 + spread) % 1) + 1) % 1) * W;
    const depth = rand.range(0.2, 1);
    const y = H / 2 + (1.5 + depth * 8) * degree;
    const w = (8 + depth * 18) * rand.range(0.8, 1.2);
    const wallC = s.far(rand.pick(walls), 0.3 - depth * 0.2);
    const roofC = s.far(rand.pick(roofs), 0.3 - depth * 0.2);
    for (const offset of [-W, 0, W]) {
      const u = x + offset - W / 2;
      doc.rect(u, y - w * 0.55, w, w * 0.55, { fill: wallC });
      doc.polygon(
        [
          [u - 2, y - w * 0.55],
          [u + w / 2, y - w],
          [u + w + 2, y - w * 0.55],
        ],
        { fill: roofC },
      );
    }
  }
}
