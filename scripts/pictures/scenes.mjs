// Whole pictures composed from the scenery and building pieces.

import { bridge, castle, church, fountain, house, houseRow, shopFront } from './buildings.mjs';
import { n, shade, smooth } from './doc.mjs';
import {
  birds,
  clouds,
  glitter,
  hillLayers,
  meadow,
  paving,
  quay,
  reeds,
  reflections,
  ridge,
  scene,
  shrub,
  sky,
  stars,
  sun,
  tree,
  treeLine,
} from './scenery.mjs';

/**
 * The town along its river: hills behind, old houses round the church, the quay and the water
 * mirroring the fronts, a grassy bank in front. `unit` scales every building.
 */
function townAlongRiver(s, { horizon, unit, focus = 0.5, bank = 0.2 }) {
  const { width, height, rand, mood } = s;
  const hy = horizon;
  sky(s, hy);
  if (mood.sun.moon) stars(s, hy, 90);
  // The sun goes on the side away from the focus: a focus of 0.5 or less puts it at 78% of the
  // width, while 0.52 puts it at 22%. The glitter further down reuses sunX, so the light on the
  // water stays under the sun.
  const sunX = width * (focus > 0.5 ? 0.22 : 0.78);
  // A mood.sun.height of 1 sets the sun on the horizon and 0 lifts it to a tenth of hy; with hy
  // 400 and a height of 0.5 it lands at 220.
  sun(s, sunX, hy - hy * 0.9 * (1 - mood.sun.height), 16 * unit);
  clouds(s, hy, 3);
  birds(s, width * (focus > 0.5 ? 0.3 : 0.65), hy * 0.35, 60 * unit);
  // The hills come before the tree line because the trees need the ridgeAt that hillLayers
  // returns.
  const ridgeAt = hillLayers(s, { base: hy - 30 * unit, amplitude: 44 * unit, layers: 3 });
  treeLine(s, {
    from: 0,
    to: width,
    baseY: hy,
    size: 26 * unit,
    count: Math.round(width / (40 * unit)),
    depth: 0.4,
    ridgeAt,
  });
  const streetY = hy + 40 * unit;
  s.doc.rect(0, streetY - 22 * unit, width, 40 * unit, { fill: s.lit('#D8CCB6') });
  houseRow(s, {
    from: -20,
    to: width + 20,
    baseY: streetY - 16 * unit,
    height: 58 * unit,
    depth: 0.32,
    widths: [36 * unit, 56 * unit],
  });
  const cx = width * focus;
  church(s, cx - 70 * unit, streetY - 4 * unit, 0.95 * unit, { depth: 0.1 });
  // The two rows leave a gap from 80 units left of cx to 76 right of it, where the church stays
  // visible. Their houses are kept because the trees and the reflections both need them.
  const fronts = [
    ...houseRow(s, {
      from: -30,
      to: cx - 80 * unit,
      baseY: streetY + 12 * unit,
      height: 74 * unit,
      widths: [50 * unit, 78 * unit],
    }),
    ...houseRow(s, {
      from: cx + 76 * unit,
      to: width + 30,
      baseY: streetY + 12 * unit,
      height: 74 * unit,
      widths: [50 * unit, 78 * unit],
    }),
  ];
  for (const front of fronts)
    if (rand.chance(0.25)) tree(s, front.x + front.width, streetY + 14 * unit, 60 * unit, 'round');
  const quayY = streetY + 12 * unit;
  const waterY = quayY + 18 * unit;
  quay(s, quayY, waterY);
  // The water fills the space from waterY, 70 units below the horizon, down to bankY, so the
  // horizon and bank must leave room for it. At width 800 with townView's defaults, that takes a
  // height above about 184.
  const bankY = height * (1 - bank);
  // The fill runs 10 past bankY so that water still lies behind the uneven top of the grass drawn
  // next.
  s.doc.rect(0, waterY, width, bankY - waterY + 10, {
    fill: s.doc.linear([
      [0, mood.water[0]],
      [1, mood.water[1]],
    ]),
  });
  reflections(s, fronts, waterY, bankY);
  if (mood.lightAmount > 0.15) glitter(s, sunX, waterY, bankY, 50 * unit);
  ridge(s, { base: bankY, amplitude: 10 * unit, colour: s.lit(s.season.grass[0]), bumps: 2 });
  reeds(s, 0, width, bankY + 12 * unit, 26 * unit, Math.round(width / (10 * unit)));
  ridge(s, {
    base: bankY + 30 * unit,
    amplitude: 12 * unit,
    colour: s.lit(s.season.grass[1]),
    bumps: 3,
  });
  // Only a deep bank has room for the path: welcomeView's 0.4 gets one, townView's default 0.2
  // does not.
  if (bank > 0.3) meadowPath(s, bankY + 30 * unit, unit);
  const side = rand.chance(0.5) ? -1 : 1;
  const treeX = side < 0 ? width * 0.06 : width * 0.94;
  tree(s, treeX, height + 20 * unit, 180 * unit, s.season.snow ? 'bare' : 'round');
  // Subtracting side moves the shrub inwards from either edge: at width 800 and unit 1, a tree at
  // 48 gets its shrub at 168, and one at 752 gets it at 632.
  shrub(s, treeX - side * 120 * unit, bankY + 44 * unit, 60 * unit);
  return s;
}

