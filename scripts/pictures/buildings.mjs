// Buildings of the old town in front view: houses with tiled roofs, a church with its domed
// bell tower, a castle, a bridge, a fountain, shop fronts and the like. Positions are pixels;
// every piece stands on baseY.

import { n, shade, smooth, tint } from './doc.mjs';
import { awnings, roofs, shutters, slate, stone, stoneDark, walls, wood } from './palette.mjs';

/**
 * Windows and shop fronts choose glass separately: windowAt uses this pair, while shopFront has
 * its own lit and unlit colours.
 */
const glassDay = '#86AFC2';
const glassLit = '#FFD27A';

/** A window with a sill and optional shutters; glows after dark. */
export function windowAt(s, x, y, w, h, { shutter, arched = false, depth = 0 } = {}) {
  // The order of drawing sets what covers what: shutters, frame, glass, reflection, then the sill
  // over the bottom edge.
  const { doc, mood } = s;
  // The short circuit means s.rand is asked only when the mood lights windows. The number of
  // random draws therefore depends on the mood, and a day and a night picture from one seed can
  // differ in later random details too.
  const lit = mood.litWindows && s.rand.chance(0.7);
  // Lit glass is passed 30% of the depth, so a window at depth 0.5 has its glow coloured as if at
  // 0.15 while its frame still gets 0.5.
  const glass = s.far(lit ? glassLit : glassDay, lit ? depth * 0.3 : depth);
  const frame = s.far('#F7F3EA', depth);
  // Shutters lie outside the given box: the left one starts at x - 0.48w and the right one ends at
  // x + 1.48w. A window 10 wide thus covers 19.6 pixels, which callers must leave free.
  if (shutter) {
    const sc = s.far(shutter, depth);
    doc.rect(x - w * 0.48, y, w * 0.44, h, { fill: sc });
    doc.rect(x + w * 1.04, y, w * 0.44, h, { fill: sc });
  }
  if (arched) {
    doc.path(
      `M${n(x)},${n(y + h)}V${n(y + w / 2)}a${n(w / 2)},${n(w / 2)} 0 0 1 ${n(w)},0V${n(y + h)}Z`,
      { fill: frame },
    );
    // The glass springs from the same height as the frame but with radius 0.4w instead of 0.5w,
    // which leaves an even border of 0.1w round the arch. A window 10 wide and 34 high has
    // straight sides of 29 under an arch of 5, so h must be at least w / 2.
    doc.path(
      `M${n(x + w * 0.1)},${n(y + h)}V${n(y + w / 2)}a${n(w * 0.4)},${n(w * 0.4)} 0 0 1 ${n(w * 0.8)},0V${n(y + h)}Z`,
      { fill: glass },
    );
  } else {
    doc.rect(x, y, w, h, { fill: frame });
    // The border is 0.1w on all four sides, taken from the width even at top and bottom, so h has
    // to be more than 0.2w for the glass to have any height.
    doc.rect(x + w * 0.1, y + w * 0.1, w * 0.8, h - w * 0.2, { fill: glass });
    // The bar starts at 0.46w and is 0.08w wide, which centres it at half the width.
    doc.rect(x + w * 0.46, y + w * 0.1, w * 0.08, h - w * 0.2, { fill: frame });
  }
  // A pale diagonal reflection belongs to unlit glass; the stroke never gets thinner than 1 pixel,
  // so it survives on small windows.
  if (!lit)
    doc.path(`M${n(x + w * 0.2)},${n(y + h * 0.75)}L${n(x + w * 0.7)},${n(y + h * 0.2)}`, {
      stroke: '#FFFFFF',
      'stroke-width': n(Math.max(1, w * 0.08)),
      opacity: 0.35,
    });
  // The sill begins at y + h, below the window box, and sticks out 0.08w on both sides. Anything
  // placed under a window has to allow for its height of at least 1.5 pixels.
  doc.rect(x - w * 0.08, y + h, w * 1.16, Math.max(1.5, h * 0.07), {
    fill: s.far(shade(frame, 0.12), depth),
  });
}

/**
 * Draws a round-headed door whose h includes the arch: the sides stop w / 2 below the top and a
 * half circle closes them. A door 20 wide and 40 high has sides of 30 and an arch of 10, so h must
 * be at least w / 2.
 */
function door(s, x, baseY, w, h, colour, depth = 0) {
  const { doc } = s;
  doc.path(
    `M${n(x)},${n(baseY)}V${n(baseY - h + w / 2)}a${n(w / 2)},${n(w / 2)} 0 0 1 ${n(w)},0V${n(baseY)}Z`,
    { fill: s.far(shade(colour, 0.1), depth) },
  );
  // The leaf shares the surround's springing height but has radius 0.38w, so the darker shape
  // behind it shows as a border of 0.12w at the sides and crown, with none at the ground.
  doc.path(
    `M${n(x + w * 0.12)},${n(baseY)}V${n(baseY - h + w / 2)}a${n(w * 0.38)},${n(w * 0.38)} 0 0 1 ${n(w * 0.76)},0V${n(baseY)}Z`,
    { fill: s.far(colour, depth) },
  );
}

