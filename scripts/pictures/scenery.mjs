// Flat-illustration pieces of landscape: sky, sun, clouds, hills, trees, water, fields and
// paving. Each piece draws into a scene (document, random source, time of day and season).

import { Doc, mix, n, random, shade, smooth, tint } from './doc.mjs';
import { moods, seasons } from './palette.mjs';

/** A scene to draw into: the document plus the light it is drawn in. */
export function scene(width, height, { seed, mood = 'day', season = 'summer' }) {
  // An unknown mood or season name doesn't fail here, since nothing is read from these entries
  // until a piece uses them, for instance through lit or sky.
  const light = moods[mood];
  const time = seasons[season];
  const doc = new Doc(width, height);
  // All pieces draw from the one rand source and paint onto the one doc. The order of calls
  // therefore sets both what covers what and which random numbers each piece gets, so adding or
  // moving a call also changes the pieces after it.
  return {
    doc,
    width,
    height,
    rand: random(seed),
    mood: light,
    moodName: mood,
    season: time,
    seasonName: season,
    /** A colour in this scene's light. */
    lit: (colour) => mix(colour, light.light, light.lightAmount),
    /** A colour pushed into the distance (0 near, 1 lost in haze). */
    far: (colour, depth) => mix(mix(colour, light.light, light.lightAmount), light.haze, depth),
  };
}

export function sky(s, horizon) {
  const { doc, mood } = s;
  const [top, middle, bottom] = mood.sky;
  // The extra 4 pixels run under whatever ground is drawn from the horizon down, so no gap shows
  // along the join.
  doc.rect(0, 0, s.width, horizon + 4, {
    fill: doc.linear([
      [0, top],
      [0.6, middle],
      [1, bottom],
    ]),
  });
}

/** Sun or moon with a soft glow; x and y in pixels. */
export function sun(s, x, y, radius) {
  const { doc, mood } = s;
  // The glow is drawn first so the disc lies on top. It reaches five radii but fades fast: with
  // radius 40 it ends at 200 pixels and is already down to 0.25 at 70.
  doc.circle(x, y, radius * 5, {
    fill: doc.radial([
      [0, mood.sun.glow, 0.75],
      [0.35, mood.sun.glow, 0.25],
      [1, mood.sun.glow, 0],
    ]),
  });
  doc.circle(x, y, radius, { fill: mood.sun.colour });
  // The crescent comes from covering the upper right of the finished disc with a slightly smaller
  // one in the middle sky colour, so this must follow the disc.
  if (mood.sun.moon)
    doc.circle(x + radius * 0.45, y - radius * 0.25, radius * 0.85, {
      fill: mood.sky[1],
      opacity: 0.95,
    });
}

export function stars(s, horizon, count) {
  const { doc, rand } = s;
  for (let i = 0; i < count; i++) {
    // The factor keeps stars out of the hazy lowest quarter of the sky: with a horizon at 400 they
    // stay between 0 and 300.
    const y = rand.range(0, horizon * 0.75);
    doc.circle(rand.range(0, s.width), y, rand.range(0.6, 1.8), {
      fill: '#FFFFFF',
      opacity: n(rand.range(0.35, 0.9)),
    });
  }
}

/** A flat-bottomed cloud of overlapping puffs. */
export function cloud(s, x, y, width, opacity = 0.85) {
  const { doc, rand, mood } = s;
  const colour = mix('#FFFFFF', mood.sky[2], 0.25);
  const puffs = rand.int(3, 5);
  // Opacity belongs to the group rather than to each puff, so overlapping discs merge into one
  // even shape instead of showing denser patches.
  doc.group({ opacity, fill: colour }, () => {
    for (let i = 0; i < puffs; i++) {
      const t = (i + 0.5) / puffs;
      // The sine makes the middle puffs largest. With three puffs and a width of 100, t is 1/6,
      // 1/2 and 5/6, giving radii of 23, 30 and 23 before the random 15 per cent either way.
      const r = width * (0.16 + 0.14 * Math.sin(Math.PI * t)) * rand.range(0.85, 1.15);
      doc.circle(x - width / 2 + t * width, y - r * 0.55, r);
    }
    doc.rect(x - width / 2, y - width * 0.08, width, width * 0.08, { rx: width * 0.04 });
  });
}

