// Pictures of the guide's places: each scene is one kind of subject (a church, a shop, a
// waterfall...) that the content pictures vary by seed, time of day, season and details.

import {
  bridge,
  castle,
  church,
  fountain,
  house,
  houseRow,
  rocks,
  shopFront,
  windowAt,
} from './buildings.mjs';
import { n, shade, smooth, tint } from './doc.mjs';
import { accent, awnings, roofs } from './palette.mjs';
import {
  birds,
  clouds,
  fields,
  glitter,
  hillLayers,
  meadow,
  paving,
  reeds,
  reflections,
  ridge,
  river,
  scene,
  shrub,
  sky,
  stars,
  sun,
  tree,
  treeLine,
} from './scenery.mjs';

/** Sky, sun, clouds and hills down to the horizon; returns the ridge of the nearest hills. */
function backdrop(s, hy, unit, { hills = 3, sunX = 0.78, cloudCount = 3 } = {}) {
  // Shapes drawn later cover earlier ones, as in SVG, so the order runs from far to near: sky,
  // stars, sun, clouds, birds, hills. The hills come last and hide whatever reaches below the
  // horizon. Scenes call this first for the same reason; called later it would paint over their
  // buildings.
  sky(s, hy);
  if (s.mood.sun.moon) stars(s, hy, 70);
  // The sun's height setting counts downwards: 0 puts the disc near the top and 1 puts it on the
  // horizon. With hy 200 and a setting of 0.25, y is 200 - 180 * 0.75 = 65. The default sunX of
  // 0.78 puts it right of the middle.
  sun(s, s.width * sunX, hy - hy * 0.9 * (1 - s.mood.sun.height), 15 * unit);
  clouds(s, hy, cloudCount);
  // Birds go on the side away from the sun: with sunX at 0.78 they sit at 0.22 of the width. The
  // draw comes from the scene's own rand, so adding a draw before it can change what later choices
  // give for the same seed.
  if (s.rand.chance(0.5)) birds(s, s.width * (1 - sunX), hy * 0.35, 50 * unit);
  // The result is handed on as ridgeAt to treeLine by scenes that plant distant trees on the
  // nearest hill. Scenes without such a line ignore it. The base lies 10 units above the horizon,
  // as y grows downwards.
  return hillLayers(s, { base: hy - 10 * unit, amplitude: 40 * unit, layers: hills });
}

/**
 * x is the middle of the post and baseY its foot. The lantern rises beyond the given height: for a
 * height of 100 the glass runs from 92 to 104 above the foot, the cap ends at 109 and the halo
 * reaches 118. Leave that much room above the post when placing one.
 */
function lampPost(s, x, baseY, height) {
  const { doc, mood } = s;
  const iron = '#2E3A40';
  doc.rect(x - height * 0.015, baseY - height, height * 0.03, height, { fill: iron });
  doc.rect(x - height * 0.04, baseY - height * 0.04, height * 0.08, height * 0.04, { fill: iron });
  // The pane is drawn with relative steps, so it stays centred on x: 0.14 of the height wide at
  // the bottom, then 0.025 in on either side, which leaves 0.09 at the top. The cap that follows
  // starts at 1.04 of the height, exactly where the pane ends.
  doc.path(
    `M${n(x - height * 0.07)},${n(baseY - height * 0.92)}h${n(height * 0.14)}l${n(-height * 0.025)},${n(-height * 0.12)}h${n(-height * 0.09)}Z`,
    { fill: mood.litWindows ? '#FFE3A0' : '#DCE6E8' },
  );
  doc.path(
    `M${n(x - height * 0.08)},${n(baseY - height * 1.04)}h${n(height * 0.16)}l${n(-height * 0.08)},${n(-height * 0.05)}Z`,
    { fill: iron },
  );
  // The halo is drawn over the finished lamp and fades from 0.6 opacity to 0 at its rim, so the
  // circle shows no hard edge. It depends on the same mood flag as the warm pane colour above,
  // which keeps the two in step.
  if (mood.litWindows)
    doc.circle(x, baseY - height * 0.98, height * 0.2, {
      fill: doc.radial([
        [0, '#FFE3A0', 0.6],
        [1, '#FFE3A0', 0],
      ]),
    });
}

/**
 * Here x is the left end of the back rest, not the middle as for a lamp post or a planter. The
 * seat sticks out 0.04 of the width on each side, and the legs are drawn last so that they cross
 * in front of the planks.
 */
function bench(s, x, baseY, width) {
  const { doc } = s;
  const woodC = s.lit('#8A5A3C');
  const iron = '#34404A';
  doc.rect(x, baseY - width * 0.42, width, width * 0.07, { fill: woodC, rx: 2 });
  doc.rect(x, baseY - width * 0.3, width, width * 0.07, { fill: woodC, rx: 2 });
  doc.rect(x - width * 0.04, baseY - width * 0.2, width * 1.08, width * 0.08, {
    fill: shade(woodC, 0.1),
    rx: 2,
  });
  for (const lx of [x + width * 0.08, x + width * 0.86])
    doc.rect(lx, baseY - width * 0.44, width * 0.05, width * 0.44, { fill: iron });
}

/**
 * x is the middle of the pot and size its width at the rim; the foot is 0.8 of that. The shrub
 * starts at 0.55 of the size, slightly below the rim at 0.6, so no gap opens between the pot and
 * the leaves.
 */
function planter(s, x, baseY, size) {
  const { doc, rand, season } = s;
  doc.path(
    `M${n(x - size * 0.5)},${n(baseY - size * 0.6)}h${n(size)}l${n(-size * 0.1)},${n(size * 0.6)}h${n(-size * 0.8)}Z`,
    { fill: s.lit('#B86A45') },
  );
  shrub(s, x, baseY - size * 0.55, size * 0.9);
  // Under snow the blossoms are left out together with their random draws. A seed can therefore
  // lead to different later choices in winter than in summer, wherever a scene still draws after
  // its planters.
  if (!season.snow)
    for (let i = 0; i < 5; i++)
      doc.circle(
        x + rand.range(-size * 0.4, size * 0.4),
        baseY - size * rand.range(0.7, 1.1),
        size * 0.07,
        { fill: rand.pick(['#E8506A', '#F4C94E', '#FFFFFF', '#F29BB2']) },
      );
}

/** Shadowed ground strip where buildings meet the paving. */
function footShadow(s, y, height) {
  // Callers pass a y that is the strip's own height above the ground line, so it ends exactly
  // where the paving begins: ground - 4 units with a height of 4 units. It must follow the
  // buildings, or they would hide it.
  s.doc.rect(0, y, s.width, height, { fill: '#1D2430', opacity: 0.12 });
}

/**
 * Reduces a scene's options to what the scene constructor is given. A null or missing mood or
 * season falls back to day and summer, while the seed is passed on as it is. The options argument
 * must be an object, since its fields are read without a guard.
 */
function baseOptions(options) {
  return { seed: options.seed, mood: options.mood ?? 'day', season: options.season ?? 'summer' };
}

/** The church on its square, houses either side, lamp posts and trees. */
export function churchScene(width, height, options) {
  const s = scene(width, height, baseOptions(options));
  // Sizes in these scenes are written for a picture 800 wide and multiplied by unit: at width 1200
  // unit is 1.5, and 40 units become 60. Most vertical positions are fractions of the height
  // instead, so a change of proportions moves things apart or together without resizing them.
  // Check a new layout at more than one proportion.
  const unit = width / 800;
  const hy = height * 0.5;
  backdrop(s, hy, unit, { sunX: options.spire ? 0.2 : 0.8 });
  // This is the distant row. Its depth of 0.3 and small sizes set it apart from the two nearer
  // rows, which are drawn later and cover part of it. It runs 20 past both edges so that no end
  // wall shows in the picture.
  houseRow(s, {
    from: -20,
    to: width + 20,
    baseY: hy + 40 * unit,
    height: 70 * unit,
    depth: 0.3,
    widths: [40 * unit, 64 * unit],
  });
  const ground = height * 0.78;
  const scale = 2 * unit;
  const cx = width * (options.focus ?? 0.36);
  // The two near rows leave a gap for the church from 30 units left of cx to 300 right of it. At
  // width 800 and the default focus, cx is 288 and the gap runs from 258 to 588. A focus of up to
  // 0.675 keeps the right-hand row's start from passing its end at that width.
  houseRow(s, {
    from: -40,
    to: cx - 30 * unit,
    baseY: ground,
    height: 120 * unit,
    widths: [70 * unit, 100 * unit],
    flowers: 0.5,
  });
  houseRow(s, {
    from: cx + 300 * unit,
    to: width + 40,
    baseY: ground,
    height: 120 * unit,
    widths: [70 * unit, 100 * unit],
    flowers: 0.5,
  });
  // The church follows both rows, so where it is wider than the gap it stands in front of the
  // neighbouring houses. The paving comes after it and forms the ground at its foot.
  church(s, cx, ground, scale, { spire: options.spire, towerSide: options.towerSide ?? 'left' });
  footShadow(s, ground - 4 * unit, 4 * unit);
  paving(s, ground);
  lampPost(s, width * 0.1, height * 0.95, 110 * unit);
  tree(s, width * 0.88, height + 4 * unit, 170 * unit, 'round');
  bench(s, width * 0.62, height * 0.93, 70 * unit);
  return s.doc.toString();
}

/** A fountain in the middle of a square with houses round it. */
export function fountainScene(width, height, options) {
  const s = scene(width, height, baseOptions(options));
  const unit = width / 800;
  const hy = height * 0.42;
  backdrop(s, hy, unit);
  const ground = height * 0.66;
  houseRow(s, {
    from: -30,
    to: width + 30,
    baseY: ground,
    height: 140 * unit,
    widths: [80 * unit, 120 * unit],
    shops: 0.4,
    flowers: 0.5,
  });
  footShadow(s, ground - 4 * unit, 4 * unit);
  // The paving has to come before the fountain, the lamp and the planter. Their feet lie at 0.9,
  // 0.82 and 0.9 of the height, below the ground line at 0.66, so paving laid later would cover
  // them.
  paving(s, ground);
  fountain(s, width * (options.focus ?? 0.5), height * 0.9, 1.35 * unit);
  lampPost(s, width * 0.12, height * 0.82, 120 * unit);
  planter(s, width * 0.86, height * 0.9, 60 * unit);
  return s.doc.toString();
}

/** The castle on its rock above the woods. */
export function castleScene(width, height, options) {
  const s = scene(width, height, baseOptions(options));
  const unit = width / 800;
  const hy = height * 0.62;
  backdrop(s, hy, unit, { sunX: 0.2 });
  const cx = width * (options.focus ?? 0.55);
  // The outline runs from left to right: up one flank, across a nearly level crest and down the
  // other. On the straight line between the two crest points the top at cx is 43 units above hy,
  // while the castle's base is put at 30, so the walls start inside the rock and show no gap.
  rocks(s, [
    [cx - 260 * unit, height * 0.8],
    [cx - 150 * unit, hy - 10 * unit],
    [cx - 40 * unit, hy - 44 * unit],
    [cx + 120 * unit, hy - 40 * unit],
    [cx + 240 * unit, hy],
    [cx + 330 * unit, height * 0.82],
  ]);
  castle(s, cx, hy - 30 * unit, 1.1 * unit);
  // ridge does two jobs: it paints the foreground slope and returns a function from x to the y of
  // its edge. The tree line takes that function as ridgeAt so that the trees follow the slope,
  // which is why the ridge must be made first.
  const near = ridge(s, {
    base: height * 0.84,
    amplitude: 18 * unit,
    colour: s.lit(s.season.grass[1]),
    bumps: 3,
  });
  treeLine(s, {
    from: -20,
    to: width + 20,
    baseY: 0,
    size: 90 * unit,
    count: 9,
    ridgeAt: near,
    kinds: ['round', 'conifer', 'conifer'],
  });
  return s.doc.toString();
}

/** The old stone bridge over the river, the town behind it. */
export function bridgeScene(width, height, options) {
  const s = scene(width, height, baseOptions(options));
  const unit = width / 800;
  const hy = height * 0.44;
  backdrop(s, hy, unit);
  const bank = height * 0.6;
  // The row returns its house fronts, and they are kept because the reflections need to know what
  // stands above the water. Drawing the houses without keeping the result would leave nothing to
  // mirror.
  const fronts = houseRow(s, {
    from: -20,
    to: width + 20,
    baseY: bank,
    height: 90 * unit,
    widths: [55 * unit, 85 * unit],
    timber: 0.4,
  });
  // The water covers everything from the bank down, so it goes after the houses and before
  // whatever lies on it. Reflections, glitter and bridge then follow in that order, with the
  // bridge nearest to the viewer.
  s.doc.rect(0, bank, width, height - bank, {
    fill: s.doc.linear([
      [0, s.mood.water[0]],
      [1, s.mood.water[1]],
    ]),
  });
  reflections(s, fronts, bank, height);
  // Glitter is drawn only when the mood gives more than 0.15 of light. Its x of 0.78 is the same
  // fraction as the backdrop's default sunX, which puts the sparkle right below the sun; change
  // one and the other has to follow.
  if (s.mood.lightAmount > 0.15) glitter(s, width * 0.78, bank, height, 60 * unit);
  bridge(s, -10, width + 10, height * 0.7, height * 0.98, { arches: options.arches ?? 4 });
  for (const x of [width * 0.25, width * 0.75]) lampPost(s, x, height * 0.7 - 14, 80 * unit);
  return s.doc.toString();
}

/** A street of old houses seen from across the cobbles. */
export function streetScene(width, height, options) {
  const s = scene(width, height, baseOptions(options));
  const unit = width / 800;
  const hy = height * 0.3;
  backdrop(s, hy, unit, { hills: 2, cloudCount: 2 });
  const ground = height * 0.84;
  houseRow(s, {
    from: -30,
    to: width + 30,
    baseY: ground,
    height: 250 * unit,
    widths: [110 * unit, 160 * unit],
    shops: options.shops ?? 0.3,
    timber: options.timber ?? 0.35,
    flowers: 0.6,
  });
  footShadow(s, ground - 5 * unit, 5 * unit);
  paving(s, ground);
  // In this scene focus moves the lamp post, since the row of houses fills the whole width and
  // there is no single building to shift.
  lampPost(s, width * (options.focus ?? 0.5), height * 0.98, 150 * unit);
  return s.doc.toString();
}