/** Tiles on a roof outline: a few darker courses. */
function tileCourses(s, outline, top, bottom, left, right, colour) {
  // The courses are plain rectangles over the full width from left to right; the clip trims them
  // to the slopes, so one routine serves triangular and trapezoid roofs alike.
  const { doc } = s;
  const clip = doc.clip(outline);
  doc.group({ 'clip-path': clip }, () => {
    doc.path(outline, { fill: colour });
    // A seventh of the roof height, but at least 3 pixels. A roof 70 high gets courses 10 apart,
    // six in all because the loop stops before the bottom edge; one 14 high uses 3 and gets four.
    const step = Math.max(3, (bottom - top) / 7);
    for (let y = top + step; y < bottom; y += step)
      doc.rect(left, y, right - left, Math.max(0.8, step * 0.14), {
        fill: shade(colour, 0.16),
        opacity: 0.7,
      });
    // A thicker, darker strip of about a third of a course marks the eaves.
    doc.rect(left, bottom - step * 0.35, right - left, step * 0.35, {
      fill: shade(colour, 0.25),
      opacity: 0.6,
    });
  });
}

/**
 * An old-town house; returns its roof line top. Options: gable (front-facing gable) or eaves
 * roof, wall/roof/shutter colours, floors, half-timbering, a shop on the ground floor.
 */