export function clouds(s, horizon, count, { top = 0.18, bottom = 0.55, size = [0.08, 0.17] } = {}) {
  for (let i = 0; i < count; i++) {
    const { rand } = s;
    // Each cloud gets its own equal slot and is only jittered inside it, which spreads them out.
    // With 4 clouds on a width of 800, the second lands between 220 and 380.
    const x = ((i + rand.range(0.1, 0.9)) / count) * s.width;
    // Limiting the scale by height stops clouds growing too large in very wide pictures: 2000 by
    // 500 gives 800, not 2000.
    const scale = Math.min(s.width, s.height * 1.6);
    cloud(
      s,
      x,
      horizon * rand.range(top, bottom),
      scale * rand.range(size[0], size[1]),
      rand.range(0.6, 0.9),
    );
  }
}

/** A smooth ridge filled down to the bottom of the picture; returns the ridge heights. */
export function ridge(s, { base, amplitude, colour, bumps = 5, bottom = s.height, phase }) {
  const { doc, rand } = s;
  // Giving a phase fixes the outline and also takes no random number, so the pieces drawn later
  // shift compared with a call without one.
  const offset = phase ?? rand.range(0, Math.PI * 2);
  const points = [];
  const steps = bumps * 4;
  for (let i = 0; i <= steps; i++) {
    const t = i / steps;
    // The three weights add up to 1, so wave stays within -1 and 1 and the ridge never leaves base
    // plus or minus amplitude at its points.
    const wave =
      Math.sin(t * Math.PI * bumps * 0.5 + offset) * 0.6 +
      Math.sin(t * Math.PI * bumps * 1.3 + offset * 2.1) * 0.3 +
      Math.sin(t * Math.PI * bumps * 3.1 + offset * 0.7) * 0.1;
    // Points run from 20 pixels left of the picture to 20 right of it, keeping the ends of the
    // curve out of sight. The x to t conversion in the returned function must mirror this formula.
    points.push([-20 + t * (s.width + 40), base - amplitude * wave]);
  }
  doc.path(`${smooth(points)}L${s.width + 20},${bottom}L-20,${bottom}Z`, { fill: colour });
  return (x) => {
    const t = (x + 20) / (s.width + 40);
    // The clamp guarantees that point i + 1 exists. At the right end with 20 steps, i becomes 19
    // and f becomes 1, which gives the last point; an x further out continues the slope of the end
    // segment.
    const i = Math.max(0, Math.min(steps - 1, Math.floor(t * steps)));
    const f = t * steps - i;
    // Heights are interpolated in straight lines between the points while the drawn edge is
    // smoothed, so the two can differ slightly between points.
    return points[i][1] * (1 - f) + points[i + 1][1] * f;
  };
}

/** Distant hills in layers, lighter and hazier with distance; the last layer meets `base`. */
export function hillLayers(s, { base, layers = 3, amplitude = 40, colours }) {
  const greens =
    colours ??
    (s.season.snow ? ['#C9D6DF', '#DCE5EA', '#EEF3F6'] : ['#5E9E72', '#4F915F', '#3F8052']);
  let last;
  for (let i = 0; i < layers; i++) {
    // Layers are drawn from far to near so that nearer ones cover farther ones. Three layers give
    // depths 2/3, 1/3 and 0, hence haze of about 0.62, 0.43 and 0.25; with amplitude 40 the
    // farthest sits about 37 pixels above base.
    const depth = (layers - 1 - i) / layers;
    const colour = s.far(greens[Math.min(i, greens.length - 1)], 0.25 + depth * 0.55);
    last = ridge(s, {
      base: base - depth * amplitude * 1.4,
      amplitude: amplitude * (0.6 + depth * 0.6),
      colour,
      bumps: 3 + i * 2,
    });
  }
  // This is the height function of the nearest ridge, which treeLine can take as ridgeAt. With
  // zero layers it is undefined.
  return last;
}