/** A foot path through a flowery meadow from the bottom edge up to the bank. */
function meadowPath(s, top, unit) {
  const { doc, rand, width, height } = s;
  const x0 = width * 0.5;
  const left = [
    [x0 - 6 * unit, top],
    [x0 - 40 * unit, top + (height - top) * 0.35],
    [x0 + 10 * unit, top + (height - top) * 0.7],
    [x0 - 90 * unit, height + 5],
  ];
  // This edge runs from bottom to top, the reverse of the left one, so that the two join into one
  // closed outline, 12 units wide at the top and 240 at the bottom.
  const right = [
    [x0 - 110 * unit + 260 * unit, height + 5],
    [x0 + 90 * unit, top + (height - top) * 0.7],
    [x0 + 20 * unit, top + (height - top) * 0.35],
    [x0 + 6 * unit, top],
  ];
  // The second curve's opening move would start a new subpath, so it is cut off up to its first C
  // and replaced by a line to the same point.
  doc.path(
    `${smooth(left)}L${n(right[0][0])},${n(right[0][1])}${smooth(right).replace(/^M[^C]+/, '')}Z`,
    { fill: s.lit('#E3CFA4') },
  );
  const flowers = s.season.snow ? [] : ['#FFFFFF', '#F4C94E', '#E8708A', '#B9A4E8'];
  for (let i = 0; i < 140 && flowers.length; i++) {
    // The power crowds flowers towards the far end, where they are also drawn smaller: a draw of
    // 0.5 becomes about 0.33.
    const t = rand.next() ** 1.6;
    const y = top + 10 + t * (height - top - 10);
    const x = rand.range(0, width);
    // The strip kept free widens towards the viewer, from 36 units each side of x0 at the top to
    // 156 at the bottom. Skipped flowers still count towards the 140.
    if (Math.abs(x - x0) < 120 * unit * (0.3 + t)) continue;
    doc.circle(x, y, (1.5 + t * 5) * unit, { fill: rand.pick(flowers), opacity: 0.9 });
  }
  tree(s, width * 0.9, top + (height - top) * 0.25, 150 * unit, 'round');
  tree(s, width * 0.16, top + (height - top) * 0.12, 110 * unit, 'poplar');
}

export function townView(
  width,
  height,
  { seed, mood = 'day', season = 'summer', horizon = 0.42, focus = 0.5, bank = 0.2 },
) {
  const s = scene(width, height, { seed, mood, season });
  townAlongRiver(s, { horizon: height * horizon, unit: width / 800, focus, bank });
  return s.doc.toString();
}

/** The full-screen welcome picture: the town at golden hour, darker water below for text. */
export function welcomeView(width, height, { seed }) {
  const s = scene(width, height, { seed, mood: 'golden', season: 'summer' });
  townAlongRiver(s, { horizon: height * 0.36, unit: width / 560, focus: 0.52, bank: 0.4 });
  // Evening shade rising from the bottom, where the welcome text sits.
  s.doc.rect(0, height * 0.5, width, height * 0.5, {
    fill: s.doc.linear([
      [0, '#1B2430', 0],
      [1, '#1B2430', 0.55],
    ]),
  });
  return s.doc.toString();
}

/**
 * Apart from church, houseRow and meadow, these names are imported only to be passed on here, so
 * their imports must stay although no picture above uses them.
 */
export { bridge, castle, church, fountain, house, houseRow, meadow, paving, shade, shopFront };

/** A wide sky over the hills with the town along the bottom: the weather page's header. */
export function skyView(width, height, { seed, mood = 'day', season = 'summer' }) {
  const s = scene(width, height, { seed, mood, season });
  const unit = width / 800;
  const hy = height * 0.78;
  sky(s, hy);
  // The sun's place is fixed here and, unlike in the river view, does not follow mood.sun.height.
  sun(s, width * 0.74, height * 0.3, 26 * unit);
  clouds(s, hy, 5, { top: 0.2, bottom: 0.7, size: [0.12, 0.24] });
  birds(s, width * 0.3, height * 0.28, 70 * unit, 5);
  const ridgeAt = hillLayers(s, { base: hy - 10 * unit, amplitude: 40 * unit, layers: 3 });
  treeLine(s, { from: 0, to: width, baseY: hy, size: 24 * unit, count: 18, depth: 0.35, ridgeAt });
  const base = hy + 46 * unit;
  houseRow(s, {
    from: -20,
    to: width + 20,
    baseY: base,
    height: 52 * unit,
    depth: 0.18,
    widths: [40 * unit, 64 * unit],
  });
  church(s, width * 0.3, base + 2 * unit, 0.8 * unit, { depth: 0.12 });
  meadow(s, base);
  // Shade along the bottom, where the town's name and the date stand.
  s.doc.rect(0, height * 0.55, width, height * 0.45, {
    fill: s.doc.linear([
      [0, '#10202A', 0],
      [1, '#10202A', 0.45],
    ]),
  });
  return s.doc.toString();
}