export function house(s, x, baseY, w, h, options = {}) {
  // The house is painted from back to front: wall, timber, chimney, tiles, snow, then openings.
  // Moving a step changes what is hidden, and moving a random call changes the look of every house
  // from the same seed.
  const { doc, rand } = s;
  // The options fall back through ??, so an explicit false, as in gable: false, is respected while
  // undefined asks for the default. Giving an option also skips its random draw, which shifts the
  // draws after it.
  const depth = options.depth ?? 0;
  const wall = s.far(options.wall ?? rand.pick(walls), depth);
  const roof = s.far(options.roof ?? rand.pick(roofs), depth);
  const shutter = options.shutter ?? rand.pick(shutters);
  const gable = options.gable ?? rand.chance(0.5);
  // Without an option, storeys are about 0.42w high and there are at least two: a front 80 wide
  // and 140 high gives 140 / 33.6, rounded to 4. A given count must be at least 1, since the
  // height is divided by it.
  const floors = options.floors ?? Math.max(2, Math.round(h / (w * 0.42)));
  const top = baseY - h;
  // Roof height follows the width, not the wall height: a front 100 wide carries a gable of 55 or
  // an eaves roof of 32.
  const roofH = gable ? w * 0.55 : w * 0.32;
  const over = w * 0.06;

  doc.rect(x, top, w, h, { fill: wall });
  // A slightly darker strip along the right edge gives the flat front some volume, with the light
  // coming from the left.
  doc.rect(x + w * 0.92, top, w * 0.08, h, { fill: shade(wall, 0.08) });
  if (s.season.snow && !gable) doc.rect(x, top, w, 2, { fill: '#FFFFFF' });

  if (options.timber) {
    const beam = s.far('#6A4530', depth);
    const floorH = h / floors;
    // Beams sit on the floor boundaries, moved up 2 pixels so that their 4 pixels are centred
    // there. Starting at 1 leaves the wall top to the roof.
    for (let f = 1; f < floors; f++) doc.rect(x, top + f * floorH - 2, w, 4, { fill: beam });
    // Dividing w - 4 rather than w keeps the last post inside the wall: at a width of 100 the
    // posts start at 0, 32, 64 and 96. They stop one storey short, leaving the ground floor free
    // for the door or shop.
    for (let i = 0; i <= 3; i++)
      doc.rect(x + (i * (w - 4)) / 3, top, 4, h - floorH, { fill: beam });
    // Two braces rise from the outer edges at the foot of the top storey to the third points of
    // the wall top.
    doc.path(
      `M${n(x)},${n(top + floorH)}L${n(x + w / 3)},${n(top)}M${n(x + w)},${n(top + floorH)}L${n(x + (2 * w) / 3)},${n(top)}`,
      { stroke: beam, 'stroke-width': 3 },
    );
  }

  // Roof.
  let outline;
  // Both outlines end 2 pixels below the wall top so that no gap shows between wall and tiles. The
  // gable is a triangle over the middle; the eaves roof is a trapezoid with its ridge from 12% to
  // 88% of the width.
  if (gable) {
    outline = `M${n(x - over)},${n(top + 2)}L${n(x + w / 2)},${n(top - roofH)}L${n(x + w + over)},${n(top + 2)}Z`;
  } else {
    outline = `M${n(x - over)},${n(top + 2)}L${n(x + w * 0.12)},${n(top - roofH)}L${n(x + w * 0.88)},${n(top - roofH)}L${n(x + w + over)},${n(top + 2)}Z`;
  }
  // The chimney comes before the tiles, which then cover whatever part of the shaft lies within
  // the roof outline.
  if (options.chimney ?? rand.chance(0.6)) {
    // On a gable the chimney stands on the right slope, clear of the peak. On an eaves roof its
    // left edge goes no further than 0.8w, so with a width of 0.08w it ends at 0.88w, where the
    // ridge ends.
    const cx = x + w * (gable ? rand.range(0.62, 0.75) : rand.range(0.2, 0.8));
    doc.rect(cx, top - roofH - w * 0.05, w * 0.08, roofH * 0.6, {
      fill: s.far(shade(wall, 0.2), depth),
    });
    doc.rect(cx - w * 0.015, top - roofH - w * 0.07, w * 0.11, w * 0.03, {
      fill: s.far(shade(wall, 0.3), depth),
    });
  }
  tileCourses(s, outline, top - roofH, top + 2, x - over, x + w + over, roof);
  if (s.season.snow) {
    // Snow lies on the upper part of the roof with a soft, wavy lower edge.
    const lower = top - roofH * 0.3;
    // The lower edge runs from right to left because the outline arrives at the right end first;
    // reversing it would cross the shape over itself. Seven points alternate between 1 pixel above
    // and 3 below the line.
    const edge = (fromX, toX) => {
      let wave = '';
      const steps = 6;
      for (let i = steps; i >= 0; i--)
        wave += `L${n(fromX + ((toX - fromX) * i) / steps)},${n(lower + (i % 2 ? 3 : -1))}`;
      return wave;
    };
    // Snow starts 2 pixels above the ridge and reaches 70% of the way down. The gable's half width
    // there is about 0.7 of its full half width, so the factor 0.72 lets the snow just cover the
    // slopes: 40.3 against 39.2 on a front 100 wide.
    const snowLine = gable
      ? `M${n(x + w / 2)},${n(top - roofH - 2)}L${n(x + w / 2 + (w / 2 + over) * 0.72)},${n(lower)}${edge(x + w / 2 - (w / 2 + over) * 0.72, x + w / 2 + (w / 2 + over) * 0.72)}Z`
      : `M${n(x + w * 0.12)},${n(top - roofH - 2)}L${n(x + w * 0.88)},${n(top - roofH - 2)}L${n(x + w * 0.98)},${n(lower)}${edge(x + w * 0.02, x + w * 0.98)}Z`;
    doc.path(snowLine, { fill: '#F6FAFC' });
  }
  // The small attic window needs the triangular wall of a gable and is left out on narrow or
  // one-storey houses. It has to follow the tiles and snow, which would otherwise hide it.
  if (gable && floors > 1 && w > 40)
    windowAt(s, x + w * 0.44, top - roofH * 0.45, w * 0.12, w * 0.14, { depth });

  // Windows by floor, ground floor with door or shop.
  const floorH = h / floors;
  // The smaller of two limits wins, one from width alone and one from the storey's proportions,
  // with at least one column. A width of 80 allows 2, but with storeys 60 high 80 / 63 rounds to
  // 1.
  const columns = Math.max(1, Math.min(Math.round(w / 42), Math.round(w / (floorH * 1.05))));
  // Window size is bounded by both the front and the storey: width 80 with storeys of 35 gives
  // min(12.8, 14.7) = 12.8. At most 0.55 of the storey in height, a window starting at 0.22 ends
  // by 0.77 and leaves room for its sill and flower box.
  const ww = Math.min(w * 0.16, floorH * 0.42);
  const wh = Math.min(floorH * 0.55, ww * 1.5);
  // Storeys count from the top down, and the last one is left out because the ground floor is
  // drawn separately. A house with one floor skips this loop entirely.
  for (let f = 0; f < floors - 1; f++) {
    for (let c = 0; c < columns; c++) {
      // The centre of the column's equal share of the front: two columns stand at 25% and 75%.
      const cx = x + ((c + 0.5) / columns) * w;
      windowAt(s, cx - ww / 2, top + f * floorH + floorH * 0.22, ww, wh, {
        shutter: w > 30 && !options.timber ? shutter : undefined,
        depth,
      });
      // Storey floors - 2 is the one directly above the ground floor, so flowers hang there alone.
      if (options.flowers && f === floors - 2)
        flowerBox(s, cx - ww * 0.6, top + f * floorH + floorH * 0.22 + wh, ww * 1.2);
    }
  }
  // The value true means a shop with no colour of its own, turned into undefined so that shopFront
  // picks an awning; any other truthy value is passed on as the colour.
  if (options.shop) {
    shopFront(s, x + w * 0.06, baseY, w * 0.88, floorH * 0.92, {
      colour: options.shop === true ? undefined : options.shop,
      depth,
    });
  } else {
    // The door is at most half a storey wide and 0.75 of a storey high, so its arch takes no more
    // than a quarter of a storey and straight sides remain.
    const dw = Math.min(w * 0.2, floorH * 0.5);
    // With several columns the door moves left to make room for the window at 0.62w. With one, it
    // starts at 0.4w, which centres a door of 0.2w.
    door(
      s,
      x + (columns > 1 ? w * 0.18 : w * 0.4),
      baseY,
      dw,
      floorH * 0.75,
      options.doorColour ?? shade(shutter, 0.1),
      depth,
    );
    if (columns > 1)
      windowAt(s, x + w * 0.62, baseY - floorH * 0.72, ww, wh * 0.9, {
        shutter: undefined,
        depth,
        arched: rand.chance(0.3),
      });
  }
  // The returned top is the ridge or gable tip, not the wall top, and the wall colour already has
  // the depth applied.
  return { top: top - roofH, wall };
}

/**
 * The given y is the upper edge of the box, placed by house at the foot of the window. Five
 * blossoms sit 0.2w apart with a diameter of 0.22w, so they overlap into a closed row.
 */
function flowerBox(s, x, y, w) {
  const { doc, rand } = s;
  doc.rect(x, y, w, w * 0.18, { fill: '#8A5A3C' });
  // In snow the palette shrinks to one green, so the same five circles read as winter greenery.
  const colours = s.season.snow ? ['#2F6B55'] : ['#E8506A', '#F29BB2', '#F4C94E', '#E2653F'];
  for (let i = 0; i < 5; i++)
    doc.circle(x + ((i + 0.5) / 5) * w, y - w * 0.02, w * 0.11, { fill: rand.pick(colours) });
}