/** A tree standing on (x, baseY); kinds: round, conifer, poplar, bare. */
export function tree(s, x, baseY, size, kind = 'round', depth = 0) {
  const { doc, rand, season } = s;
  const leaves = season.leaves.map((c) => s.far(c, depth));
  const trunk = s.far('#6B4A33', depth);
  // The pick happens before the kind is looked at, so conifers and bare trees use up a random
  // number too. Moving it into the branches would change the rest of the picture.
  const main = rand.pick(leaves);
  if (kind === 'conifer') {
    doc.rect(x - size * 0.05, baseY - size * 0.2, size * 0.1, size * 0.2, { fill: trunk });
    const dark = s.far(season.snow ? '#2F5E4B' : '#2E7350', depth);
    // Tiers go from the bottom up, each narrower and overlapping the one below. The last tip is at
    // 1.25 times size, so a conifer of size 100 stands 125 pixels tall.
    for (let i = 0; i < 3; i++) {
      const w = size * (0.42 - i * 0.1);
      const top = baseY - size * (0.45 + i * 0.25) - size * 0.3;
      const bottom = baseY - size * (0.12 + i * 0.25);
      doc.polygon(
        [
          [x, top],
          [x + w, bottom],
          [x - w, bottom],
        ],
        { fill: dark },
      );
      doc.polygon(
        [
          [x, top],
          [x + w, bottom],
          [x, bottom],
        ],
        { fill: shade(dark, 0.18) },
      );
      // Using 0.35 for both width and height keeps the snow cap's sides exactly on the edges of
      // the tier.
      if (season.snow)
        doc.polygon(
          [
            [x, top],
            [x + w * 0.35, top + (bottom - top) * 0.35],
            [x - w * 0.35, top + (bottom - top) * 0.35],
          ],
          { fill: '#F4F8FA' },
        );
    }
    return;
  }
  if (kind === 'poplar') {
    doc.rect(x - size * 0.03, baseY - size * 0.25, size * 0.06, size * 0.25, { fill: trunk });
    doc.ellipse(x, baseY - size * 0.62, size * 0.14, size * 0.42, { fill: main });
    // The shadow is half an ellipse with the crown's own radii. It starts at the top, 0.62 + 0.42
    // = 1.04 of size, and drops the full 0.84 height, so it covers just the right half.
    doc.path(
      `M${n(x)},${n(baseY - size * 1.04)}a${n(size * 0.14)},${n(size * 0.42)} 0 0 1 0,${n(size * 0.84)}Z`,
      { fill: shade(main, 0.12) },
    );
    return;
  }
  // Only round trees lose their leaves in snow; conifers and poplars have already returned by this
  // point.
  if (kind === 'bare' || (season.snow && kind === 'round')) {
    bareTree(s, x, baseY, size, s.far('#6E5546', depth));
    return;
  }
  // Round tree: trunk, a crown of three overlapping discs, shadow side and highlight.
  doc.path(
    `M${n(x - size * 0.05)},${n(baseY)}L${n(x - size * 0.03)},${n(baseY - size * 0.45)}H${n(x + size * 0.03)}L${n(x + size * 0.05)},${n(baseY)}Z`,
    { fill: trunk },
  );
  const r = size * 0.3;
  const cy = baseY - size * 0.62;
  doc.group({ fill: main }, () => {
    doc.circle(x - r * 0.55, cy + r * 0.2, r * 0.8);
    doc.circle(x + r * 0.55, cy + r * 0.25, r * 0.75);
    doc.circle(x, cy - r * 0.3, r * 0.95);
  });
  doc.path(
    `M${n(x + r * 0.15)},${n(cy - r * 1.2)}a${n(r * 0.95)},${n(r * 0.95)} 0 0 1 ${n(r * 1.1)},${n(r * 1.35)}a${n(r * 0.75)},${n(r * 0.75)} 0 0 1 ${n(-r * 0.9)},${n(r * 0.85)}Z`,
    { fill: shade(main, 0.14), opacity: 0.55 },
  );
  doc.circle(x - r * 0.35, cy - r * 0.55, r * 0.28, { fill: tint(main, 0.25), opacity: 0.6 });
  if (season.blossom) {
    for (let i = 0; i < 7; i++)
      doc.circle(x + rand.range(-r, r), cy + rand.range(-r, r * 0.7), r * 0.09, {
        fill: season.blossom,
      });
  }
}