/** Pictograms for shop signs, drawn in a 40-unit box centred on (x, y). */
const signs = {
  // The pictograms take a document and a colour, and they draw round the origin. Position and size
  // come from the transformed group in hangingSign, so calling one directly would put it in the
  // picture's top left corner at its raw size.
  bread: (d, c) =>
    d.path(
      'M-15,6C-18,0 -8,-10 4,-12C14,-13 18,-8 15,-2C12,4 -2,10 -15,6Z M-8,0l4,-5M0,-2l4,-5M7,-4l3,-4',
      { fill: c, stroke: c, 'stroke-width': 1.5 },
    ),
  // The even-odd rule turns the two small circles into holes through which the board shows,
  // whichever way they are wound. Each circle is an arc that stops 0.1 short of its start, because
  // SVG leaves out an arc whose two ends coincide. Other pictograms draw their circles the same
  // way.
  cheese: (d, c) =>
    d.path('M-16,8L12,-10L16,8Z M0,2a3,3 0 1 0 0.1,0Z M8,4a2,2 0 1 0 0.1,0Z', {
      fill: c,
      'fill-rule': 'evenodd',
    }),
  book: (d, c) =>
    d.path('M-16,-10C-8,-12 -2,-10 0,-7C2,-10 8,-12 16,-10V10C8,8 2,10 0,12C-2,10 -8,8 -16,10Z', {
      fill: c,
    }),
  bottle: (d, c) => d.path('M-3,-16h6v7c4,2 5,5 5,9v14h-16V0c0,-4 1,-7 5,-9Z', { fill: c }),
  cup: (d, c) =>
    d.path('M-12,-6h20v8c0,6 -4,10 -10,10s-10,-4 -10,-10Z M8,-3h3a4,4 0 0 1 0,8h-3', {
      fill: c,
      stroke: c,
      'stroke-width': 2.5,
    }),
  flower: (d, c) =>
    d.path('M0,-4a5,5 0 1 1 4,-8a5,5 0 1 1 4,8a5,5 0 1 1 -4,8a5,5 0 1 1 -4,-8Z M0,2v14', {
      fill: c,
      stroke: c,
      'stroke-width': 2.5,
      transform: 'translate(-4,-2)',
    }),
  gift: (d, c) =>
    d.path('M-13,-4h26v16h-26Z M-15,-10h30v6h-30Z M-1,-10v22', {
      fill: c,
      stroke: '#FFFFFF',
      'stroke-width': 2,
    }),
  // Line drawings such as this one need fill set to none. SVG fills an open path as though its
  // ends were joined, so the tines would otherwise run together into a blot.
  fork: (d, c) =>
    d.path(
      'M-8,-16v10a4,4 0 0 0 3,4v16M-8,-16v8M-5,-16v8M-2,-16v10a4,4 0 0 1 -3,4M8,-16c-4,4 -4,14 0,16v14',
      { fill: 'none', stroke: c, 'stroke-width': 2.6, 'stroke-linecap': 'round' },
    ),
  bed: (d, c) =>
    d.path('M-16,-10v22M-16,4h32v8M-16,0h32M-10,-4a4,4 0 1 1 0.1,0', {
      fill: 'none',
      stroke: c,
      'stroke-width': 3,
      'stroke-linecap': 'round',
    }),
  bike: (d, c) =>
    d.path('M-9,6a7,7 0 1 0 0.1,0M9,6a7,7 0 1 0 0.1,0M-9,6l6,-12h10l2,12M-3,-6l6,12', {
      fill: 'none',
      stroke: c,
      'stroke-width': 2.4,
    }),
  pot: (d, c) => d.path('M-14,-4h28l-3,16h-22Z M-16,-8h32v4h-32Z', { fill: c }),
  cross: (d, c) => d.path('M-5,-16h10v11h11v10h-11v11h-10v-11h-11v-10h11Z', { fill: c }),
  watch: (d, c) =>
    d.path('M0,-10a10,10 0 1 1 -.1,0ZM-5,-10l2,-8h6l2,8M-5,10l2,8h6l2,-8M0,-6v6l4,3', {
      fill: 'none',
      stroke: c,
      'stroke-width': 2.6,
      'stroke-linecap': 'round',
    }),
  grapes: (d, c) =>
    d.path(
      'M0,-14v6M-6,-6a4,4 0 1 0 .1,0M2,-6a4,4 0 1 0 .1,0M-2,1a4,4 0 1 0 .1,0M6,1a4,4 0 1 0 .1,0M2,8a4,4 0 1 0 .1,0',
      { fill: c, stroke: c, 'stroke-width': 1.5 },
    ),
};
/**
 * The list follows the order in which the entries are written above, so a new pictogram appears
 * here by itself. Adding one in the middle shifts the later names, which matters to any code that
 * picks by position.
 */
export const signKinds = Object.keys(signs);

/** A hanging sign board with a pictogram. */
function hangingSign(s, x, y, size, kind, colour) {
  // x is the wall end of the bracket, and y lies just above the board's lower edge. With size 100
  // and y 200 the arm is at 120, the two hangers drop from there to 145, and the board fills 145
  // to 207. The hangers' length and the board's top must change together.
  const { doc } = s;
  doc.path(`M${n(x)},${n(y - size * 0.8)}h${n(size * 0.7)}`, {
    stroke: '#34404A',
    'stroke-width': n(size * 0.06),
  });
  doc.path(
    `M${n(x + size * 0.2)},${n(y - size * 0.8)}v${n(size * 0.25)}M${n(x + size * 0.6)},${n(y - size * 0.8)}v${n(size * 0.25)}`,
    { stroke: '#34404A', 'stroke-width': n(size * 0.03) },
  );
  doc.rect(x + size * 0.02, y - size * 0.55, size * 0.76, size * 0.62, {
    rx: size * 0.08,
    fill: colour,
  });
  doc.rect(x + size * 0.06, y - size * 0.51, size * 0.68, size * 0.54, {
    rx: size * 0.06,
    fill: 'none',
    stroke: '#FFFFFF',
    'stroke-width': n(size * 0.02),
    opacity: 0.7,
  });
  // The group moves the origin to the middle of the board, 0.4 of the size across and 0.24 above
  // y. At size 60 the scale is 1 and at 90 it is 1.5. Multiplying by 100 before n and dividing
  // after it makes whatever n rounds off a hundred times smaller. The kind must be one of
  // signKinds; an unknown one throws here.
  doc.group(
    {
      transform: `translate(${n(x + size * 0.4)},${n(y - size * 0.24)}) scale(${n((size / 60) * 100) / 100})`,
    },
    () => signs[kind](doc, '#FFFFFF'),
  );
}

/** A shop seen close: its front with awning, goods in the window and a hanging sign. */
export function shopScene(width, height, options) {
  const s = scene(width, height, baseOptions(options));
  const { rand } = s;
  const unit = width / 800;
  const hy = height * 0.2;
  backdrop(s, hy, unit, { hills: 1, cloudCount: 1 });
  const ground = height * 0.88;
  // The random pick is made only when no colour is given. Passing a colour therefore also removes
  // one draw, and the choices further down can come out differently for the same seed.
  const colour = options.colour ?? rand.pick(awnings);
  const sign = options.sign ?? 'gift';
  // There are two layouts. As a pair, the shop takes 4% to 58% of the width and one broad
  // neighbour stands to its right. Alone, it takes 14% to 86% between narrow houses. At width 800
  // that makes the front 432 or 576 wide. Later positions are built from x and w, so they suit
  // both.
  const pair = rand.chance(0.45);
  const x = pair ? width * 0.04 : width * 0.14;
  const w = pair ? width * 0.54 : width * 0.72;
  houseRow(s, {
    from: -60,
    to: x,
    baseY: ground,
    height: 380 * unit,
    widths: [120 * unit, 140 * unit],
  });
  houseRow(s, {
    from: x + w,
    to: width + 60,
    baseY: ground,
    height: pair ? 330 * unit : 380 * unit,
    widths: pair ? [300 * unit, 320 * unit] : [120 * unit, 140 * unit],
    shops: pair ? 1 : 0,
  });
  // The house is drawn after its neighbours so that its edges lie over theirs. The shop front
  // comes next because it covers the lower part of this wall, set in by 4% of the width on each
  // side. Listing 3 twice among the floors makes it the likelier number.
  house(s, x, ground, w, rand.range(360, 430) * unit, {
    gable: rand.chance(0.35),
    floors: rand.pick([3, 3, 4]),
    chimney: false,
    flowers: rand.chance(0.7),
    wall: options.wall,
    timber: rand.chance(0.25),
  });
  shopFront(s, x + w * 0.04, ground, w * 0.92, 150 * unit, { colour, goods: sign });
  // This one draw places two things: the sign hangs at one end of the front and the chalkboard, if
  // there is one, stands towards the other, at 0.8 or 0.2 of its width. Drawing separately for
  // each could put both on the same side.
  const signLeft = rand.chance(0.5);
  hangingSign(
    s,
    signLeft ? x - 20 * unit : x + w * 0.74,
    ground - 170 * unit,
    90 * unit,
    sign,
    shade(colour, 0.1),
  );
  footShadow(s, ground - 5 * unit, 5 * unit);
  paving(s, ground, rand.pick(['#D9CDB8', '#D3C6B0', '#DCD2C0']));
  planter(s, x + w * 0.02, height * 0.96, 50 * unit);
  if (rand.chance(0.5)) planter(s, x + w * 0.98, height * 0.96, 50 * unit);
  if (rand.chance(0.5)) chalkboard(s, x + w * (signLeft ? 0.8 : 0.2), height * 0.97, 60 * unit);
  return s.doc.toString();
}

/** A folding chalkboard on the pavement. */
function chalkboard(s, x, baseY, size) {
  // x is the middle between the feet, which are 0.35 of the size to either side; the top is
  // narrower at 0.22. The frame path is left open at the bottom so that no bar joins the feet, and
  // the slate covers the middle of it. The three short strokes stand for writing.
  const { doc } = s;
  doc.path(
    `M${n(x - size * 0.35)},${n(baseY)}L${n(x - size * 0.22)},${n(baseY - size)}H${n(x + size * 0.22)}L${n(x + size * 0.35)},${n(baseY)}`,
    { fill: 'none', stroke: s.lit('#8A5A3C'), 'stroke-width': n(size * 0.06) },
  );
  doc.rect(x - size * 0.25, baseY - size * 0.92, size * 0.5, size * 0.6, { fill: '#2E3A36' });
  doc.path(
    `M${n(x - size * 0.16)},${n(baseY - size * 0.78)}h${n(size * 0.3)}M${n(x - size * 0.16)},${n(baseY - size * 0.64)}h${n(size * 0.22)}M${n(x - size * 0.16)},${n(baseY - size * 0.5)}h${n(size * 0.26)}`,
    { stroke: '#F2F2EA', 'stroke-width': n(size * 0.03), 'stroke-linecap': 'round' },
  );
}

/** A table with chairs, under a parasol when it has a colour, for the restaurant terraces. */
function terraceTable(s, x, baseY, size, colour) {
  const { doc } = s;
  const metal = '#34404A';
  // A null colour means a table without a parasol. The pole and canopy are drawn before the table
  // so that the top hides the lower part of the pole. For size 100 the pole ends at 130 above the
  // ground and the canopy's crown is at 137.5, half way to its control point, so the pole's tip is
  // covered.
  if (colour) {
    doc.path(`M${n(x)},${n(baseY)}V${n(baseY - size * 1.3)}`, {
      stroke: metal,
      'stroke-width': n(size * 0.03),
    });
    doc.path(
      `M${n(x - size * 0.7)},${n(baseY - size * 1.2)}Q${n(x)},${n(baseY - size * 1.55)} ${n(x + size * 0.7)},${n(baseY - size * 1.2)}Z`,
      { fill: colour },
    );
    // This is the wavy hem. One curve is followed by three shorthand curves, each mirroring the
    // control point before it, so the edge swings down, up, down, up. Four steps of 0.35 make 1.4
    // of the size, the full width of the canopy, so changing the number of waves means changing
    // the step too.
    doc.path(
      `M${n(x - size * 0.7)},${n(baseY - size * 1.2)}q${n(size * 0.175)},${n(size * 0.08)} ${n(size * 0.35)},0t${n(size * 0.35)},0t${n(size * 0.35)},0t${n(size * 0.35)},0`,
      { fill: shade(colour, 0.15) },
    );
  }
  doc.ellipse(x, baseY - size * 0.42, size * 0.32, size * 0.06, { fill: '#F4F1EA' });
  doc.rect(x - size * 0.02, baseY - size * 0.42, size * 0.04, size * 0.42, { fill: metal });
  // The factor side mirrors one chair into two. The seat runs from the chair's post towards the
  // table, against the sign of side, so both chairs face inwards.
  for (const side of [-1, 1]) {
    const cx = x + side * size * 0.45;
    doc.path(
      `M${n(cx)},${n(baseY)}V${n(baseY - size * 0.28)}h${n(-side * size * 0.16)}M${n(cx)},${n(baseY - size * 0.28)}V${n(baseY - size * 0.6)}`,
      { stroke: metal, 'stroke-width': n(size * 0.035), fill: 'none' },
    );
  }
  doc.circle(x - size * 0.08, baseY - size * 0.47, size * 0.04, { fill: '#C8553D' });
  doc.rect(x + size * 0.06, baseY - size * 0.56, size * 0.03, size * 0.12, { fill: '#7FBF9A' });
}