/** A shop's ground floor: window, door and striped awning. */
export function shopFront(s, x, baseY, w, h, { colour, depth = 0, goods = 'shelves' } = {}) {
  const { doc, rand, mood } = s;
  // The awning colour leads: frame, door, stripes and top bar are all shaded or tinted from it, so
  // one option recolours the whole front.
  const awning = s.far(colour ?? rand.pick(awnings), depth);
  const frame = s.far(shade(awning, 0.35), depth);
  doc.rect(x, baseY - h, w, h, { fill: frame });
  // Unlike house windows, shop glass leaves nothing to chance: it is lit whenever the mood lights
  // windows.
  const glass = mood.litWindows ? s.far('#FFD88F', depth * 0.3) : s.far('#9FC3D1', depth);
  const doorW = w * 0.22;
  // The front is divided in fractions of w: window from 0.05 to 0.67, door from 0.73 to 0.95. The
  // glass ends 0.1h above the ground, and the goods below are given that same edge, so the two
  // must change together.
  doc.rect(x + w * 0.05, baseY - h * 0.72, w * 0.62, h * 0.62, { fill: glass });
  doc.rect(x + w * 0.73, baseY - h * 0.78, doorW, h * 0.78, {
    fill: s.far(shade(frame, 0.2), depth),
  });
  doc.rect(x + w * 0.76, baseY - h * 0.72, doorW * 0.72, h * 0.4, { fill: glass, opacity: 0.85 });
  windowGoods(s, x + w * 0.05, baseY - h * 0.1, w * 0.62, h * 0.6, goods, frame, depth);
  // Awning: a scalloped band of stripes.
  const ay = baseY - h;
  // Stripes are about 14 pixels wide, with at least four: a shop 70 wide gets 5 stripes of 75.6 /
  // 5 = 15.12, the awning being 8% wider than the front.
  const stripes = Math.max(4, Math.round(w / 14));
  const sw = (w * 1.08) / stripes;
  for (let i = 0; i < stripes; i++) {
    const sx = x - w * 0.04 + i * sw;
    doc.path(
      `M${n(sx)},${n(ay - h * 0.08)}H${n(sx + sw)}V${n(ay + h * 0.14)}a${n(sw / 2)},${n(sw / 3)} 0 0 1 ${n(-sw)},0Z`,
      { fill: i % 2 ? tint(awning, 0.85) : awning },
    );
  }
  // Drawn last, the bar covers the upper ends of the stripes, which begin between its top and
  // bottom edges.
  doc.rect(x - w * 0.05, ay - h * 0.1, w * 1.1, h * 0.04, { fill: shade(awning, 0.25) });
}