/** A leafless tree: branches forking twice or three times, thinner at each fork. */
function bareTree(s, x, baseY, size, colour) {
  const { doc, rand } = s;
  let d = '';
  // Angles are measured from straight up, positive to the right, hence sine for x and minus cosine
  // for y. Each call adds its segment to d before forking, and level 0 ends the recursion.
  const branch = (bx, by, angle, length, level) => {
    const ex = bx + Math.sin(angle) * length;
    const ey = by - Math.cos(angle) * length;
    d += `M${n(bx)},${n(by)}L${n(ex)},${n(ey)}`;
    if (level === 0) return;
    branch(ex, ey, angle - rand.range(0.3, 0.55), length * rand.range(0.62, 0.75), level - 1);
    branch(ex, ey, angle + rand.range(0.3, 0.55), length * rand.range(0.62, 0.75), level - 1);
  };
  // Starting at level 4 gives 1 + 2 + 4 + 8 + 16 = 31 segments, all in one path with a single
  // stroke width. Raising the level by one roughly doubles that.
  branch(x, baseY, 0, size * 0.34, 4);
  doc.path(d, {
    stroke: colour,
    'stroke-width': n(Math.max(1, size * 0.028)),
    'stroke-linecap': 'round',
    fill: 'none',
  });
  // The tapered trunk covers the first segment and ends at the same 0.34 of size, where the first
  // fork begins; change both together.
  doc.path(
    `M${n(x - size * 0.03)},${n(baseY)}L${n(x - size * 0.015)},${n(baseY - size * 0.34)}H${n(x + size * 0.015)}L${n(x + size * 0.03)},${n(baseY)}Z`,
    { fill: colour },
  );
}

/** A row of trees along a line, sizes and kinds varied. */
export function treeLine(
  s,
  {
    from,
    to,
    baseY,
    size,
    count,
    kinds = ['round', 'round', 'conifer', 'poplar'],
    depth = 0,
    ridgeAt,
  },
) {
  const { rand } = s;
  for (let i = 0; i < count; i++) {
    const x = from + ((i + rand.range(0.1, 0.9)) / count) * (to - from);
    // A ridgeAt function takes precedence over baseY. The added 5 per cent of size sinks the foot
    // into the slope so the trunk doesn't seem to hover.
    const y = ridgeAt ? ridgeAt(x) + size * 0.05 : baseY;
    tree(s, x, y, size * rand.range(0.75, 1.2), rand.pick(kinds), depth);
  }
}

/** Ground from y to the bottom in the season's grass colours. */
export function meadow(s, y) {
  const { doc, season } = s;
  doc.rect(0, y, s.width, s.height - y, {
    fill: doc.linear([
      [0, s.lit(season.grass[0])],
      [1, s.lit(season.grass[1])],
    ]),
  });
}

/** A river band across the picture from its top edge y, narrowing into the distance. */
export function river(s, { y, thickness, curve = 0.4 }) {
  const { doc, mood, rand } = s;
  const w = s.width;
  const top = [
    [-10, y],
    [w * 0.3, y - thickness * curve],
    [w * 0.65, y + thickness * curve * 0.5],
    [w + 10, y - thickness * 0.2],
  ];
  // The lower edge is reversed so the outline runs right along the top and back left along the
  // bottom. The depth grows to the right: thickness 100 gives 75 at the left end and 111 at the
  // right.
  const bottom = top.map(([x, yy], i) => [x, yy + thickness * (0.75 + i * 0.12)]).reverse();
  // The second curve's opening move is cut off so that both edges form one closed shape; the line
  // before it already reaches that point. This relies on smooth starting with M and then using C
  // curve commands.
  const d = `${smooth(top)}L${n(bottom[0][0])},${n(bottom[0][1])}${smooth(bottom).replace(/^M[^C]+/, '')}Z`;
  doc.path(d, {
    fill: doc.linear([
      [0, mood.water[0]],
      [1, mood.water[1]],
    ]),
  });
  for (let i = 0; i < 9; i++) {
    const x = rand.range(0, w);
    const yy = y + thickness * rand.range(0.2, 0.8);
    doc.rect(x, yy, rand.range(18, 60), 2.2, { rx: 1.1, fill: '#FFFFFF', opacity: 0.45 });
  }
}