/** A restaurant: its front, a terrace of tables under parasols, lights after dark. */
export function restaurantScene(width, height, options) {
  const s = scene(width, height, baseOptions(options));
  const { rand, doc, mood } = s;
  const unit = width / 800;
  const colour = options.colour ?? rand.pick(awnings);
  const ground = height * 0.7;
  // The garden version has no shop front, no hanging sign and no shadow strip, since no building
  // meets the ground there. The string of lights, the tables and the planter are shared by both
  // versions, and the chosen colour still tints the parasols.
  if (options.garden) {
    // A terrace in a garden: big trees instead of the street.
    const ridgeAt = backdrop(s, height * 0.5, unit);
    treeLine(s, {
      from: 0,
      to: width,
      baseY: height * 0.5,
      size: 40 * unit,
      count: 14,
      depth: 0.3,
      ridgeAt,
    });
    meadow(s, height * 0.5);
    treeLine(s, {
      from: -60,
      to: width + 60,
      baseY: ground + 10 * unit,
      size: 300 * unit,
      count: 4,
      kinds: ['round'],
    });
  } else {
    backdrop(s, height * 0.22, unit, { hills: 1, cloudCount: 1 });
    houseRow(s, {
      from: -60,
      to: width + 60,
      baseY: ground,
      height: 300 * unit,
      widths: [130 * unit, 180 * unit],
      flowers: 0.7,
    });
    // Only the bottle and the cup are passed on as goods for the window; any other sign leaves it
    // at none. The hanging sign still shows the sign as given, or a fork when there is none.
    shopFront(s, width * 0.18, ground, width * 0.64, 120 * unit, {
      colour,
      goods: options.sign === 'bottle' ? 'bottle' : options.sign === 'cup' ? 'cup' : 'none',
    });
    hangingSign(
      s,
      width * 0.7,
      ground - 140 * unit,
      80 * unit,
      options.sign ?? 'fork',
      shade(colour, 0.1),
    );
  }
  if (!options.garden) footShadow(s, ground - 4 * unit, 4 * unit);
  paving(s, ground, options.garden ? '#E3D3B0' : '#D6C8AE');
  // The lights come on with the mood's lit windows, or in any mood when the option asks for them.
  if (mood.litWindows || options.lights) {
    // A string of lights across the terrace.
    const y0 = ground - 150 * unit;
    doc.path(`M0,${n(y0)}Q${n(width / 2)},${n(y0 + 60 * unit)} ${width},${n(y0)}`, {
      stroke: '#34404A',
      'stroke-width': 1.5,
      fill: 'none',
    });
    // Starting at 1 and stopping at 15 leaves both ends of the string without a bulb. The fifteen
    // bulbs stand a sixteenth of the width apart, 50 at width 800.
    for (let i = 1; i < 16; i++) {
      const t = i / 16;
      const y = y0 + 4 * t * (1 - t) * 30 * unit * 2;
      doc.circle(t * width, y + 4 * unit, 5 * unit, { fill: '#FFE3A0' });
      doc.circle(t * width, y + 4 * unit, 14 * unit, { fill: '#FFE3A0', opacity: 0.25 });
    }
  }
  const parasol = options.parasol ?? tint(colour, 0.1);
  const withParasols = rand.chance(0.55);
  // Each pair holds the x as a fraction of the width and the size in units. Tables with parasols
  // are fewer and larger because the canopies spread to 1.4 times the size; without them a fourth
  // table fits in.
  const tables = withParasols
    ? [
        [0.2, 150],
        [0.52, 170],
        [0.85, 150],
      ]
    : [
        [0.14, 120],
        [0.38, 130],
        [0.62, 130],
        [0.86, 120],
      ];
  // The foot's height follows from the size, so larger tables stand lower and look nearer: size
  // 150 gives 0.86 of the picture's height, 170 about 0.873 and 120 gives 0.84. Tables without a
  // parasol pass null, which is what switches the canopy off in terraceTable.
  for (const [x, size] of tables)
    terraceTable(
      s,
      width * x,
      height * (0.86 + (size - 150) / 1500),
      size * unit,
      withParasols ? parasol : null,
    );
  planter(s, width * 0.04, height * 0.98, 60 * unit);
  // The chalkboard takes the middle of the foreground only when there are no parasols. It then
  // falls between the tables at 0.38 and 0.62; in the other layout a table stands at 0.52.
  if (!withParasols) chalkboard(s, width * 0.5, height * 0.99, 70 * unit);
  return s.doc.toString();
}

/** A hotel front: three floors of balconies with flowers, a canopy over the door. */
export function hotelScene(width, height, options) {
  const s = scene(width, height, baseOptions(options));
  const { doc, rand } = s;
  const unit = width / 800;
  const hy = height * 0.26;
  backdrop(s, hy, unit, { hills: 2, cloudCount: 2 });
  const ground = height * 0.9;
  houseRow(s, {
    from: -60,
    to: width * 0.16,
    baseY: ground,
    height: 300 * unit,
    widths: [110 * unit, 130 * unit],
  });
  houseRow(s, {
    from: width * 0.84,
    to: width + 60,
    baseY: ground,
    height: 300 * unit,
    widths: [110 * unit, 130 * unit],
  });
  const x = width * 0.16;
  const w = width * 0.68;
  const wallC = options.wall ?? rand.pick(['#F2D3C4', '#F6E3B4', '#E9C98F', '#DCE3E6']);
  const floors = rand.pick([3, 4]);
  // The wall is given 100 units of height for each floor. The balcony rails below are worked out
  // from the same figure, so the two must be changed together or the rails drift away from the
  // storeys.
  house(s, x, ground, w, floors * 100 * unit, {
    gable: rand.chance(0.3),
    floors,
    wall: wallC,
    chimney: true,
    flowers: true,
    timber: rand.chance(0.2),
  });
  // Balcony rails on the upper floors.
  for (let f = 0; f < (rand.chance(0.6) ? floors - 2 : 0); f++) {
    const y = ground - floors * 100 * unit + (f + 1) * 100 * unit - 18 * unit;
    doc.rect(x + w * 0.05, y, w * 0.9, 4 * unit, { fill: '#34404A' });
    // Thirty equal steps need thirty-one bars, hence the inclusive end: the first stands at one
    // end of the rail and the last at the other.
    for (let i = 0; i <= 30; i++)
      doc.rect(x + w * 0.05 + (i * w * 0.9) / 30, y, 2 * unit, 18 * unit, { fill: '#34404A' });
  }
  // Canopy and door.
  const cx = x + w / 2;
  doc.rect(cx - 40 * unit, ground - 90 * unit, 80 * unit, 90 * unit, { fill: s.lit('#5A3A28') });
  // The inner pane is 8 units smaller than the dark shape on the left, the right and the top, and
  // both stand on the ground. What remains visible of the dark shape is the door frame.
  doc.rect(cx - 32 * unit, ground - 82 * unit, 64 * unit, 82 * unit, {
    fill: s.mood.litWindows ? '#FFD88F' : '#9FC3D1',
  });
  doc.path(
    `M${n(cx - 60 * unit)},${n(ground - 96 * unit)}h${n(120 * unit)}l${n(-10 * unit)},${n(-20 * unit)}h${n(-100 * unit)}Z`,
    { fill: options.colour ?? accent },
  );
  hangingSign(s, x + w * 0.08, ground - 160 * unit, 80 * unit, 'bed', options.colour ?? accent);
  footShadow(s, ground - 5 * unit, 5 * unit);
  paving(s, ground);
  planter(s, cx - 80 * unit, height * 0.97, 46 * unit);
  planter(s, cx + 80 * unit, height * 0.97, 46 * unit);
  return s.doc.toString();
}

/** A farmhouse with its great sheltering roof in the meadows (guest rooms, farm inns). */
export function farmhouseScene(width, height, options) {
  const s = scene(width, height, baseOptions(options));
  const { doc } = s;
  const unit = width / 800;
  const hy = height * 0.5;
  const ridgeAt = backdrop(s, hy, unit, { sunX: 0.18 });
  treeLine(s, {
    from: 0,
    to: width,
    baseY: hy,
    size: 40 * unit,
    count: 14,
    depth: 0.3,
    ridgeAt,
    kinds: ['conifer', 'conifer', 'round'],
  });
  meadow(s, height * 0.62);
  // The fields fill the strip between the two meadow calls, and the second meadow starts at the
  // very height where they end. Keep the shared 0.72 the same in both calls, or the bands will gap
  // or overlap.
  fields(s, { top: height * 0.62, bottom: height * 0.72 });
  meadow(s, height * 0.72);
  const x = width * (options.focus ?? 0.3);
  const w = 330 * unit;
  const base = height * 0.86;
  const wallC = s.lit('#EFE6D6');
  doc.rect(x, base - 120 * unit, w, 120 * unit, { fill: wallC });
  // The right 40% of the wall is timber. Seven darker lines at steps of 0.058 of the width suggest
  // boards; the last falls at 0.948, still inside the wall.
  doc.rect(x + w * 0.6, base - 120 * unit, w * 0.4, 120 * unit, { fill: s.lit('#B98A5E') });
  for (let i = 0; i < 7; i++)
    doc.rect(x + w * 0.6 + i * w * 0.058, base - 120 * unit, 2, 120 * unit, {
      fill: shade(s.lit('#B98A5E'), 0.2),
    });
  const roofC = s.lit(options.roof ?? '#A84E3A');
  // The eaves reach 40 units past the walls and lie at 100 above the base, 20 below the top of the
  // walls, so the roof hides their upper edge. It has to be painted after them.
  const roof = `M${n(x - 40 * unit)},${n(base - 100 * unit)}L${n(x + w * 0.5)},${n(base - 250 * unit)}L${n(x + w + 40 * unit)},${n(base - 100 * unit)}Z`;
  doc.path(roof, { fill: roofC });
  doc.path(
    `M${n(x + w * 0.5)},${n(base - 250 * unit)}L${n(x + w + 40 * unit)},${n(base - 100 * unit)}H${n(x + w * 0.5)}Z`,
    { fill: shade(roofC, 0.12) },
  );
  // The snow starts 2 units above the ridge so that no roof colour shows along the top. Its lower
  // corners are at 160 above the base, where the roof's edge is at about 163, so the white stays
  // just inside the slope and leaves the eaves bare.
  if (s.season.snow)
    doc.path(
      `M${n(x + w * 0.5)},${n(base - 252 * unit)}L${n(x + w * 0.86)},${n(base - 160 * unit)}H${n(x + w * 0.14)}Z`,
      { fill: '#F6FAFC' },
    );
  // The windows begin at 30, 85 and 140 units and are 24 wide, so the last ends at 164. The timber
  // part starts at 198, which leaves room for the shutters.
  for (let i = 0; i < 3; i++)
    windowAt(s, x + 30 * unit + i * 55 * unit, base - 90 * unit, 24 * unit, 32 * unit, {
      shutter: '#2F6B57',
    });
  // The arch's radius of 0.14 of the width is half the opening's 0.28, which makes it a true half
  // circle. SVG enlarges a radius that is too small for its chord, so the two figures should be
  // changed together.
  doc.path(
    `M${n(x + w * 0.66)},${n(base)}V${n(base - 70 * unit)}a${n(w * 0.14)},${n(w * 0.14)} 0 0 1 ${n(w * 0.28)},0V${n(base)}Z`,
    { fill: shade(s.lit('#B98A5E'), 0.35) },
  );
  tree(s, x + w + 90 * unit, base + 10 * unit, 160 * unit, 'round');
  for (let i = 0; i < 3; i++)
    cow(s, width * (0.62 + i * 0.1), height * (0.92 + i * 0.02), 46 * unit);
  return s.doc.toString();
}

/**
 * x is the middle of the body and baseY the ground under the feet; the head is at the right, so
 * every cow looks that way. The legs reach 0.32 of the size up while the belly is at 0.28, and
 * this overlap keeps them joined to the body at any size.
 */
function cow(s, x, baseY, size) {
  const { doc } = s;
  const body = '#F5F2EA';
  const patch = '#B7652F';
  doc.rect(x - size * 0.5, baseY - size * 0.7, size, size * 0.42, { rx: size * 0.14, fill: body });
  doc.ellipse(x - size * 0.1, baseY - size * 0.55, size * 0.18, size * 0.12, { fill: patch });
  doc.rect(x + size * 0.4, baseY - size * 0.86, size * 0.26, size * 0.24, {
    rx: size * 0.08,
    fill: patch,
  });
  for (const lx of [-0.4, -0.22, 0.22, 0.38])
    doc.rect(x + lx * size, baseY - size * 0.32, size * 0.07, size * 0.32, {
      fill: shade(body, 0.2),
    });
}