/** What a shop window shows, by the kind of shop, on shelves inside the window box. */
function windowGoods(s, x, bottom, w, h, goods, frame, depth) {
  const { doc, rand } = s;
  const c = (colour) => s.far(colour, depth);
  for (let row = 0; row < 2; row++) {
    // Row 0 stands on the window's lower edge and row 1 lies 0.42h above it. Goods are measured
    // upwards from this line.
    const shelfY = bottom - row * h * 0.42;
    // Leaving before the first shelf is drawn keeps the glass empty for this kind.
    if (goods === 'none') return;
    doc.rect(x, shelfY, w, 2, { fill: frame, opacity: 0.6 });
    const count = 6;
    for (let j = 0; j < count; j++) {
      // Goods are centred in six equal slots and take 80% of one: in a window 60 wide the centres
      // lie at 5, 15, 25 and so on, with a size of 8.
      const gx = x + (w * (j + 0.5)) / count;
      const size = (w / count) * 0.8;
      if (goods === 'bread') {
        doc.ellipse(gx, shelfY - size * 0.22, size * 0.45, size * 0.22, {
          fill: c(rand.pick(['#D9A35B', '#C98A45', '#E6B973'])),
        });
        doc.path(
          `M${n(gx - size * 0.2)},${n(shelfY - size * 0.3)}l${n(size * 0.1)},${n(-size * 0.08)}M${n(gx + size * 0.05)},${n(shelfY - size * 0.3)}l${n(size * 0.1)},${n(-size * 0.08)}`,
          { stroke: c('#F4DDB0'), 'stroke-width': 1.5 },
        );
      } else if (goods === 'cheese') {
        doc.path(
          `M${n(gx - size * 0.45)},${n(shelfY)}L${n(gx + size * 0.3)},${n(shelfY - size * 0.5)}L${n(gx + size * 0.45)},${n(shelfY)}Z`,
          { fill: c('#F2C94C') },
        );
        doc.circle(gx + size * 0.1, shelfY - size * 0.15, size * 0.06, { fill: c('#D9A93A') });
      } else if (goods === 'book') {
        // Three spines 0.22 wide at steps of 0.28 leave thin gaps, and the middle one is taller,
        // 0.7 against 0.6.
        for (let k = 0; k < 3; k++)
          doc.rect(
            gx - size * 0.4 + k * size * 0.28,
            shelfY - size * (0.6 + (k % 2) * 0.1),
            size * 0.22,
            size * (0.6 + (k % 2) * 0.1),
            { fill: c(rand.pick(['#C8553D', '#3B6E8F', '#27A96D', '#E0A03A', '#7A52B3'])) },
          );
      } else if (goods === 'bottle' || goods === 'grapes') {
        // Both kinds share the bottle shape and differ in the colours they pick from.
        for (let k = 0; k < 2; k++)
          doc.path(
            `M${n(gx - size * 0.25 + k * size * 0.4)},${n(shelfY)}v${n(-size * 0.5)}q0,${n(-size * 0.12)} ${n(size * 0.08)},${n(-size * 0.16)}v${n(-size * 0.16)}h${n(size * 0.06)}v${n(size * 0.16)}q${n(size * 0.08)},${n(size * 0.04)} ${n(size * 0.08)},${n(size * 0.16)}v${n(size * 0.5)}Z`,
            {
              fill: c(
                goods === 'grapes'
                  ? rand.pick(['#E2653F', '#F4C94E', '#6BB38E'])
                  : rand.pick(['#2F5D3A', '#6E2A3A', '#C9A24A']),
              ),
            },
          );
      } else if (goods === 'flower' || goods === 'pot') {
        // Both kinds share the tapered pot: for flowers it keeps one colour and blooms are added
        // above, otherwise its colour is picked.
        doc.path(
          `M${n(gx - size * 0.25)},${n(shelfY - size * 0.3)}h${n(size * 0.5)}l${n(-size * 0.06)},${n(size * 0.3)}h${n(-size * 0.38)}Z`,
          { fill: c(goods === 'pot' ? rand.pick(['#B86A45', '#3B6E8F', '#E8DCC8']) : '#B86A45') },
        );
        if (goods === 'flower')
          for (let k = 0; k < 3; k++)
            doc.circle(
              gx + (k - 1) * size * 0.18,
              shelfY - size * (0.42 + (k % 2) * 0.1),
              size * 0.12,
              { fill: c(rand.pick(['#E8506A', '#F4C94E', '#F29BB2', '#FFFFFF'])) },
            );
      } else if (goods === 'cup') {
        doc.path(
          `M${n(gx - size * 0.25)},${n(shelfY - size * 0.36)}h${n(size * 0.42)}v${n(size * 0.18)}a${n(size * 0.21)},${n(size * 0.18)} 0 0 1 ${n(-size * 0.42)},0Z`,
          { fill: c('#F7F1E3') },
        );
      } else if (goods === 'bike') {
        doc.circle(gx - size * 0.2, shelfY - size * 0.2, size * 0.18, {
          fill: 'none',
          stroke: c('#34404A'),
          'stroke-width': 2,
        });
        doc.circle(gx + size * 0.22, shelfY - size * 0.2, size * 0.18, {
          fill: 'none',
          stroke: c('#34404A'),
          'stroke-width': 2,
        });
      } else {
        // Any kind without its own branch ends here as a box with a pale band, including the
        // default 'shelves', which house relies on by passing no goods.
        doc.rect(gx - size * 0.3, shelfY - size * 0.5, size * 0.6, size * 0.5, {
          fill: c(rand.pick(['#E2653F', '#F4C94E', '#6BB38E', '#F7F1E3', '#8A6E5A'])),
        });
        doc.rect(gx - size * 0.04, shelfY - size * 0.5, size * 0.08, size * 0.5, {
          fill: c('#FFFFFF'),
          opacity: 0.6,
        });
      }
    }
  }
}