/** Paving of a square or street from y down, with joints that open towards the viewer. */
export function paving(s, y, colour = '#D9CDB8') {
  const { doc } = s;
  const base = s.lit(colour);
  doc.rect(0, y, s.width, s.height - y, {
    fill: doc.linear([
      [0, shade(base, 0.08)],
      [1, base],
    ]),
  });
  const joint = shade(base, 0.12);
  let row = y + 4;
  let step = 5;
  // Row gaps grow by 28 per cent each time, which gives the perspective: joints fall at y + 4, y +
  // 10.4, then about y + 18.6. Thickness follows the step but never drops below 1.
  while (row < s.height) {
    doc.rect(0, row, s.width, Math.max(1, step * 0.12), { fill: joint, opacity: 0.6 });
    step *= 1.28;
    row += step;
  }
  const cx = s.width / 2;
  // The joints fan out from the centre line, 30 pixels apart at the far edge and 140 at the bottom
  // of the picture.
  for (let i = -12; i <= 12; i++) {
    doc.path(`M${n(cx + i * 30)},${n(y)}L${n(cx + i * 140)},${n(s.height)}`, {
      stroke: joint,
      'stroke-width': 1.2,
      opacity: 0.45,
    });
  }
}

/** Fields in stripes of crops on rolling ground (farmland between villages). */
export function fields(s, { top, bottom }) {
  const { doc, rand, season } = s;
  const crops = season.snow
    ? ['#F1F5F7', '#E4ECF0', '#DAE4EA']
    : s.seasonName === 'autumn'
      ? ['#D9B866', '#B9A25A', '#C98C4A', '#9FB35A']
      : ['#A9D27A', '#E8D27A', '#7DBF6A', '#C7DD86'];
  let y = top;
  let band = (bottom - top) * 0.12;
  // Bands start at 12 per cent of the height and grow by 1.3. From 400 to 600 that makes five, and
  // the last ends near 617, so whatever belongs below bottom has to be drawn afterwards.
  while (y < bottom) {
    const tilt = rand.range(-0.06, 0.06) * s.width;
    // Haze starts at 0.4 on the top band and reaches 0 once a band begins 40 per cent of the way
    // down.
    doc.path(
      `M-10,${n(y)}L${s.width + 10},${n(y + tilt * 0.1)}L${s.width + 10},${n(y + band + tilt * 0.1)}L-10,${n(y + band)}Z`,
      { fill: s.far(rand.pick(crops), Math.max(0, 0.4 - (y - top) / (bottom - top))) },
    );
    y += band;
    band *= 1.3;
  }
}

export { mix, n, shade, smooth, tint };

/** Soft mirrored strips of the fronts above on the water between top and bottom. */
export function reflections(s, fronts, top, bottom) {
  const { doc, rand } = s;
  doc.group({ opacity: 0.28 }, () => {
    for (const front of fronts) {
      // A strip is 80 per cent of the front's height above the water, cut off at bottom. For water
      // from 500 to 600, a front with its top at 350 would give 120 and is held to 100.
      const length = Math.min(bottom - top, (top - front.top) * 0.8);
      // Fronts whose top is at or below the water line have nothing to mirror.
      if (length <= 0) continue;
      doc.rect(front.x + 2, top, front.width - 4, length, {
        fill: doc.linear([
          [0, front.wall, 1],
          [1, front.wall, 0],
        ]),
      });
    }
  });
  for (let i = 0; i < 14; i++) {
    doc.rect(rand.range(0, s.width), rand.range(top + 4, bottom - 4), rand.range(20, 70), 2, {
      rx: 1,
      fill: '#FFFFFF',
      opacity: 0.4,
    });
  }
}