/** Nature subjects: waterfall, lake, forest, cliff, cave, meadow, vineyard, river. */
export function natureScene(width, height, options) {
  const s = scene(width, height, baseOptions(options));
  const { doc, rand, mood, season } = s;
  const unit = width / 800;
  // The kind selects a branch, and each branch finishes its own picture and returns. A missing
  // kind means meadow, and so does an unknown one, since it matches no branch and reaches the code
  // at the end.
  const kind = options.kind ?? 'meadow';
  const hy = height * (kind === 'lake' ? 0.5 : 0.45);
  const ridgeAt = backdrop(s, hy, unit, { sunX: rand.chance(0.5) ? 0.22 : 0.78 });
  if (kind === 'waterfall' || kind === 'cliff' || kind === 'cave') {
    treeLine(s, {
      from: 0,
      to: width,
      baseY: hy,
      size: 40 * unit,
      count: 16,
      depth: 0.3,
      ridgeAt,
      kinds: ['conifer', 'conifer', 'round'],
    });
    const cx = width * 0.5;
    // The rock wall is shared by waterfall, cliff and cave. Its outline begins and ends at the
    // lower edge, 20 outside the picture on each side, so that only the top of it is seen as an
    // edge. The trees on the far hill come first and stand behind it.
    rocks(
      s,
      [
        [-20, height],
        [-20, hy - 20 * unit],
        [cx - 200 * unit, hy - 60 * unit],
        [cx - 60 * unit, hy - 40 * unit],
        [cx + 80 * unit, hy - 70 * unit],
        [width * 0.8, hy - 30 * unit],
        [width + 20, hy],
        [width + 20, height],
      ],
      '#A89C8A',
    );
    if (kind === 'waterfall') {
      // The water widens from 90 units at the lip to 160 at the foot, from cx - 90 to cx + 70. Its
      // foot is thus centred on cx - 10, which is why the pool and the foam below are centred
      // there and not on cx.
      const top = hy - 45 * unit;
      doc.path(
        `M${n(cx - 50 * unit)},${n(top)}C${n(cx - 60 * unit)},${n(height * 0.6)} ${n(cx - 80 * unit)},${n(height * 0.75)} ${n(cx - 90 * unit)},${n(height * 0.8)}H${n(cx + 70 * unit)}C${n(cx + 60 * unit)},${n(height * 0.75)} ${n(cx + 40 * unit)},${n(height * 0.6)} ${n(cx + 40 * unit)},${n(top)}Z`,
        {
          fill: doc.linear([
            [0, tint(mood.water[0], 0.3)],
            [1, tint(mood.water[0], 0.6)],
          ]),
        },
      );
      // Eight white strands start from cx - 40 to cx + 37 units, inside the 90 units of the lip,
      // so none begins outside the water. They lean left on the way down, as the fall's left edge
      // does.
      for (let i = 0; i < 8; i++) {
        const x = cx - 40 * unit + i * 11 * unit;
        doc.path(
          `M${n(x)},${n(top + 10)}C${n(x - 4)},${n(height * 0.55)} ${n(x - 10)},${n(height * 0.7)} ${n(x - 14)},${n(height * 0.78)}`,
          { stroke: '#FFFFFF', 'stroke-width': n(2.4 * unit), fill: 'none', opacity: 0.6 },
        );
      }
      // The pool covers the flat lower edge of the fall, and the foam is scattered over the line
      // where they meet. It must follow both, or the join would show.
      doc.ellipse(cx - 10 * unit, height * 0.82, 200 * unit, 30 * unit, { fill: mood.water[1] });
      for (let i = 0; i < 12; i++)
        doc.circle(
          cx - 10 * unit + rand.range(-90, 90) * unit,
          height * 0.8 + rand.range(-8, 6) * unit,
          rand.range(8, 18) * unit,
          { fill: '#FFFFFF', opacity: 0.65 },
        );
    } else if (kind === 'cave') {
      // Two nested mouths give the cave its depth, the darker one inside. A curve with both
      // control points at one level climbs three quarters of the way to them: at height 400 the
      // outer mouth peaks at y 217 and the inner one at 262, from a floor at 328.
      doc.path(
        `M${n(cx - 110 * unit)},${n(height * 0.82)}C${n(cx - 110 * unit)},${n(height * 0.45)} ${n(cx + 110 * unit)},${n(height * 0.45)} ${n(cx + 110 * unit)},${n(height * 0.82)}Z`,
        { fill: '#2E2A2A' },
      );
      doc.path(
        `M${n(cx - 80 * unit)},${n(height * 0.82)}C${n(cx - 70 * unit)},${n(height * 0.6)} ${n(cx + 70 * unit)},${n(height * 0.6)} ${n(cx + 80 * unit)},${n(height * 0.82)}Z`,
        { fill: '#1B1818' },
      );
    } else {
      // This is the cliff: a second, lighter rock in front of the shared wall. Its peak at 0.28 of
      // the height rises well above the horizon at 0.45, so it stands out against the sky.
      rocks(
        s,
        [
          [cx - 120 * unit, height * 0.85],
          [cx - 80 * unit, height * 0.35],
          [cx - 10 * unit, height * 0.28],
          [cx + 60 * unit, height * 0.4],
          [cx + 110 * unit, height * 0.85],
        ],
        '#B8AC98',
      );
    }
    // The foreground slope is painted over the lower parts of the rock. The two groups of trees
    // stand on it to the left and the right, and leave 0.3 to 0.72 of the width open so that the
    // subject in the middle stays in view.
    const near = ridge(s, {
      base: height * 0.9,
      amplitude: 14 * unit,
      colour: s.lit(season.grass[1]),
      bumps: 3,
    });
    treeLine(s, {
      from: -20,
      to: width * 0.3,
      baseY: 0,
      size: 150 * unit,
      count: 2,
      ridgeAt: near,
      kinds: ['conifer'],
    });
    treeLine(s, {
      from: width * 0.72,
      to: width + 20,
      baseY: 0,
      size: 150 * unit,
      count: 2,
      ridgeAt: near,
      kinds: ['conifer', 'round'],
    });
    return s.doc.toString();
  }
  if (kind === 'lake') {
    treeLine(s, {
      from: 0,
      to: width,
      baseY: hy,
      size: 36 * unit,
      count: 20,
      depth: 0.3,
      ridgeAt,
      kinds: ['conifer', 'conifer', 'round'],
    });
    doc.rect(0, hy, width, height - hy, {
      fill: doc.linear([
        [0, tint(mood.water[0], 0.15)],
        [1, mood.water[1]],
      ]),
    });
    // The ripples keep 10 below the far shore and 20 above the lower edge. These margins are fixed
    // numbers, so the range is the right way round only for pictures more than 60 high. Thickness
    // and corner radius are fixed as well, while the length grows with unit.
    for (let i = 0; i < 14; i++)
      doc.rect(
        rand.range(0, width),
        hy + rand.range(10, height - hy - 20),
        rand.range(30, 90) * unit,
        2.4,
        { rx: 1.2, fill: '#FFFFFF', opacity: 0.45 },
      );
    if (mood.lightAmount > 0.15) glitter(s, width * 0.5, hy, height * 0.8, 80 * unit);
    // A wooden jetty and a rowing boat.
    doc.path(
      `M${n(width * 0.62)},${n(height)}L${n(width * 0.7)},${n(height * 0.7)}H${n(width * 0.74)}L${n(width * 0.74)},${n(height)}Z`,
      { fill: s.lit('#8A5A3C') },
    );
    doc.path(
      `M${n(width * 0.3)},${n(height * 0.74)}h${n(110 * unit)}l${n(-14 * unit)},${n(18 * unit)}h${n(-82 * unit)}Z`,
      { fill: s.lit('#C8553D') },
    );
    // The near bank is made after the water and the boat because it covers the water's lower edge.
    // The reeds then stand in front of it, and the single tree uses its returned curve.
    const near = ridge(s, {
      base: height * 0.96,
      amplitude: 10 * unit,
      colour: s.lit(season.grass[1]),
      bumps: 2,
    });
    reeds(s, 0, width * 0.45, height * 0.95, 50 * unit, 60);
    treeLine(s, {
      from: -30,
      to: width * 0.2,
      baseY: 0,
      size: 200 * unit,
      count: 1,
      ridgeAt: near,
    });
    return s.doc.toString();
  }
  if (kind === 'forest') {
    // Layers are painted from back to front. From the first to the last, depth falls from 0.6 to
    // 0.06, the size grows from 60 to 210 units, the foot drops by 40 units a layer and the count
    // goes from 14 to 8. Fewer but larger trees close to the viewer are what give the forest its
    // depth.
    for (let layer = 0; layer < 4; layer++) {
      const depth = 0.6 - layer * 0.18;
      treeLine(s, {
        from: -40,
        to: width + 40,
        baseY: hy + layer * 40 * unit,
        size: (60 + layer * 50) * unit,
        count: 14 - layer * 2,
        depth,
        kinds: ['conifer', 'conifer', 'round'],
      });
    }
    meadow(s, height * 0.84);
    // The track is 0.06 of the width where it leaves the trees and 0.3 at the lower edge, so it
    // seems to come towards the viewer. It is drawn over the meadow and before the two groups of
    // tall conifers that frame it.
    doc.path(
      `M${n(width * 0.46)},${n(height * 0.84)}C${n(width * 0.4)},${n(height * 0.9)} ${n(width * 0.5)},${n(height * 0.95)} ${n(width * 0.38)},${n(height)}H${n(width * 0.68)}C${n(width * 0.62)},${n(height * 0.94)} ${n(width * 0.52)},${n(height * 0.9)} ${n(width * 0.52)},${n(height * 0.84)}Z`,
      { fill: s.lit('#C9B48A') },
    );
    treeLine(s, {
      from: -40,
      to: width * 0.3,
      baseY: height + 10,
      size: 260 * unit,
      count: 2,
      kinds: ['conifer'],
    });
    treeLine(s, {
      from: width * 0.72,
      to: width + 40,
      baseY: height + 10,
      size: 260 * unit,
      count: 2,
      kinds: ['conifer'],
    });
    return s.doc.toString();
  }
  if (kind === 'vineyard') {
    meadow(s, hy);
    const rows = 9;
    for (let r = 0; r < rows; r++) {
      // Dividing by one more than the number of rows keeps the first off the horizon and the last
      // off the lower edge. At height 400 the horizon is at 180 and the rows lie at 202, 224 and
      // so on to 378.
      const y = hy + ((height - hy) * (r + 1)) / (rows + 1);
      // Snow is tested first and overrides autumn. In autumn the colour is drawn anew for each
      // row, so yellow and red rows mix; in the other seasons the rows are alike and no draw is
      // made.
      const colour = season.snow
        ? '#8A7A6A'
        : s.seasonName === 'autumn'
          ? rand.pick(['#D9A23A', '#C9562F'])
          : '#4F9E4F';
      // Lower rows are thicker, from 4 to 20 units, and more strongly bowed. The curve rises half
      // as far as its control point, so the bow goes from 10 units to 26. The ends lie 10 outside
      // the picture, which hides the round caps.
      doc.path(`M-10,${n(y)}Q${n(width / 2)},${n(y - (20 + r * 4) * unit)} ${width + 10},${n(y)}`, {
        stroke: s.lit(colour),
        'stroke-width': n((4 + r * 2) * unit),
        fill: 'none',
        'stroke-linecap': 'round',
      });
    }
    house(s, width * 0.66, hy + 18 * unit, 70 * unit, 50 * unit, { gable: true, depth: 0.2 });
    return s.doc.toString();
  }
  if (kind === 'river') {
    meadow(s, hy);
    // The river goes on the meadow before the trees, whose line at 0.6 of the height is slightly
    // above the river's y of 0.62. The reeds come last as the nearest layer.
    river(s, { y: height * 0.62, thickness: 90 * unit });
    treeLine(s, {
      from: 0,
      to: width,
      baseY: height * 0.6,
      size: 90 * unit,
      count: 7,
      kinds: ['poplar', 'round', 'poplar'],
    });
    reeds(s, 0, width, height * 0.92, 50 * unit, 80);
    return s.doc.toString();
  }
  // Meadow with flowers and a few trees, cows behind a fence when there are any.
  meadow(s, hy);
  fields(s, { top: hy, bottom: height * 0.62 });
  meadow(s, height * 0.62);
  treeLine(s, { from: 0, to: width, baseY: height * 0.64, size: 80 * unit, count: 5 });
  // The cows stand alternately at 0.8 and 0.86 of the height so that they do not form a straight
  // line. The fence is drawn after them and so stands in front; its posts come after the rails and
  // cross over them.
  if (options.cows) {
    for (let i = 0; i < 4; i++)
      cow(s, width * (0.15 + i * 0.2), height * (0.8 + (i % 2) * 0.06), 70 * unit);
    const fenceY = height * 0.93;
    doc.rect(0, fenceY - 40 * unit, width, 6 * unit, { fill: s.lit('#8A5A3C') });
    doc.rect(0, fenceY - 20 * unit, width, 6 * unit, { fill: s.lit('#8A5A3C') });
    for (let x = 20; x < width; x += 90 * unit)
      doc.rect(x, fenceY - 50 * unit, 8 * unit, 56 * unit, { fill: s.lit('#6A4530') });
  }
  // One draw t sets both the place and the size: at 0 a flower is at 0.66 of the height with a
  // radius of 2 units, at 1 it is at the lower edge with 7. Nearer flowers are therefore larger.
  // The snow test is part of the loop condition, so in winter the loop does not run at all.
  for (let i = 0; i < 120 && !season.snow; i++) {
    const t = rand.next();
    doc.circle(rand.range(0, width), height * (0.66 + t * 0.34), (2 + t * 5) * unit, {
      fill: rand.pick(['#FFFFFF', '#F4C94E', '#E8708A', '#B9A4E8']),
    });
  }
  return s.doc.toString();
}

/** A walk: a path winding from the foreground into the hills, a signpost, the town far off. */
export function walkScene(width, height, options) {
  const s = scene(width, height, baseOptions(options));
  const { doc, rand } = s;
  const unit = width / 800;
  const hy = height * 0.45;
  const ridgeAt = backdrop(s, hy, unit);
  treeLine(s, { from: 0, to: width, baseY: hy, size: 30 * unit, count: 18, depth: 0.35, ridgeAt });
  const townX = width * (options.focus ?? 0.65);
  houseRow(s, {
    from: townX - 120 * unit,
    to: townX + 120 * unit,
    baseY: hy + 20 * unit,
    height: 30 * unit,
    depth: 0.35,
    widths: [20 * unit, 30 * unit],
  });
  // The church and the houses use almost the same foot line, 22 and 20 units below the horizon,
  // and similar depths, so they read as one distant town. The meadow begins at 18 and is painted
  // afterwards, over their feet.
  church(s, townX - 10 * unit, hy + 22 * unit, 0.4 * unit, { depth: 0.3 });
  meadow(s, hy + 18 * unit);
  fields(s, { top: hy + 18 * unit, bottom: height * 0.62 });
  meadow(s, height * 0.62);
  // The path starts 10 below the picture so that its round end is out of sight. The last point is
  // tied to townX, so the way still leads to the town when focus moves it; the points between are
  // fixed fractions of the width.
  const path = [
    [width * 0.45, height + 10],
    [width * 0.6, height * 0.82],
    [width * 0.42, height * 0.7],
    [townX - 30 * unit, height * 0.6],
  ];
  doc.path(smooth(path), {
    stroke: s.lit('#E3CFA4'),
    'stroke-width': n(60 * unit),
    fill: 'none',
    'stroke-linecap': 'round',
  });
  doc.path(smooth(path.slice(1)), {
    stroke: s.lit('#E3CFA4'),
    'stroke-width': n(30 * unit),
    fill: 'none',
    'stroke-linecap': 'round',
  });
  // Signpost with two boards.
  const sx = width * 0.22;
  const sy = height * 0.92;
  doc.rect(sx - 5 * unit, sy - 150 * unit, 10 * unit, 150 * unit, { fill: s.lit('#7A4B2E') });
  // The boards point opposite ways. The upper one starts at the post's left side and its tip is 99
  // units to the right of sx; the lower one starts at the right side and its tip is 89 to the
  // left. Each tip is half the board's height down, which keeps the arrow even.
  doc.path(
    `M${n(sx - 5 * unit)},${n(sy - 140 * unit)}h${n(90 * unit)}l${n(14 * unit)},${n(14 * unit)}l${n(-14 * unit)},${n(14 * unit)}h${n(-90 * unit)}Z`,
    { fill: s.lit(accent) },
  );
  doc.path(
    `M${n(sx + 5 * unit)},${n(sy - 100 * unit)}h${n(-80 * unit)}l${n(-14 * unit)},${n(13 * unit)}l${n(14 * unit)},${n(13 * unit)}h${n(80 * unit)}Z`,
    { fill: s.lit('#E0A03A') },
  );
  tree(s, width * 0.9, height + 10, 230 * unit, rand.pick(['round', 'round', 'conifer']));
  shrub(s, width * 0.05, height * 0.98, 70 * unit);
  return s.doc.toString();
}