/** The church: nave with tall windows and a bell tower under a domed, tiled cap. */
export function church(s, x, baseY, scale, { spire = false, depth = 0, towerSide = 'left' } = {}) {
  const { doc } = s;
  const wallC = s.far('#EDE2CF', depth);
  const side = s.far('#D9CBB3', depth);
  // The spire option changes the nave roof as well, since both use this colour; the domed cap has
  // its own tile colour.
  const roofC = s.far(spire ? slate : '#B4462F', depth);
  const tw = 46 * scale;
  const th = 150 * scale;
  const nw = 130 * scale;
  const nh = 70 * scale;
  // Nave and tower overlap by 0.3 of the tower's width whichever side it stands on, so x is the
  // left edge of the walls and their total width stays nw + 0.7tw, or 162.2 at scale 1.
  const tx = towerSide === 'left' ? x : x + nw - tw * 0.3;
  const nx = towerSide === 'left' ? x + tw * 0.7 : x;
  // Nave with its roof.
  doc.rect(nx, baseY - nh, nw, nh, { fill: side });
  tileCourses(
    s,
    `M${n(nx - 6 * scale)},${n(baseY - nh + 2)}L${n(nx + 14 * scale)},${n(baseY - nh - 32 * scale)}L${n(nx + nw - 14 * scale)},${n(baseY - nh - 32 * scale)}L${n(nx + nw + 6 * scale)},${n(baseY - nh + 2)}Z`,
    baseY - nh - 32 * scale,
    baseY - nh,
    nx - 6 * scale,
    nx + nw + 6 * scale,
    roofC,
  );
  // At scale 1 the windows run from 28.6 to 108.8 along the nave. The tower covers 13.8 at one
  // end, up to 13.8 or from 116.2, so no window is hidden on either side.
  for (let i = 0; i < 4; i++)
    windowAt(s, nx + nw * (0.22 + i * 0.18), baseY - nh * 0.78, 10 * scale, 34 * scale, {
      arched: true,
      depth,
    });
  // Tower.
  doc.rect(tx, baseY - th, tw, th, { fill: wallC });
  doc.rect(tx + tw * 0.82, baseY - th, tw * 0.18, th, { fill: shade(wallC, 0.1) });
  // The ledges lie 40, 85 and 130 below the tower top at scale 1. The belfry opening fits above
  // the first and the clock, from 53 to 71, between the first two.
  for (let k = 0; k < 3; k++)
    doc.rect(tx - 2 * scale, baseY - th + k * 45 * scale + 40 * scale, tw + 4 * scale, 3 * scale, {
      fill: shade(wallC, 0.14),
    });
  // Belfry openings and clock.
  doc.path(
    `M${n(tx + tw * 0.3)},${n(baseY - th + 34 * scale)}v${n(-14 * scale)}a${n(tw * 0.2)},${n(tw * 0.2)} 0 0 1 ${n(tw * 0.4)},0v${n(14 * scale)}Z`,
    { fill: s.far('#3A3A44', depth) },
  );
  doc.circle(tx + tw / 2, baseY - th + 62 * scale, 9 * scale, {
    fill: s.far('#F7F3EA', depth),
    stroke: s.far('#3A3A44', depth),
    'stroke-width': n(1.5 * scale),
  });
  // The longer hand points up and the shorter one right, so the clock shows three.
  doc.path(
    `M${n(tx + tw / 2)},${n(baseY - th + 62 * scale)}v${n(-6 * scale)}M${n(tx + tw / 2)},${n(baseY - th + 62 * scale)}h${n(4 * scale)}`,
    { stroke: s.far('#3A3A44', depth), 'stroke-width': n(1.4 * scale), 'stroke-linecap': 'round' },
  );
  door(s, tx + tw * 0.3, baseY, tw * 0.4, 34 * scale, wood, depth);
  const top = baseY - th;
  if (spire) {
    doc.polygon(
      [
        [tx - 3 * scale, top],
        [tx + tw / 2, top - 90 * scale],
        [tx + tw + 3 * scale, top],
      ],
      { fill: roofC },
    );
    // The right half is painted again in a darker shade to turn the flat triangle into a solid
    // spire.
    doc.polygon(
      [
        [tx + tw / 2, top - 90 * scale],
        [tx + tw + 3 * scale, top],
        [tx + tw / 2, top],
      ],
      { fill: shade(roofC, 0.15) },
    );
  } else {
    // Domed cap: swelling out, narrowing to a lantern and a short spike.
    const cx = tx + tw / 2;
    // The cap starts 4 wider than the tower on both sides, swells further and narrows to a neck 10
    // wide at 44 above the tower, all times scale.
    const cap = `M${n(tx - 4 * scale)},${n(top)}C${n(tx - 8 * scale)},${n(top - 22 * scale)} ${n(cx - 4 * scale)},${n(top - 26 * scale)} ${n(cx - 5 * scale)},${n(top - 44 * scale)}H${n(cx + 5 * scale)}C${n(cx + 4 * scale)},${n(top - 26 * scale)} ${n(tx + tw + 8 * scale)},${n(top - 22 * scale)} ${n(tx + tw + 4 * scale)},${n(top)}Z`;
    const tile = s.far('#3E7C66', depth);
    doc.path(cap, { fill: tile });
    // This shaded half retraces the cap's right-hand curve from the neck down, so its control
    // points must stay equal to those above.
    doc.path(
      `M${n(cx)},${n(top - 44 * scale)}C${n(cx + 4 * scale)},${n(top - 26 * scale)} ${n(tx + tw + 8 * scale)},${n(top - 22 * scale)} ${n(tx + tw + 4 * scale)},${n(top)}H${n(cx)}Z`,
      { fill: shade(tile, 0.2) },
    );
    // Glazed tiles in diamonds.
    for (let i = 0; i < 3; i++)
      for (let j = 0; j < 3; j++)
        doc.polygon(
          [
            [cx - 12 * scale + j * 12 * scale, top - 8 * scale - i * 9 * scale],
            [cx - 9 * scale + j * 12 * scale, top - 12 * scale - i * 9 * scale],
            [cx - 6 * scale + j * 12 * scale, top - 8 * scale - i * 9 * scale],
            [cx - 9 * scale + j * 12 * scale, top - 4 * scale - i * 9 * scale],
          ],
          { fill: s.far('#E0A03A', depth), opacity: 0.7 },
        );
    // The lantern stands on the neck, from 44 to 56 above the tower.
    doc.rect(cx - 4 * scale, top - 56 * scale, 8 * scale, 12 * scale, {
      fill: s.far('#EDE2CF', depth),
    });
    doc.path(
      `M${n(cx - 6 * scale)},${n(top - 56 * scale)}Q${n(cx)},${n(top - 66 * scale)} ${n(cx + 6 * scale)},${n(top - 56 * scale)}Z`,
      { fill: tile },
    );
    doc.path(
      `M${n(cx)},${n(top - 62 * scale)}V${n(top - 78 * scale)}M${n(cx - 3 * scale)},${n(top - 73 * scale)}h${n(6 * scale)}`,
      { stroke: s.far('#4A4A52', depth), 'stroke-width': n(1.5 * scale) },
    );
  }
  // These are the limits of the walls; roof edges and the cap reach a few pixels beyond them.
  return { left: Math.min(tx, nx), right: Math.max(tx + tw, nx + nw) };
}