/** A stone quay wall from y down to the water line. */
export function quay(s, y, waterY) {
  const { doc } = s;
  const c = s.lit('#CDBFA6');
  doc.rect(0, y, s.width, waterY - y, { fill: c });
  doc.rect(0, y, s.width, 4, { fill: tint(c, 0.25) });
  // Courses are about 9 pixels high, adjusted to fit exactly: a 40 pixel wall gets 4 rows of 10.
  // The minimum of 1 avoids dividing by zero on very low walls.
  const rows = Math.max(1, Math.round((waterY - y) / 9));
  for (let r = 1; r < rows; r++)
    doc.rect(0, y + ((waterY - y) * r) / rows, s.width, 1, { fill: shade(c, 0.15), opacity: 0.6 });
  for (let r = 0; r < rows; r++) {
    // Odd rows shift by half of the 28 pixel stone length, so upright joints are staggered as in
    // real masonry.
    const offset = (r % 2) * 14;
    for (let x = offset; x < s.width; x += 28)
      doc.rect(x, y + ((waterY - y) * r) / rows, 1, (waterY - y) / rows, {
        fill: shade(c, 0.15),
        opacity: 0.5,
      });
  }
}

/** A few birds as small strokes. */
export function birds(s, x, y, spread, count = 4) {
  const { doc, rand } = s;
  let d = '';
  for (let i = 0; i < count; i++) {
    const bx = x + rand.range(-spread, spread);
    const by = y + rand.range(-spread * 0.4, spread * 0.4);
    const w = spread * rand.range(0.06, 0.1);
    // Each bird is two arcs of width w meeting at bx, so w is half the wingspan. A quadratic curve
    // rises to half its control height: w of 10 gives wings 3 pixels high.
    d += `M${n(bx - w)},${n(by)}q${n(w / 2)},${n(-w * 0.6)} ${n(w)},0q${n(w / 2)},${n(-w * 0.6)} ${n(w)},0`;
  }
  doc.path(d, {
    stroke: s.mood.litWindows ? '#2B2B3A' : '#3A4A5A',
    'stroke-width': n(Math.max(1.2, spread * 0.012)),
    fill: 'none',
    'stroke-linecap': 'round',
    opacity: 0.7,
  });
}

/** A low rounded bush. */
export function shrub(s, x, baseY, size, colour) {
  const { doc, season, rand } = s;
  // A random leaf colour is drawn only when no colour is passed, so passing one also shifts the
  // random numbers that follow.
  const c = s.lit(colour ?? rand.pick(season.leaves));
  doc.group({ fill: c }, () => {
    doc.circle(x - size * 0.3, baseY - size * 0.25, size * 0.32);
    doc.circle(x + size * 0.25, baseY - size * 0.22, size * 0.3);
    doc.circle(x, baseY - size * 0.4, size * 0.36);
    // The rectangle fills the gaps between the discs near the ground and gives the bush a broad
    // foot.
    doc.rect(x - size * 0.6, baseY - size * 0.25, size * 1.15, size * 0.25);
  });
  doc.circle(x - size * 0.1, baseY - size * 0.52, size * 0.12, {
    fill: tint(c, 0.25),
    opacity: 0.6,
  });
}

/** Reeds and grass blades along a bank. */
export function reeds(s, from, to, baseY, height, count) {
  const { doc, rand } = s;
  let d = '';
  for (let i = 0; i < count; i++) {
    const x = from + rand.next() * (to - from);
    const h = height * rand.range(0.5, 1);
    // Each blade is relative to its foot: the control point is halfway up, and the tip ends at
    // height h, up to 10 pixels to either side.
    d += `M${n(x)},${n(baseY)}q${n(rand.range(-4, 4))},${n(-h / 2)} ${n(rand.range(-10, 10))},${n(-h)}`;
  }
  doc.path(d, {
    stroke: s.lit(s.season.snow ? '#9FA99A' : shade(s.season.grass[1], 0.2)),
    'stroke-width': 2.2,
    fill: 'none',
    'stroke-linecap': 'round',
  });
}

/** Sun glitter on water: short bright strokes in a widening column under the sun. */
export function glitter(s, x, top, bottom, spread) {
  const { doc, rand, mood } = s;
  for (let i = 0; i < 26; i++) {
    // The same t sets position, spread and stroke length, so strokes get wider apart and longer
    // towards the viewer. With spread 40, the half width goes from 12 at the top to 52 at the
    // bottom.
    const t = rand.next();
    const y = top + 6 + t * (bottom - top - 12);
    const half = spread * (0.3 + t);
    doc.rect(x + rand.range(-half, half), y, rand.range(10, 34) * (0.5 + t), 2.4, {
      rx: 1.2,
      fill: mood.sun.colour,
      opacity: 0.7,
    });
  }
}