/** A town gate: a square tower with a passage under a pointed roof, walls either side. */
export function gateScene(width, height, options) {
  const s = scene(width, height, baseOptions(options));
  const { doc } = s;
  const unit = width / 800;
  const hy = height * 0.5;
  backdrop(s, hy, unit);
  const ground = height * 0.82;
  houseRow(s, {
    from: -20,
    to: width + 20,
    baseY: ground - 40 * unit,
    height: 100 * unit,
    depth: 0.25,
    widths: [60 * unit, 90 * unit],
  });
  const stoneC = s.lit('#D8CBB2');
  // The wall is painted over the row of houses, whose feet are 40 units above the ground, so only
  // what rises beyond its 110 units is seen. It runs 10 past both edges of the picture.
  doc.rect(-10, ground - 110 * unit, width + 20, 110 * unit, { fill: shade(stoneC, 0.06) });
  // Each merlon is 12 units wide in a step of 24, which makes the gaps as wide as the stones. They
  // stand 14 high on the wall's top edge, from 110 to 124, and need the wall's own shade to look
  // like one piece with it.
  for (let x = -10; x < width; x += 24 * unit)
    doc.rect(x, ground - 124 * unit, 12 * unit, 14 * unit, { fill: shade(stoneC, 0.06) });
  const cx = width * (options.focus ?? 0.5);
  const tw = 170 * unit;
  doc.rect(cx - tw / 2, ground - 280 * unit, tw, 280 * unit, { fill: stoneC });
  doc.rect(cx + tw * 0.3, ground - 280 * unit, tw * 0.2, 280 * unit, { fill: shade(stoneC, 0.12) });
  // The dark arch is 90 units wide with a radius of 45, so its top is a half circle. The smaller
  // one after it, 60 wide, lets a green at 0.6 opacity mix with the dark and looks like the open
  // country beyond the passage.
  doc.path(
    `M${n(cx - 45 * unit)},${n(ground)}V${n(ground - 110 * unit)}a${n(45 * unit)},${n(45 * unit)} 0 0 1 ${n(90 * unit)},0V${n(ground)}Z`,
    { fill: '#3A302A' },
  );
  doc.path(
    `M${n(cx - 30 * unit)},${n(ground)}V${n(ground - 100 * unit)}a${n(30 * unit)},${n(30 * unit)} 0 0 1 ${n(60 * unit)},0V${n(ground)}Z`,
    { fill: s.lit(s.season.grass[0]), opacity: 0.6 },
  );
  windowAt(s, cx - 12 * unit, ground - 240 * unit, 24 * unit, 36 * unit, { arched: true });
  doc.circle(cx, ground - 175 * unit, 22 * unit, {
    fill: '#F7F3EA',
    stroke: '#3A3A44',
    'stroke-width': n(3 * unit),
  });
  // The longer hand goes straight up and the shorter one to the right, so the clock reads three.
  // Both start at the centre of the dial, 175 units above the ground, and must move with it.
  doc.path(
    `M${n(cx)},${n(ground - 175 * unit)}v${n(-14 * unit)}M${n(cx)},${n(ground - 175 * unit)}h${n(10 * unit)}`,
    { stroke: '#3A3A44', 'stroke-width': n(3 * unit), 'stroke-linecap': 'round' },
  );
  const roofC = s.lit(roofs[2]);
  // The roof starts 4 units below the top of the tower and sticks out 14 on each side, which hides
  // the wall's upper edge. The second polygon darkens the right half, the same side as the shaded
  // strip on the wall.
  doc.polygon(
    [
      [cx - tw / 2 - 14 * unit, ground - 276 * unit],
      [cx, ground - 380 * unit],
      [cx + tw / 2 + 14 * unit, ground - 276 * unit],
    ],
    { fill: roofC },
  );
  doc.polygon(
    [
      [cx, ground - 380 * unit],
      [cx + tw / 2 + 14 * unit, ground - 276 * unit],
      [cx, ground - 276 * unit],
    ],
    { fill: shade(roofC, 0.15) },
  );
  paving(s, ground);
  lampPost(s, cx - tw, height * 0.96, 120 * unit);
  lampPost(s, cx + tw, height * 0.96, 120 * unit);
  return s.doc.toString();
}

/** A statue or memorial on its pedestal in a little park. */
export function statueScene(width, height, options) {
  const s = scene(width, height, baseOptions(options));
  const { doc } = s;
  const unit = width / 800;
  const hy = height * 0.5;
  const ridgeAt = backdrop(s, hy, unit);
  treeLine(s, { from: 0, to: width, baseY: hy, size: 40 * unit, count: 14, depth: 0.3, ridgeAt });
  meadow(s, hy + 10 * unit);
  treeLine(s, { from: -20, to: width + 20, baseY: height * 0.66, size: 140 * unit, count: 5 });
  const ground = height * 0.8;
  paving(s, ground, '#D9CDB8');
  const cx = width * (options.focus ?? 0.5);
  const stoneC = s.lit('#D5C7AF');
  // The base reaches 10 units below the ground line, so it has to follow the paving to remain
  // visible. The cap's upper edge is at 170 units, and the figure's feet are set at the same
  // value: raising the pedestal means raising the figure too.
  doc.rect(cx - 90 * unit, ground - 20 * unit, 180 * unit, 30 * unit, { fill: shade(stoneC, 0.1) });
  doc.rect(cx - 60 * unit, ground - 160 * unit, 120 * unit, 150 * unit, { fill: stoneC });
  doc.rect(cx - 70 * unit, ground - 170 * unit, 140 * unit, 16 * unit, { fill: tint(stoneC, 0.2) });
  doc.rect(cx - 36 * unit, ground - 120 * unit, 72 * unit, 40 * unit, {
    fill: shade(stoneC, 0.14),
  });
  const bronze = s.lit('#5E6E5A');
  // A standing figure holding a book.
  doc.path(
    `M${n(cx - 24 * unit)},${n(ground - 170 * unit)}L${n(cx - 16 * unit)},${n(ground - 290 * unit)}H${n(cx + 16 * unit)}L${n(cx + 26 * unit)},${n(ground - 170 * unit)}Z`,
    { fill: bronze },
  );
  // The head's lower edge is at 289 units and the shoulders at 290, so the two shapes just overlap
  // and no background shows between them.
  doc.circle(cx, ground - 305 * unit, 16 * unit, { fill: bronze });
  doc.path(
    `M${n(cx + 14 * unit)},${n(ground - 280 * unit)}l${n(26 * unit)},${n(30 * unit)}l${n(8 * unit)},${n(-6 * unit)}`,
    { stroke: bronze, 'stroke-width': n(10 * unit), fill: 'none', 'stroke-linecap': 'round' },
  );
  // The arm ends at 48 units right of cx and 256 above the ground. The book covers 36 to 54 and
  // 248 to 262, so it lies over the hand and has to be drawn after the arm.
  doc.rect(cx + 36 * unit, ground - 262 * unit, 18 * unit, 14 * unit, { fill: shade(bronze, 0.2) });
  for (const x of [cx - 140 * unit, cx + 140 * unit]) planter(s, x, ground + 10 * unit, 60 * unit);
  bench(s, width * 0.06, height * 0.95, 90 * unit);
  return s.doc.toString();
}

/** A public building front: town hall, museum or market hall. */
export function hallScene(width, height, options) {
  const s = scene(width, height, baseOptions(options));
  const { doc } = s;
  const unit = width / 800;
  const hy = height * 0.42;
  backdrop(s, hy, unit);
  const ground = height * 0.8;
  // Only market and museum have a test of their own; every other kind, and a missing one, is drawn
  // as the town hall in the last branch.
  const kind = options.kind ?? 'townhall';
  houseRow(s, {
    from: -40,
    to: width * 0.16,
    baseY: ground,
    height: 200 * unit,
    widths: [80 * unit, 110 * unit],
  });
  houseRow(s, {
    from: width * 0.84,
    to: width + 40,
    baseY: ground,
    height: 200 * unit,
    widths: [80 * unit, 110 * unit],
  });
  const x = width * 0.16;
  const w = width * 0.68;
  const stoneC = s.lit(kind === 'museum' ? '#EDE6D8' : '#E8D9BC');
  if (kind === 'market') {
    // Open market hall: a big tiled roof on stone pillars.
    const roofC = s.lit('#B4462F');
    doc.path(
      `M${n(x - 20 * unit)},${n(ground - 150 * unit)}L${n(x + w * 0.2)},${n(ground - 280 * unit)}H${n(x + w * 0.8)}L${n(x + w + 20 * unit)},${n(ground - 150 * unit)}Z`,
      { fill: roofC },
    );
    for (let k = 1; k < 6; k++) {
      // The tile courses are 22 units apart on a roof 130 high, and t is the share of that height
      // already climbed. The slope runs in by 0.2 of the width plus the 20 of overhang, so t times
      // this gives the inset. At width 800 the first course has t 0.169 and starts about 21.8 in
      // from the eaves.
      const t = (k * 22) / 130;
      const left = x - 20 * unit + t * (w * 0.2 + 20 * unit);
      const right = x + w + 20 * unit - t * (w * 0.2 + 20 * unit);
      doc.rect(left, ground - 150 * unit - k * 22 * unit, right - left, 3 * unit, {
        fill: shade(roofC, 0.16),
      });
    }
    // The dark area is the inside of the hall, and the pillars and the stalls are painted on it in
    // that order. Drawn later it would hide them both.
    doc.rect(x, ground - 150 * unit, w, 150 * unit, { fill: shade(stoneC, 0.45) });
    // Taking one pillar's width off before dividing by six puts the first of the seven pillars
    // flush with the left end and the last flush with the right. Dividing the full width would
    // push the last one outside the roof's support.
    for (let i = 0; i <= 6; i++)
      doc.rect(x + (i * (w - 24 * unit)) / 6, ground - 150 * unit, 24 * unit, 150 * unit, {
        fill: stoneC,
      });
    // The colours are looked up by the loop counter, so the list must hold as many entries as the
    // loop has passes.
    for (let i = 0; i < 5; i++)
      doc.rect(x + 40 * unit + i * 80 * unit, ground - 50 * unit, 50 * unit, 30 * unit, {
        fill: s.lit(['#E2653F', '#F4C94E', '#6BB38E', '#C8553D', '#E8B84A'][i]),
      });
  } else {
    doc.rect(x, ground - 250 * unit, w, 250 * unit, { fill: stoneC });
    doc.rect(x, ground - 250 * unit, w, 12 * unit, { fill: shade(stoneC, 0.1) });
    if (kind === 'museum') {
      doc.polygon(
        [
          [x + w * 0.2, ground - 250 * unit],
          [x + w / 2, ground - 330 * unit],
          [x + w * 0.8, ground - 250 * unit],
        ],
        { fill: tint(stoneC, 0.2) },
      );
      // Six columns divide 0.56 of the width into five steps, from 0.22 to 0.78, and so stay under
      // the pediment that spans 0.2 to 0.8. Their feet are at 238 - 200 = 38 units, the height of
      // the base that follows.
      for (let i = 0; i < 6; i++) {
        const cx = x + w * 0.22 + (i * w * 0.56) / 5;
        doc.rect(cx - 10 * unit, ground - 238 * unit, 20 * unit, 200 * unit, {
          fill: tint(stoneC, 0.3),
        });
        doc.rect(cx - 14 * unit, ground - 242 * unit, 28 * unit, 8 * unit, {
          fill: shade(stoneC, 0.05),
        });
      }
      doc.rect(x + w * 0.2, ground - 38 * unit, w * 0.6, 38 * unit, { fill: shade(stoneC, 0.06) });
      for (let i = 0; i < 3; i++)
        doc.rect(
          x + w * 0.17 - i * 8 * unit,
          ground - 12 * unit * (i + 1),
          w * 0.66 + i * 16 * unit,
          12 * unit,
          { fill: shade(stoneC, 0.04 * i) },
        );
      // The two windows are at 0.06 and 0.88 of the width, in the plain wall outside the columns.
      for (let i = 0; i < 2; i++)
        windowAt(s, x + w * (0.06 + i * 0.82), ground - 200 * unit, 36 * unit, 70 * unit, {
          arched: true,
        });
    } else {
      const roofC = s.lit('#55606E');
      doc.path(
        `M${n(x - 10 * unit)},${n(ground - 248 * unit)}L${n(x + w * 0.1)},${n(ground - 320 * unit)}H${n(x + w * 0.9)}L${n(x + w + 10 * unit)},${n(ground - 248 * unit)}Z`,
        { fill: roofC },
      );
      // The turret's foot is at 310 units, 10 below the main roof's flat top at 320, so it grows
      // out of the roof without a gap. It must be drawn after the roof, and its own cap in turn
      // starts 2 units below its top.
      doc.rect(x + w * 0.4, ground - 380 * unit, w * 0.2, 70 * unit, { fill: stoneC });
      doc.circle(x + w / 2, ground - 350 * unit, 20 * unit, {
        fill: '#F7F3EA',
        stroke: '#3A3A44',
        'stroke-width': n(3 * unit),
      });
      doc.polygon(
        [
          [x + w * 0.38, ground - 378 * unit],
          [x + w / 2, ground - 420 * unit],
          [x + w * 0.62, ground - 378 * unit],
        ],
        { fill: roofC },
      );
      // Two storeys of seven windows each: the sills' rows are 100 units apart and the columns
      // 0.135 of the width, from 0.06 to 0.87. The pole and the flag are drawn later and stand in
      // front.
      for (let f = 0; f < 2; f++)
        for (let i = 0; i < 7; i++)
          windowAt(
            s,
            x + w * (0.06 + i * 0.135),
            ground - 220 * unit + f * 100 * unit,
            30 * unit,
            56 * unit,
            { shutter: '#3B6E8F' },
          );
      doc.path(`M${n(x + w * 0.5)},${n(ground - 250 * unit)}v${n(-60 * unit)}`, {
        stroke: '#34404A',
        'stroke-width': n(3 * unit),
      });
      doc.rect(x + w * 0.5, ground - 310 * unit, 34 * unit, 22 * unit, { fill: accent });
    }
  }
  footShadow(s, ground - 5 * unit, 5 * unit);
  paving(s, ground);
  lampPost(s, width * 0.08, height * 0.97, 130 * unit);
  planter(s, width * 0.92, height * 0.96, 56 * unit);
  return s.doc.toString();
}