/** A castle on its rise: curtain wall with battlements, two round towers, a keep. */
export function castle(s, cx, baseY, scale, { depth = 0 } = {}) {
  // Pieces are laid from back to front, keep, curtain wall, then towers, and measured from the
  // centre line cx. The towers overlap the wall ends by 14 at scale 1 and hide them.
  const { doc } = s;
  const wall = s.far('#D8CBB2', depth);
  const dark = shade(wall, 0.14);
  const roofC = s.far('#5A6375', depth);
  const battlements = (x, y, w) => {
    const m = 8 * scale;
    // Teeth and gaps are equally wide, and the row begins with a tooth. Across the keep, 60 wide
    // with teeth of 8, they start at 0, 16, 32 and 48.
    for (let i = 0; i * m * 2 < w; i++) doc.rect(x + i * m * 2, y - m, m, m, { fill: wall });
  };
  // Keep.
  doc.rect(cx - 30 * scale, baseY - 170 * scale, 60 * scale, 170 * scale, { fill: dark });
  battlements(cx - 30 * scale, baseY - 170 * scale, 60 * scale);
  windowAt(s, cx - 5 * scale, baseY - 150 * scale, 10 * scale, 18 * scale, { arched: true, depth });
  // Curtain wall.
  doc.rect(cx - 110 * scale, baseY - 80 * scale, 220 * scale, 80 * scale, { fill: wall });
  battlements(cx - 110 * scale, baseY - 80 * scale, 220 * scale);
  doc.path(
    `M${n(cx - 18 * scale)},${n(baseY)}V${n(baseY - 34 * scale)}a${n(18 * scale)},${n(18 * scale)} 0 0 1 ${n(36 * scale)},0V${n(baseY)}Z`,
    { fill: s.far('#4A3B33', depth) },
  );
  // Round towers with pointed roofs.
  for (const tx of [cx - 120 * scale, cx + 120 * scale]) {
    // The gradient runs sideways from light to dark, which makes a flat rectangle look round.
    doc.rect(tx - 24 * scale, baseY - 120 * scale, 48 * scale, 120 * scale, {
      fill: doc.linear(
        [
          [0, tint(wall, 0.15)],
          [0.55, wall],
          [1, shade(wall, 0.22)],
        ],
        { x2: 1, y2: 0 },
      ),
    });
    windowAt(s, tx - 4 * scale, baseY - 92 * scale, 8 * scale, 14 * scale, { arched: true, depth });
    // The roof starts 2 below the tower top, closing the joint, and overhangs by 6 on both sides.
    doc.polygon(
      [
        [tx - 30 * scale, baseY - 118 * scale],
        [tx, baseY - 175 * scale],
        [tx + 30 * scale, baseY - 118 * scale],
      ],
      { fill: roofC },
    );
    doc.polygon(
      [
        [tx, baseY - 175 * scale],
        [tx + 30 * scale, baseY - 118 * scale],
        [tx, baseY - 118 * scale],
      ],
      { fill: shade(roofC, 0.18) },
    );
  }
  // Flag on the keep.
  doc.path(`M${n(cx)},${n(baseY - 178 * scale)}V${n(baseY - 215 * scale)}`, {
    stroke: '#4A4A52',
    'stroke-width': n(2 * scale),
  });
  doc.path(
    `M${n(cx)},${n(baseY - 215 * scale)}l${n(22 * scale)},${n(6 * scale)}l${n(-22 * scale)},${n(7 * scale)}Z`,
    { fill: s.far('#27A96D', depth) },
  );
}

/** A stone bridge over water between x1 and x2 with round arches. */
export function bridge(s, x1, x2, deckY, waterY, { arches = 3, depth = 0 } = {}) {
  const { doc } = s;
  const c = s.far(stone, depth);
  const w = x2 - x1;
  const span = w / arches;
  // The bridge is one closed outline: along the deck, down the right end, then back along the
  // water with the arches cut out, so the background shows through them.
  let d = `M${n(x1)},${n(deckY)}H${n(x2)}V${n(waterY)}`;
  // The arches go from right to left because the outline is travelling back towards x1.
  for (let i = arches - 1; i >= 0; i--) {
    const ax = x1 + i * span;
    const r = span * 0.38;
    // An arch springs 0.3r above the water. With a span of 100, r is 38, the crown is 49.4 above
    // the water and the piers are 24 wide, so the deck must lie higher than that.
    d += `H${n(ax + span / 2 + r)}V${n(waterY - r * 0.3)}A${n(r)},${n(r)} 0 0 0 ${n(ax + span / 2 - r)},${n(waterY - r * 0.3)}V${n(waterY)}`;
  }
  d += `H${n(x1)}Z`;
  doc.path(d, { fill: c });
  doc.rect(x1 - 6, deckY - 12, w + 12, 12, { fill: shade(c, 0.08) });
  doc.rect(x1 - 8, deckY - 15, w + 16, 4, { fill: tint(c, 0.2) });
  // The rims repeat the radius and springing height of the cut-outs and must change with them.
  // They run left to right, hence the opposite sweep flag.
  for (let i = 0; i < arches; i++) {
    const ax = x1 + i * span + span / 2;
    const r = span * 0.38;
    doc.path(
      `M${n(ax - r)},${n(waterY - r * 0.3)}A${n(r)},${n(r)} 0 0 1 ${n(ax + r)},${n(waterY - r * 0.3)}`,
      { stroke: shade(c, 0.2), 'stroke-width': 3, fill: 'none' },
    );
  }
}

/** A town fountain: round basin, column, upper bowl, jets and a small heron on top. */
export function fountain(s, cx, baseY, scale, { depth = 0 } = {}) {
  const { doc, mood } = s;
  const c = s.far('#D5C7AF', depth);
  const water = mood.water[0];
  doc.ellipse(cx, baseY + 4 * scale, 120 * scale, 14 * scale, { fill: '#000000', opacity: 0.12 });
  doc.path(
    `M${n(cx - 110 * scale)},${n(baseY - 40 * scale)}V${n(baseY - 8 * scale)}Q${n(cx)},${n(baseY + 14 * scale)} ${n(cx + 110 * scale)},${n(baseY - 8 * scale)}V${n(baseY - 40 * scale)}Z`,
    { fill: c },
  );
  // The rim is a pale ellipse with a smaller one of water on top, which leaves a ring visible. The
  // column comes afterwards so that it stands in the water.
  doc.ellipse(cx, baseY - 40 * scale, 110 * scale, 16 * scale, { fill: tint(c, 0.2) });
  doc.ellipse(cx, baseY - 40 * scale, 100 * scale, 12 * scale, { fill: water });
  doc.rect(cx - 10 * scale, baseY - 120 * scale, 20 * scale, 80 * scale, { fill: shade(c, 0.06) });
  doc.path(
    `M${n(cx - 45 * scale)},${n(baseY - 120 * scale)}Q${n(cx)},${n(baseY - 92 * scale)} ${n(cx + 45 * scale)},${n(baseY - 120 * scale)}Z`,
    { fill: c },
  );
  doc.ellipse(cx, baseY - 120 * scale, 45 * scale, 7 * scale, { fill: water });
  // Jets falling from the bowl into the basin.
  for (const dir of [-1, 1]) {
    // Mirrored by dir, a jet starts just inside the bowl's edge, 40 of 45, and lands at 78, inside
    // the basin's water radius of 100.
    doc.path(
      `M${n(cx + dir * 40 * scale)},${n(baseY - 118 * scale)}Q${n(cx + dir * 70 * scale)},${n(baseY - 110 * scale)} ${n(cx + dir * 78 * scale)},${n(baseY - 42 * scale)}`,
      {
        stroke: tint(water, 0.4),
        'stroke-width': n(4 * scale),
        fill: 'none',
        opacity: 0.85,
        'stroke-linecap': 'round',
      },
    );
  }
  // Heron.
  const hx = cx;
  // The bird's feet are slightly above the centre of the upper bowl's water, and its other parts
  // are measured from this point.
  const hy = baseY - 124 * scale;
  const bronze = s.far('#5E6E5A', depth);
  doc.path(
    `M${n(hx - 2 * scale)},${n(hy)}v${n(-14 * scale)}M${n(hx + 3 * scale)},${n(hy)}v${n(-14 * scale)}`,
    { stroke: bronze, 'stroke-width': n(1.6 * scale) },
  );
  doc.ellipse(hx, hy - 20 * scale, 10 * scale, 7 * scale, { fill: bronze });
  doc.path(
    `M${n(hx + 6 * scale)},${n(hy - 24 * scale)}q${n(6 * scale)},${n(-10 * scale)} ${n(0)},${n(-20 * scale)}q${n(-2 * scale)},${n(-4 * scale)} ${n(4 * scale)},${n(-6 * scale)}l${n(10 * scale)},${n(2 * scale)}`,
    {
      stroke: bronze,
      'stroke-width': n(3 * scale),
      fill: 'none',
      'stroke-linecap': 'round',
      'stroke-linejoin': 'round',
    },
  );
}

/** A row of houses side by side from x; returns each front (x, width, roof top, wall colour). */
export function houseRow(
  s,
  { from, to, baseY, height, depth = 0, widths = [60, 95], shops = 0, timber = 0.2, flowers = 0.3 },
) {
  const { rand } = s;
  let x = from;
  const fronts = [];
  // The last house may extend past to, since the limit is tested against its left edge. An empty
  // range returns an empty list, and widths must stay above 1 for x to advance.
  while (x < to) {
    const w = rand.range(widths[0], widths[1]);
    const h = height * rand.range(0.8, 1.15);
    const { top, wall } = house(s, x, baseY, w, h, {
      depth,
      shop: rand.chance(shops) ? true : undefined,
      timber: rand.chance(timber),
      flowers: rand.chance(flowers),
    });
    fronts.push({ x, width: w, top, wall });
    // Neighbours overlap by one pixel so that no background shows between the walls.
    x += w - 1;
  }
  return fronts;
}

/** Rocks or a cliff face as faceted polygons. */
export function rocks(s, points, colour = '#A59B8C') {
  const { doc } = s;
  const c = s.lit(colour);
  doc.path(`${smooth(points)}Z`, { fill: c });
  const [first] = points;
  // Facets take points in pairs, starting with the second: six points give the pairs 1 and 2, then
  // 3 and 4. The bound keeps i + 1 within the list, and two points or fewer give no facets.
  for (let i = 1; i < points.length - 1; i += 2) {
    const [x, y] = points[i];
    // The third corner lies halfway to the first point and 30 pixels lower, which pulls the
    // shading into the body of the rock.
    doc.polygon(
      [
        [x, y],
        [points[i + 1][0], points[i + 1][1]],
        [(x + first[0]) / 2, (y + first[1]) / 2 + 30],
      ],
      { fill: shade(c, 0.12), opacity: 0.6 },
    );
  }
}

/**
 * Passed on so that drawing code can take these colours together with the buildings; stoneDark is
 * imported here for that alone.
 */
export { slate, stone, stoneDark };