/** A small chapel on a green rise with its bell gable and a few trees. */
export function chapelScene(width, height, options) {
  const s = scene(width, height, baseOptions(options));
  const { doc } = s;
  const unit = width / 800;
  const hy = height * 0.55;
  const ridgeAt = backdrop(s, hy, unit, { sunX: 0.2 });
  treeLine(s, { from: 0, to: width, baseY: hy, size: 36 * unit, count: 14, depth: 0.3, ridgeAt });
  const rise = ridge(s, {
    base: height * 0.72,
    amplitude: 34 * unit,
    colour: s.lit(s.season.grass[0]),
    bumps: 1,
    phase: 1.4,
  });
  const cx = width * (options.focus ?? 0.5);
  // The hill's own curve gives the ground at cx, so the chapel follows when focus or the ridge
  // changes. The 10 units added move it down into the slope, because the hill falls away on either
  // side and a foot on the crest line would leave the corners in the air.
  const base = rise(cx) + 10 * unit;
  const wallC = s.lit('#F1E8D8');
  doc.rect(cx - 90 * unit, base - 130 * unit, 180 * unit, 130 * unit, { fill: wallC });
  doc.polygon(
    [
      [cx - 104 * unit, base - 126 * unit],
      [cx, base - 210 * unit],
      [cx + 104 * unit, base - 126 * unit],
    ],
    { fill: s.lit(roofs[0]) },
  );
  doc.polygon(
    [
      [cx, base - 210 * unit],
      [cx + 104 * unit, base - 126 * unit],
      [cx, base - 126 * unit],
    ],
    { fill: shade(s.lit(roofs[0]), 0.12) },
  );
  // The bell gable is painted over the roof and starts at 200 units, 10 below the roof's peak,
  // which joins the two. Its arch tops out at 250 + 22 = 272, the height at which the cross
  // begins; the opening and the bell are set inside it.
  doc.path(
    `M${n(cx - 22 * unit)},${n(base - 200 * unit)}V${n(base - 250 * unit)}a${n(22 * unit)},${n(22 * unit)} 0 0 1 ${n(44 * unit)},0V${n(base - 200 * unit)}Z`,
    { fill: wallC },
  );
  doc.path(
    `M${n(cx - 11 * unit)},${n(base - 212 * unit)}V${n(base - 246 * unit)}a${n(11 * unit)},${n(11 * unit)} 0 0 1 ${n(22 * unit)},0V${n(base - 212 * unit)}Z`,
    { fill: '#3A3A44' },
  );
  doc.circle(cx, base - 232 * unit, 8 * unit, { fill: '#C9A24A' });
  doc.path(
    `M${n(cx)},${n(base - 272 * unit)}v${n(-22 * unit)}M${n(cx - 8 * unit)},${n(base - 286 * unit)}h${n(16 * unit)}`,
    { stroke: '#4A4A52', 'stroke-width': n(3 * unit) },
  );
  doc.path(
    `M${n(cx - 24 * unit)},${n(base)}V${n(base - 60 * unit)}a${n(24 * unit)},${n(24 * unit)} 0 0 1 ${n(48 * unit)},0V${n(base)}Z`,
    { fill: s.lit('#7A4B2E') },
  );
  doc.circle(cx, base - 150 * unit, 14 * unit, {
    fill: '#86AFC2',
    stroke: wallC,
    'stroke-width': n(4 * unit),
  });
  tree(s, cx - 180 * unit, base + 20 * unit, 190 * unit, 'round');
  tree(s, cx + 170 * unit, base + 10 * unit, 220 * unit, 'conifer');
  const near = ridge(s, {
    base: height * 0.93,
    amplitude: 8 * unit,
    colour: s.lit(s.season.grass[1]),
    bumps: 2,
  });
  treeLine(s, {
    from: width * 0.8,
    to: width + 30,
    baseY: 0,
    size: 160 * unit,
    count: 1,
    ridgeAt: near,
  });
  return s.doc.toString();
}

/** A water mill: the mill house at the river with its wheel. */
export function millScene(width, height, options) {
  const s = scene(width, height, baseOptions(options));
  const { doc, mood } = s;
  const unit = width / 800;
  const hy = height * 0.46;
  const ridgeAt = backdrop(s, hy, unit);
  treeLine(s, { from: 0, to: width, baseY: hy, size: 36 * unit, count: 14, depth: 0.3, ridgeAt });
  meadow(s, hy + 10 * unit);
  const bank = height * 0.7;
  const x = width * 0.3;
  // The mill is a single house, so the list that a row would return is written out by hand for the
  // reflections. Its x, width and wall colour repeat those in the house call below and have to be
  // changed along with them.
  const fronts = [{ x, width: 260 * unit, top: bank - 280 * unit, wall: '#E8DCC8' }];
  house(s, x, bank, 260 * unit, 180 * unit, { gable: true, wall: '#E8DCC8', floors: 3 });
  doc.rect(0, bank, width, height - bank, {
    fill: doc.linear([
      [0, mood.water[0]],
      [1, mood.water[1]],
    ]),
  });
  reflections(s, fronts, bank, height);
  // The wheel.
  const wx = x + 300 * unit;
  // The axle is 30 units above the bank and the radius is 90, so the wheel dips 60 into the water.
  // With the axle 300 units from x and the house 260 wide, the rim also overlaps the wall by 50,
  // which makes the wheel look attached to the mill.
  const wy = bank - 30 * unit;
  const r = 90 * unit;
  const woodC = s.lit('#7A4B2E');
  doc.circle(wx, wy, r, { fill: 'none', stroke: woodC, 'stroke-width': n(12 * unit) });
  doc.circle(wx, wy, r * 0.25, { fill: woodC });
  for (let i = 0; i < 12; i++) {
    // Twelve spokes give steps of 30 degrees. As y grows downwards the angles run clockwise: pass
    // 3 is 90 degrees and points straight down.
    const a = (Math.PI * 2 * i) / 12;
    doc.path(`M${n(wx)},${n(wy)}L${n(wx + r * Math.cos(a))},${n(wy + r * Math.sin(a))}`, {
      stroke: woodC,
      'stroke-width': n(6 * unit),
    });
    // Each paddle is first placed upright with its middle on the rim, then turned about that same
    // point to line up with its spoke. The SVG rotation takes degrees, unlike the sine and cosine,
    // hence the conversion.
    doc.rect(
      wx + r * Math.cos(a) - 10 * unit,
      wy + r * Math.sin(a) - 10 * unit,
      20 * unit,
      20 * unit,
      {
        fill: shade(woodC, 0.15),
        transform: `rotate(${n((a * 180) / Math.PI)},${n(wx + r * Math.cos(a))},${n(wy + r * Math.sin(a))})`,
      },
    );
  }
  // The foam is a chain of ten overlapping circles, 14 units apart with a radius of 9, from 54
  // left of the axle to 72 right of it. It is drawn after the wheel and covers the line where the
  // rim enters the water.
  for (let i = 0; i < 10; i++)
    doc.circle(wx - r * 0.6 + i * 14 * unit, bank + 8 * unit, 9 * unit, {
      fill: '#FFFFFF',
      opacity: 0.7,
    });
  tree(s, width * 0.12, bank + 10 * unit, 200 * unit, 'round');
  reeds(s, width * 0.7, width, height * 0.98, 60 * unit, 40);
  return s.doc.toString();
}

/** A belvedere: a railing and a bench on a height, the valley and the town far below. */
export function viewpointScene(width, height, options) {
  const s = scene(width, height, baseOptions(options));
  const { doc } = s;
  const unit = width / 800;
  const hy = height * 0.4;
  backdrop(s, hy, unit, { hills: 3 });
  meadow(s, hy + 6 * unit);
  fields(s, { top: hy + 6 * unit, bottom: height * 0.75 });
  river(s, { y: height * 0.6, thickness: 24 * unit, curve: 0.6 });
  houseRow(s, {
    from: width * 0.3,
    to: width * 0.7,
    baseY: height * 0.6,
    height: 28 * unit,
    depth: 0.3,
    widths: [18 * unit, 28 * unit],
  });
  church(s, width * 0.46, height * 0.6, 0.36 * unit, { depth: 0.3 });
  const deck = height * 0.82;
  // The deck covers the valley from 0.82 of the height down, and the railing is then drawn on its
  // edge. Whatever belongs to the valley must come before it; the bench and the telescope belong
  // to the height and come after.
  doc.rect(0, deck, width, height - deck, { fill: s.lit('#C9B48A') });
  doc.rect(0, deck - 70 * unit, width, 8 * unit, { fill: s.lit('#6B4A33') });
  doc.rect(0, deck - 34 * unit, width, 6 * unit, { fill: s.lit('#6B4A33') });
  for (let x = 10; x < width; x += 110 * unit)
    doc.rect(x, deck - 70 * unit, 10 * unit, 70 * unit, { fill: s.lit('#5A3A28') });
  // A telescope on its post.
  const tx = width * 0.72;
  doc.rect(tx - 4 * unit, deck - 90 * unit, 8 * unit, 90 * unit, { fill: '#34404A' });
  // The tube slopes up to the right and crosses the post at 95 units. It is 18 thick, so it covers
  // the post's end at 90.
  doc.path(`M${n(tx - 30 * unit)},${n(deck - 86 * unit)}l${n(60 * unit)},${n(-18 * unit)}`, {
    stroke: '#34404A',
    'stroke-width': n(18 * unit),
    'stroke-linecap': 'round',
  });
  bench(s, width * 0.2, height * 0.98, 130 * unit);
  tree(s, width * 0.03, height + 10, 240 * unit, 'round');
  return s.doc.toString();
}

/** A garden or park: flower beds, a pergola and trees. */
export function gardenScene(width, height, options) {
  const s = scene(width, height, baseOptions(options));
  const { doc, rand, season } = s;
  const unit = width / 800;
  const hy = height * 0.45;
  const ridgeAt = backdrop(s, hy, unit);
  treeLine(s, { from: 0, to: width, baseY: hy, size: 40 * unit, count: 14, depth: 0.3, ridgeAt });
  meadow(s, hy + 8 * unit);
  treeLine(s, {
    from: -20,
    to: width + 20,
    baseY: height * 0.62,
    size: 150 * unit,
    count: 6,
    kinds: ['round', 'poplar', 'round'],
  });
  doc.path(
    `M${n(width * 0.42)},${n(height * 0.62)}L${n(width * 0.2)},${n(height)}H${n(width * 0.8)}L${n(width * 0.58)},${n(height * 0.62)}Z`,
    { fill: s.lit('#E3CFA4') },
  );
  for (const side of [-1, 1]) {
    for (let row = 0; row < 3; row++) {
      const y = height * (0.68 + row * 0.1);
      // side mirrors the beds about the middle, and each row starts 0.06 of the width further out
      // as the walk widens. At width 800 the first right-hand bed runs from 480 to 656 and the
      // third from 576 to 752; on the left the first runs from 320 to 144.
      const inner = width / 2 + side * (width * 0.1 + row * width * 0.06);
      const outer = inner + side * width * 0.22;
      // In snow the dots are still drawn, all in one pale tone, so they look like covered plants.
      // The beds thus make the same number of picks in winter as in summer.
      const colours = season.snow
        ? ['#E9EEF1']
        : ['#E8506A', '#F4C94E', '#B9A4E8', '#FFFFFF', '#F29BB2'];
      doc.path(
        `M${n(inner)},${n(y)}L${n(outer)},${n(y)}L${n(outer + side * 20 * unit)},${n(y + 30 * unit)}L${n(inner + side * 14 * unit)},${n(y + 30 * unit)}Z`,
        { fill: s.lit(season.leaves[1]) },
      );
      // The flowers keep between 4 and 26 units of a bed 30 deep. Their radius grows from 3 to 7
      // units over the three rows, so that the front beds look nearer.
      for (let i = 0; i < 18; i++)
        doc.circle(
          inner + side * rand.range(0, width * 0.22),
          y + rand.range(4, 26) * unit,
          (3 + row * 2) * unit,
          { fill: rand.pick(colours) },
        );
    }
  }
  // Pergola at the end of the walk.
  const px = width / 2;
  // The pergola's foot has the height at which the walk begins, 0.62, so it closes the far end of
  // the path. Move both together.
  const py = height * 0.62;
  doc.path(
    `M${n(px - 60 * unit)},${n(py)}V${n(py - 110 * unit)}M${n(px + 60 * unit)},${n(py)}V${n(py - 110 * unit)}M${n(px - 74 * unit)},${n(py - 110 * unit)}H${n(px + 74 * unit)}`,
    { stroke: '#F2EFE8', 'stroke-width': n(10 * unit), fill: 'none' },
  );
  doc.path(
    `M${n(px - 70 * unit)},${n(py - 110 * unit)}q${n(35 * unit)},${n(-30 * unit)} ${n(70 * unit)},0t${n(70 * unit)},0`,
    {
      stroke: s.lit(season.leaves[0]),
      'stroke-width': n(18 * unit),
      fill: 'none',
      'stroke-linecap': 'round',
    },
  );
  return s.doc.toString();
}

/** A village of the commune: a few houses and its chapel or church among fields. */
export function villageScene(width, height, options) {
  const s = scene(width, height, baseOptions(options));
  const unit = width / 800;
  const hy = height * 0.48;
  const ridgeAt = backdrop(s, hy, unit);
  treeLine(s, {
    from: 0,
    to: width,
    baseY: hy,
    size: 34 * unit,
    count: 16,
    depth: 0.35,
    ridgeAt,
    kinds: ['conifer', 'round', 'round'],
  });
  meadow(s, hy + 6 * unit);
  fields(s, { top: hy + 6 * unit, bottom: height * 0.6 });
  const base = height * 0.68;
  const cx = width * (options.focus ?? 0.5);
  houseRow(s, {
    from: cx - 300 * unit,
    to: cx - 60 * unit,
    baseY: base,
    height: 70 * unit,
    widths: [60 * unit, 90 * unit],
    timber: 0.1,
  });
  // The church stands in the gap between the two rows and is drawn between them: it covers the
  // left row where they touch, and the right row covers it. Its foot is 4 units lower than that of
  // the houses, and the meadow painted from base then forms the ground.
  church(s, cx - 50 * unit, base + 4 * unit, 0.8 * unit, { spire: options.spire });
  houseRow(s, {
    from: cx + 70 * unit,
    to: cx + 300 * unit,
    baseY: base,
    height: 70 * unit,
    widths: [60 * unit, 90 * unit],
    timber: 0.1,
  });
  meadow(s, base);
  treeLine(s, { from: -20, to: width + 20, baseY: base + 12 * unit, size: 100 * unit, count: 5 });
  meadow(s, height * 0.8);
  fields(s, { top: height * 0.8, bottom: height });
  return s.doc.toString();
}

/** A cloister: a gallery of round arches round its garden, the church tower behind. */
export function cloisterScene(width, height, options) {
  const s = scene(width, height, baseOptions(options));
  const { doc, season, mood } = s;
  const unit = width / 800;
  const hy = height * 0.4;
  backdrop(s, hy, unit, { hills: 0, cloudCount: 2 });
  // The church is drawn before the gallery so that the gallery's roof and wall hide its lower part
  // and only what rises above them is seen.
  if (options.tower) church(s, width * 0.62, hy + 40 * unit, 1.2 * unit, { spire: false });
  const stoneC = s.lit('#E2D6C0');
  const top = height * 0.28;
  const base = height * 0.68;
  doc.rect(0, top - 40 * unit, width, 40 * unit, { fill: s.lit('#B4462F') });
  for (let k = 1; k < 4; k++)
    doc.rect(0, top - 40 * unit + k * 10 * unit, width, 2 * unit, {
      fill: shade(s.lit('#B4462F'), 0.2),
    });
  doc.rect(0, top, width, base - top, { fill: shade(stoneC, 0.35) });
  const span = 120 * unit;
  // The arcade is a single path: one rectangle for the wall and one closed outline for each
  // opening. The even-odd rule makes the openings holes, through which the darker wall painted
  // just before shows. Without that rule the result would depend on the direction in which the
  // outlines run.
  let arcade = `M0,${n(top)}H${width}V${n(base)}H0Z`;
  // The openings are 120 - 28 = 92 units wide, which leaves piers of 28. The arch's radius is half
  // the opening, 46, and its top is 60 units below the wall's upper edge. The loop runs on until
  // it passes the right edge, so the last opening may be cut by the frame.
  for (let x = 20 * unit; x < width; x += span) {
    const w = span - 28 * unit;
    arcade += `M${n(x)},${n(base)}V${n(top + 60 * unit + w / 2)}a${n(w / 2)},${n(w / 2)} 0 0 1 ${n(w)},0V${n(base)}Z`;
  }
  doc.path(arcade, { fill: stoneC, 'fill-rule': 'evenodd' });
  for (let x = 20 * unit - 14 * unit; x < width; x += span)
    doc.rect(x, top + 54 * unit + (span - 28 * unit) / 2, 28 * unit, 12 * unit, {
      fill: tint(stoneC, 0.3),
    });
  if (mood.litWindows)
    for (let x = 20 * unit + span / 2 - 14 * unit; x < width; x += span) {
      // A lamp hangs in the middle of each opening: the first at 20 + 60 - 14 = 66 units, which is
      // the opening's start at 20 plus half of 92. The start and the step must match the loop that
      // builds the arches.
      doc.rect(x - 8 * unit, top + 120 * unit, 16 * unit, 24 * unit, { rx: 3, fill: '#FFE3A0' });
      doc.circle(x, top + 132 * unit, 40 * unit, {
        fill: doc.radial([
          [0, '#FFE3A0', 0.5],
          [1, '#FFE3A0', 0],
        ]),
      });
    }
  // Garden: lawn or lavender beds, a gravel walk, the well.
  const ground = s.lit(season.snow ? '#F1F5F7' : '#D9CCB3');
  doc.rect(0, base, width, height - base, { fill: ground });
  // The two lawns are mirror images and are laid over the gravel. The walk is what they leave
  // free, 0.4 to 0.6 of the width at the back and 0.3 to 0.7 at the lower edge.
  doc.path(`M0,${n(base + 20 * unit)}H${n(width * 0.4)}L${n(width * 0.3)},${height}H0Z`, {
    fill: s.lit(season.snow ? '#E4ECF0' : season.grass[1]),
  });
  doc.path(
    `M${width},${n(base + 20 * unit)}H${n(width * 0.6)}L${n(width * 0.7)},${height}H${width}Z`,
    { fill: s.lit(season.snow ? '#E4ECF0' : season.grass[1]) },
  );
  if (options.lavender && !season.snow)
    for (let r = 0; r < 4; r++)
      for (let i = 0; i < 10; i++)
        doc.circle(width * (0.02 + i * 0.035) + r * 10, base + (40 + r * 40) * unit, 9 * unit, {
          fill: '#9A7BC8',
        });
  const wx = width * 0.5;
  const wy = height * 0.9;
  doc.ellipse(wx, wy - 60 * unit, 70 * unit, 16 * unit, { fill: tint(s.lit('#CFC2AA'), 0.2) });
  doc.path(
    `M${n(wx - 70 * unit)},${n(wy - 60 * unit)}V${n(wy)}Q${n(wx)},${n(wy + 20 * unit)} ${n(wx + 70 * unit)},${n(wy)}V${n(wy - 60 * unit)}Z`,
    { fill: s.lit('#CFC2AA') },
  );
  doc.path(
    `M${n(wx - 60 * unit)},${n(wy - 60 * unit)}V${n(wy - 150 * unit)}Q${n(wx)},${n(wy - 200 * unit)} ${n(wx + 60 * unit)},${n(wy - 150 * unit)}V${n(wy - 60 * unit)}`,
    { stroke: '#34404A', 'stroke-width': n(6 * unit), fill: 'none' },
  );
  if (options.cypress) tree(s, width * 0.85, height * 0.98, 300 * unit, 'poplar');
  else shrub(s, width * 0.85, height * 0.95, 90 * unit);
  return s.doc.toString();
}

/** A legend by night: a winged serpent over a mossy rock in the forest. */
export function legendScene(width, height, options) {
  // The mood stands after the spread and so replaces the one from the options: this scene is a
  // night picture whatever the caller asks for. The seed and the season are still the caller's.
  const s = scene(width, height, { ...baseOptions(options), mood: 'night' });
  const { doc } = s;
  const unit = width / 800;
  const hy = height * 0.6;
  backdrop(s, hy, unit, { hills: 2, cloudCount: 1, sunX: 0.8 });
  treeLine(s, {
    from: -40,
    to: width + 40,
    baseY: hy + 40 * unit,
    size: 200 * unit,
    count: 9,
    kinds: ['conifer'],
  });
  rocks(
    s,
    [
      [width * 0.2, height],
      [width * 0.3, height * 0.7],
      [width * 0.5, height * 0.62],
      [width * 0.72, height * 0.72],
      [width * 0.8, height],
    ],
    '#5E6E5A',
  );
  // The serpent: a curving body with a crest, two wings and a glowing eye.
  const body = `M${n(width * 0.2)},${n(height * 0.5)}C${n(width * 0.3)},${n(height * 0.3)} ${n(width * 0.45)},${n(height * 0.6)} ${n(width * 0.55)},${n(height * 0.38)}S${n(width * 0.7)},${n(height * 0.18)} ${n(width * 0.78)},${n(height * 0.26)}`;
  doc.path(body, {
    stroke: '#3E8F6E',
    'stroke-width': n(26 * unit),
    fill: 'none',
    'stroke-linecap': 'round',
  });
  // The same curve is stroked again, thinner and dashed, to give the scales. Round caps add half
  // the stroke's width to both ends of a dash: at width 800 a dash of 4 looks 12 long and the gap
  // of 18 shrinks to 10. The dash lengths do not grow with unit, while the stroke does.
  doc.path(body, {
    stroke: '#7DD3A4',
    'stroke-width': n(8 * unit),
    fill: 'none',
    'stroke-linecap': 'round',
    'stroke-dasharray': '4 18',
  });
  // Both wings grow from one point on the back, and side flips only the horizontal steps, so they
  // are mirror images. They are slightly transparent and lie over the body, which shows faintly
  // through at their root.
  for (const side of [-1, 1])
    doc.path(
      `M${n(width * 0.52)},${n(height * 0.4)}q${n(side * 60 * unit)},${n(-160 * unit)} ${n(side * 180 * unit)},${n(-150 * unit)}q${n(-side * 60 * unit)},${n(40 * unit)} ${n(-side * 80 * unit)},${n(70 * unit)}q${n(-side * 40 * unit)},${n(10 * unit)} ${n(-side * 100 * unit)},${n(80 * unit)}Z`,
      { fill: '#2F6B55', opacity: 0.9 },
    );
  doc.path(
    `M${n(width * 0.78)},${n(height * 0.26)}l${n(40 * unit)},${n(-6 * unit)}l${n(-30 * unit)},${n(24 * unit)}Z`,
    { fill: '#3E8F6E' },
  );
  doc.circle(width * 0.785, height * 0.25, 6 * unit, { fill: '#F2C94C' });
  doc.circle(width * 0.785, height * 0.25, 30 * unit, {
    fill: doc.radial([
      [0, '#F2C94C', 0.5],
      [1, '#F2C94C', 0],
    ]),
  });
  return s.doc.toString();
}

/** A campsite: tents and a caravan under trees by a pond. */
export function campsiteScene(width, height, options) {
  const s = scene(width, height, baseOptions(options));
  const { doc, mood } = s;
  const unit = width / 800;
  const hy = height * 0.48;
  const ridgeAt = backdrop(s, hy, unit);
  treeLine(s, {
    from: 0,
    to: width,
    baseY: hy,
    size: 40 * unit,
    count: 14,
    depth: 0.3,
    ridgeAt,
    kinds: ['conifer', 'round'],
  });
  meadow(s, hy + 6 * unit);
  doc.ellipse(width * 0.75, height * 0.66, 200 * unit, 36 * unit, { fill: mood.water[0] });
  treeLine(s, { from: -30, to: width + 30, baseY: height * 0.64, size: 170 * unit, count: 5 });
  // x and y give the middle of the tent's foot, and size is half its width: 90 units make a tent
  // 180 wide and 81 high with a door of 45 by 45. The shaded half and the door are laid over the
  // full triangle in that order.
  const tent = (x, y, size, colour) => {
    doc.polygon(
      [
        [x - size, y],
        [x, y - size * 0.9],
        [x + size, y],
      ],
      { fill: s.lit(colour) },
    );
    doc.polygon(
      [
        [x, y - size * 0.9],
        [x + size, y],
        [x, y],
      ],
      { fill: shade(s.lit(colour), 0.15) },
    );
    doc.polygon(
      [
        [x - size * 0.25, y],
        [x, y - size * 0.5],
        [x + size * 0.25, y],
      ],
      { fill: '#2E2A2A' },
    );
  };
  tent(width * 0.2, height * 0.86, 90 * unit, '#E0A03A');
  tent(width * 0.45, height * 0.8, 60 * unit, accent);
  // The caravan's left side is a fraction of the width and its length is in units. At width 800 it
  // covers 464 to 644, and the wheels at 0.62 and 0.78 fall at 496 and 624, inside it. The wheels'
  // height is a fraction of the picture's height, so it shifts against the body when the
  // proportions change.
  doc.rect(width * 0.58, height * 0.7, 180 * unit, 90 * unit, { rx: 30 * unit, fill: '#F4F1EA' });
  doc.rect(width * 0.6, height * 0.73, 60 * unit, 30 * unit, { rx: 8 * unit, fill: '#86AFC2' });
  doc.rect(width * 0.58, height * 0.77, 180 * unit, 10 * unit, { fill: '#3B6E8F' });
  for (const x of [0.62, 0.78])
    doc.circle(width * x, height * 0.83, 16 * unit, { fill: '#34404A' });
  bench(s, width * 0.3, height * 0.98, 90 * unit);
  return s.doc.toString();
}

/** The high plateau: a peat bog with dwarf pines, cotton grass and a boardwalk. */
export function bogScene(width, height, options) {
  const s = scene(width, height, baseOptions(options));
  const { doc, rand, mood } = s;
  const unit = width / 800;
  const hy = height * 0.5;
  const ridgeAt = backdrop(s, hy, unit, { hills: 2 });
  treeLine(s, {
    from: 0,
    to: width,
    baseY: hy,
    size: 40 * unit,
    count: 18,
    depth: 0.3,
    ridgeAt,
    kinds: ['conifer'],
  });
  doc.rect(0, hy + 4 * unit, width, height - hy, { fill: s.lit('#A8A05A') });
  for (let i = 0; i < 8; i++)
    doc.ellipse(
      rand.range(0, width),
      hy + rand.range(30, 160) * unit,
      rand.range(40, 110) * unit,
      rand.range(8, 16) * unit,
      { fill: mood.water[1], opacity: 0.8 },
    );
  for (let i = 0; i < 10; i++)
    tree(
      s,
      rand.range(0, width),
      hy + rand.range(40, 200) * unit,
      rand.range(40, 80) * unit,
      'conifer',
    );
  if (options.boardwalk) {
    doc.path(
      `M${n(width * 0.35)},${height}L${n(width * 0.48)},${n(hy + 40 * unit)}H${n(width * 0.52)}L${n(width * 0.65)},${height}Z`,
      { fill: s.lit('#9A6A44') },
    );
    for (let k = 0; k < 14; k++) {
      // The power of 1.6 crowds the planks at the far end and spreads them towards the viewer: t
      // is about 0.015 for the second plank, 0.33 for the eighth and 0.89 for the last.
      const t = (k / 14) ** 1.6;
      const y = hy + 40 * unit + t * (height - hy - 40 * unit);
      // The left end and the length both follow t, so the planks keep to the walk's sides: from
      // 0.48 to 0.52 of the width at t 0, and towards 0.35 to 0.65 at t 1. Changing the outline
      // above means changing these four numbers.
      doc.rect(width * (0.48 - t * 0.13), y, width * (0.04 + t * 0.26), 2 + t * 4, {
        fill: shade(s.lit('#9A6A44'), 0.3),
      });
    }
  }
  for (let i = 0; i < 90; i++) {
    // The single draw t ties place, stalk and tuft together, so nearer plants are taller and
    // fuller: the stalk grows from 8 to 32 units and the tuft's radius from 2 to 7. The tuft is
    // centred on the tip of the stalk, which is why both use the same term for the height.
    const t = rand.next();
    const x = rand.range(0, width);
    const y = hy + 20 * unit + t * (height - hy);
    doc.path(`M${n(x)},${n(y)}v${n(-(8 + t * 24) * unit)}`, {
      stroke: '#6E7A3A',
      'stroke-width': 1.5,
    });
    doc.circle(x, y - (8 + t * 24) * unit, (2 + t * 5) * unit, { fill: '#FFFFFF' });
  }
  return s.doc.toString();
}

/** A wooden look-out tower on a hilltop pasture. */
export function lookoutScene(width, height, options) {
  const s = scene(width, height, baseOptions(options));
  const { doc } = s;
  const unit = width / 800;
  const hy = height * 0.62;
  backdrop(s, hy, unit, { sunX: 0.2 });
  const hill = ridge(s, {
    base: height * 0.74,
    amplitude: 50 * unit,
    colour: s.lit(s.season.grass[0]),
    bumps: 1,
    phase: 1.2,
  });
  const cx = width * 0.55;
  // The hill's curve gives the ground under the tower, and 6 more units sink the legs into the
  // grass.
  const base = hill(cx) + 6 * unit;
  const woodC = s.lit('#8A5A3C');
  for (const side of [-1, 1])
    doc.path(
      `M${n(cx + side * 70 * unit)},${n(base)}L${n(cx + side * 34 * unit)},${n(base - 300 * unit)}`,
      { stroke: woodC, 'stroke-width': n(12 * unit) },
    );
  for (let k = 0; k < 5; k++) {
    const y = base - k * 60 * unit;
    // The braces narrow by 7 units on each of the five levels, and the legs lean in by 36 units
    // over the same 300, or 7.2 a level. The ends of the braces therefore stay within about one
    // unit of the legs; another slope or number of levels needs a new step.
    const half = 70 * unit - k * 7 * unit;
    doc.path(
      `M${n(cx - half)},${n(y)}L${n(cx + half - 7 * unit)},${n(y - 60 * unit)}M${n(cx + half)},${n(y)}L${n(cx - half + 7 * unit)},${n(y - 60 * unit)}`,
      { stroke: shade(woodC, 0.15), 'stroke-width': n(5 * unit) },
    );
  }
  doc.rect(cx - 60 * unit, base - 330 * unit, 120 * unit, 30 * unit, { fill: woodC });
  doc.polygon(
    [
      [cx - 74 * unit, base - 330 * unit],
      [cx, base - 390 * unit],
      [cx + 74 * unit, base - 330 * unit],
    ],
    { fill: s.lit(roofs[2]) },
  );
  for (let i = 0; i < 3; i++)
    cow(s, width * (0.12 + i * 0.1), height * (0.92 + (i % 2) * 0.03), 50 * unit);
  return s.doc.toString();
}

/** A stone cross at a crossroads, or a memorial obelisk with flower beds. */
export function crossScene(width, height, options) {
  const s = scene(width, height, baseOptions(options));
  const { doc } = s;
  const unit = width / 800;
  const hy = height * 0.55;
  const ridgeAt = backdrop(s, hy, unit);
  treeLine(s, { from: 0, to: width, baseY: hy, size: 36 * unit, count: 14, depth: 0.3, ridgeAt });
  meadow(s, hy + 6 * unit);
  fields(s, { top: hy + 6 * unit, bottom: height * 0.75 });
  meadow(s, height * 0.75);
  doc.path(`M0,${n(height * 0.9)}L${width},${n(height * 0.82)}V${n(height * 0.9)}L0,${height}Z`, {
    fill: s.lit('#E3CFA4'),
  });
  doc.path(
    `M${n(width * 0.3)},${height}L${n(width * 0.5)},${n(height * 0.76)}H${n(width * 0.56)}L${n(width * 0.5)},${height}Z`,
    { fill: s.lit('#E3CFA4') },
  );
  const cx = width * 0.62;
  const base = height * 0.84;
  const stoneC = s.lit('#CFC2AA');
  doc.rect(cx - 50 * unit, base - 30 * unit, 100 * unit, 30 * unit, { fill: shade(stoneC, 0.1) });
  // Both versions stand on the same block, whose top is 30 units above the base, and their shafts
  // start there. The planters with flowers belong to the obelisk only.
  if (options.obelisk) {
    doc.polygon(
      [
        [cx - 26 * unit, base - 30 * unit],
        [cx - 16 * unit, base - 300 * unit],
        [cx, base - 330 * unit],
        [cx + 16 * unit, base - 300 * unit],
        [cx + 26 * unit, base - 30 * unit],
      ],
      { fill: stoneC },
    );
    doc.circle(cx, base - 120 * unit, 20 * unit, { fill: s.lit('#5E6E5A') });
    for (const x of [cx - 110 * unit, cx + 110 * unit]) planter(s, x, base + 10 * unit, 60 * unit);
  } else {
    doc.rect(cx - 10 * unit, base - 230 * unit, 20 * unit, 200 * unit, { fill: stoneC });
    doc.rect(cx - 50 * unit, base - 190 * unit, 100 * unit, 20 * unit, { fill: stoneC });
    doc.rect(cx + 4 * unit, base - 230 * unit, 6 * unit, 200 * unit, { fill: shade(stoneC, 0.12) });
  }
  tree(s, cx + 160 * unit, base + 10 * unit, 210 * unit, 'round');
  return s.doc.toString();
}

/** A tithe barn: a huge roof over low stone walls and a wide wooden door. */
export function barnScene(width, height, options) {
  const s = scene(width, height, baseOptions(options));
  const { doc } = s;
  const unit = width / 800;
  const hy = height * 0.5;
  const ridgeAt = backdrop(s, hy, unit);
  treeLine(s, { from: 0, to: width, baseY: hy, size: 36 * unit, count: 14, depth: 0.3, ridgeAt });
  meadow(s, hy + 6 * unit);
  const x = width * 0.16;
  const w = width * 0.68;
  const base = height * 0.86;
  const stoneC = s.lit('#D8CBB2');
  doc.rect(x, base - 110 * unit, w, 110 * unit, { fill: stoneC });
  const roofC = s.lit('#A84E3A');
  doc.path(
    `M${n(x - 30 * unit)},${n(base - 100 * unit)}L${n(x + w * 0.22)},${n(base - 300 * unit)}H${n(x + w * 0.78)}L${n(x + w + 30 * unit)},${n(base - 100 * unit)}Z`,
    { fill: roofC },
  );
  for (let k = 1; k < 8; k++) {
    const t = k / 8;
    // left walks up the slope, and the course loses the same inset on both sides. At width 800 the
    // course at half height starts 74.84 in from the eaves, and its length is 604 - 149.68 =
    // 454.32. The overhang of 30 enters both lines and must match the roof outline.
    const left = x - 30 * unit + t * (w * 0.22 + 30 * unit);
    doc.rect(
      left,
      base - 100 * unit - t * 200 * unit,
      w + 60 * unit - 2 * (left - x + 30 * unit),
      3 * unit,
      { fill: shade(roofC, 0.16) },
    );
  }
  // The door's top is half an ellipse: 0.12 of the width across, which is half the opening, and 40
  // units up. It stays 40 high when the barn gets wider.
  doc.path(
    `M${n(x + w * 0.38)},${n(base)}V${n(base - 80 * unit)}a${n(w * 0.12)},${n(40 * unit)} 0 0 1 ${n(w * 0.24)},0V${n(base)}Z`,
    { fill: s.lit('#7A4B2E') },
  );
  doc.rect(x + w * 0.5 - 2 * unit, base - 110 * unit, 4 * unit, 110 * unit, {
    fill: shade(s.lit('#7A4B2E'), 0.3),
  });
  meadow(s, base);
  tree(s, width * 0.92, base + 20 * unit, 220 * unit, 'round');
  return s.doc.toString();
}

/** A defensive tower on the old walls: round with a cone roof, or square with a clock. */
export function towerScene(width, height, options) {
  const s = scene(width, height, baseOptions(options));
  const { doc } = s;
  const unit = width / 800;
  const hy = height * 0.5;
  backdrop(s, hy, unit);
  const ground = height * 0.84;
  houseRow(s, {
    from: -20,
    to: width + 20,
    baseY: ground - 60 * unit,
    height: 90 * unit,
    depth: 0.25,
    widths: [60 * unit, 90 * unit],
  });
  const stoneC = s.lit('#D8CBB2');
  doc.rect(-10, ground - 120 * unit, width + 20, 120 * unit, { fill: shade(stoneC, 0.06) });
  for (let x = -10; x < width; x += 24 * unit)
    doc.rect(x, ground - 134 * unit, 12 * unit, 14 * unit, { fill: shade(stoneC, 0.06) });
  const cx = width * (options.focus ?? 0.5);
  const r = 80 * unit;
  if (options.round) {
    // The gradient runs from left to right, light to dark, and this alone makes the flat rectangle
    // look round. The square tower gets a plain wall with one shaded strip instead.
    doc.rect(cx - r, ground - 300 * unit, 2 * r, 300 * unit, {
      fill: doc.linear(
        [
          [0, tint(stoneC, 0.15)],
          [0.55, stoneC],
          [1, shade(stoneC, 0.25)],
        ],
        { x2: 1, y2: 0 },
      ),
    });
    doc.polygon(
      [
        [cx - r - 16 * unit, ground - 296 * unit],
        [cx, ground - 430 * unit],
        [cx + r + 16 * unit, ground - 296 * unit],
      ],
      { fill: s.lit(roofs[2]) },
    );
    doc.polygon(
      [
        [cx, ground - 430 * unit],
        [cx + r + 16 * unit, ground - 296 * unit],
        [cx, ground - 296 * unit],
      ],
      { fill: shade(s.lit(roofs[2]), 0.15) },
    );
    for (const y of [200, 120])
      doc.rect(cx - 6 * unit, ground - y * unit, 12 * unit, 34 * unit, {
        rx: 6 * unit,
        fill: '#3A302A',
      });
  } else {
    doc.rect(cx - r, ground - 320 * unit, 2 * r, 320 * unit, { fill: stoneC });
    doc.rect(cx + r * 0.6, ground - 320 * unit, r * 0.4, 320 * unit, { fill: shade(stoneC, 0.12) });
    // The dial is built up in rings. The stroke of 10 lies half inside the radius of 40, so the
    // pale face begins at 35, and the blue disc of 30 leaves a pale ring 5 units wide. The hands,
    // 24 and 18 long, stay inside the disc and show three o'clock.
    doc.circle(cx, ground - 250 * unit, 40 * unit, {
      fill: '#F7F3EA',
      stroke: '#2F5D8C',
      'stroke-width': n(10 * unit),
    });
    doc.circle(cx, ground - 250 * unit, 30 * unit, { fill: '#3E6FB0' });
    doc.path(
      `M${n(cx)},${n(ground - 250 * unit)}v${n(-24 * unit)}M${n(cx)},${n(ground - 250 * unit)}h${n(18 * unit)}`,
      { stroke: '#F2C94C', 'stroke-width': n(5 * unit), 'stroke-linecap': 'round' },
    );
    doc.polygon(
      [
        [cx - r - 12 * unit, ground - 316 * unit],
        [cx - r * 0.3, ground - 400 * unit],
        [cx + r * 0.3, ground - 400 * unit],
        [cx + r + 12 * unit, ground - 316 * unit],
      ],
      { fill: s.lit('#55606E') },
    );
    doc.path(
      `M${n(cx - 34 * unit)},${n(ground)}V${n(ground - 80 * unit)}a${n(34 * unit)},${n(34 * unit)} 0 0 1 ${n(68 * unit)},0V${n(ground)}Z`,
      { fill: '#3A302A' },
    );
  }
  // The paving comes last here, as nothing stands in front of the tower. Anything added to the
  // foreground has to be drawn after it.
  paving(s, ground);
  return s.doc.toString();
}
