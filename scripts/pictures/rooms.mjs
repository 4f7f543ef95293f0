// Pictures taken indoors or up close: rooms with their furniture (workshop, cellar, church
// nave, mill, hotel room...), dishes on a table and details of facades.

import { windowAt } from './buildings.mjs';
import { mix, n, shade, tint } from './doc.mjs';
import { accent, ink } from './palette.mjs';
import { hillLayers, scene, sky, sun } from './scenery.mjs';

/**
 * Shared by the lamp glows, the sunbeam in the choir, the bedroom lampshade and the passage
 * lanterns. It is used raw, without s.lit, so the mood of the scene does not alter it here.
 */
const warmLight = '#FFE3A0';

/**
 * Picks the three settings that scene() takes; kind stays behind with the callers. The ?? operator
 * replaces only null or undefined, so an empty string would go through as given. The seed has no
 * fallback and is passed on as it stands.
 */
function baseOptions(options) {
  return { seed: options.seed, mood: options.mood ?? 'day', season: options.season ?? 'summer' };
}

/** A window onto the outside: sky, hills, and optionally the river with its bridge. */
function viewWindow(s, x, y, w, h, { river = false, arched = false } = {}) {
  const { doc } = s;
  // The arched outline starts its curve at y + w/2 and rises w/2, so the crown touches y exactly
  // and both shapes fill the same box. This needs h greater than w/2, otherwise the straight sides
  // would run upwards.
  const outline = arched
    ? `M${n(x)},${n(y + h)}V${n(y + w / 2)}a${n(w / 2)},${n(w / 2)} 0 0 1 ${n(w)},0V${n(y + h)}Z`
    : `M${n(x)},${n(y)}h${n(w)}v${n(h)}h${n(-w)}Z`;
  // The outline is written in picture coordinates, so the clip belongs on the outer group. On the
  // inner group it would be moved a second time by the translate.
  const clip = doc.clip(outline);
  // This second scene is only w by h, so sky, sun and hills are laid out for the opening and not
  // for the whole picture. It borrows the mood and season names of the room, which keeps the
  // weather outside in step with the light indoors.
  const view = scene(w, h, { seed: 'view', mood: s.moodName, season: s.seasonName });
  doc.group({ 'clip-path': clip }, () => {
    doc.group({ transform: `translate(${n(x)},${n(y)})` }, () => {
      // Draw the view with this picture's document so its gradients land in the same defs.
      const inner = { ...view, doc, rand: s.rand };
      sky(inner, h * 0.6);
      sun(inner, w * 0.7, h * 0.25, w * 0.05);
      hillLayers(inner, { base: h * 0.62, amplitude: h * 0.08, layers: 2 });
      // The grass starts at 0.62 of the height, the same base that the hills are given, so no
      // strip of sky shows between them. Change both together.
      doc.rect(0, h * 0.62, w, h * 0.38, { fill: s.lit(s.season.grass[0]) });
      if (river) {
        doc.rect(0, h * 0.72, w, h * 0.16, { fill: s.mood.water[0] });
        // A deck from 0.1w to 0.9w with two half-ellipse arches cut into its underside, each 0.24w
        // wide. The arches rise 0.06w while the deck is 0.06h thick, so they stay inside it only
        // while the window is no wider than it is tall.
        doc.path(
          `M${n(w * 0.1)},${n(h * 0.74)}h${n(w * 0.8)}v${n(h * 0.06)}h${n(-w * 0.08)}a${n(w * 0.12)},${n(w * 0.06)} 0 0 0 ${n(-w * 0.24)},0h${n(-w * 0.08)}a${n(w * 0.12)},${n(w * 0.06)} 0 0 0 ${n(-w * 0.24)},0h${n(-w * 0.08)}Z`,
          { fill: s.lit('#C9BBA5') },
        );
      }
    });
  });
  const frame = '#F5F1E8';
  // The frame is stroked after the clipped view so that it covers the cut edge. Half of the stroke
  // lies outside the outline, which makes the window slightly larger than w by h.
  doc.path(outline, { fill: 'none', stroke: frame, 'stroke-width': n(w * 0.05) });
  doc.path(
    `M${n(x + w / 2)},${n(y + (arched ? w * 0.1 : 0))}V${n(y + h)}M${n(x)},${n(y + h * 0.5)}h${n(w)}`,
    { stroke: frame, 'stroke-width': n(w * 0.035) },
  );
  // The sill sticks out 6% of the width on either side, hence 1.12w.
  doc.rect(x - w * 0.06, y + h, w * 1.12, w * 0.06, { fill: shade(frame, 0.1) });
}

/** The shell of a room: back wall, floor with boards or tiles, warm light after dark. */
function room(
  s,
  {
    wall = '#EFE4CF',
    floor = '#B98A5E',
    floorY = 0.72,
    vault = false,
    stone = false,
    beams = false,
  },
) {
  // Paints from back to front: wall, stones, vault, beams, floor, skirting. Later layers hide the
  // rough edges of earlier ones, so the order matters. The result is the top of the floor in
  // pixels, although the floorY option is a fraction of the height.
  const { doc, width, height } = s;
  const wallC = s.lit(wall);
  doc.rect(0, 0, width, height, {
    fill: doc.linear([
      [0, shade(wallC, 0.12)],
      [1, wallC],
    ]),
  });
  if (stone) {
    // Stones of 66 by 30 on a grid of 70 by 34 leave joints of 4. Odd rows shift by 35, and the
    // column count starts at -1 so that those rows still reach the left edge. The last row may
    // hang below the wall; the floor painted later covers it. Each stone takes one value from
    // s.rand before the furnishings take theirs.
    for (let row = 0; row * 34 < height * floorY; row++) {
      for (let col = -1; col * 70 < width; col++) {
        const x = col * 70 + (row % 2) * 35;
        doc.rect(x + 2, row * 34 + 2, 66, 30, {
          rx: 6,
          fill: shade(wallC, s.rand.range(0.02, 0.12)),
        });
      }
    }
  }
  // The darker ceiling comes down to 0.35 of the height at both walls. With the control points at
  // 0.05, the middle of the curve lies at (0.35 + 3 × 0.05 + 3 × 0.05 + 0.35) / 8 = 0.125 of the
  // height.
  if (vault)
    doc.path(
      `M0,0H${width}V${n(height * 0.35)}C${n(width * 0.8)},${n(height * 0.05)} ${n(width * 0.2)},${n(height * 0.05)} 0,${n(height * 0.35)}Z`,
      { fill: shade(wallC, 0.3) },
    );
  // Starting at -20 and stepping by a fifth of the width gives six beam ends, the last at width -
  // 20. The long beam drawn next, at 0.1 of the height, crosses over their lower ends, which stop
  // at 0.12.
  if (beams)
    for (let x = -20; x < width; x += width / 5)
      doc.rect(x, 0, 26, height * 0.12, { fill: s.lit('#6A4530') });
  if (beams) doc.rect(0, height * 0.1, width, 22, { fill: s.lit('#5A3A28') });
  const floorTop = height * floorY;
  const floorC = s.lit(floor);
  doc.rect(0, floorTop, width, height - floorTop, {
    fill: doc.linear([
      [0, shade(floorC, 0.15)],
      [1, floorC],
    ]),
  });
  // The 21 lines are 50 apart at the wall and 160 apart at the bottom edge. This fanning out from
  // the centre is what makes the flat rectangle read as a floor going back into the room.
  for (let i = -10; i <= 10; i++)
    doc.path(`M${n(width / 2 + i * 50)},${n(floorTop)}L${n(width / 2 + i * 160)},${height}`, {
      stroke: shade(floorC, 0.2),
      'stroke-width': 1.5,
      opacity: 0.5,
    });
  // The skirting reaches from 6 above the floor line to 2 below it and so hides the seam between
  // wall and floor.
  doc.rect(0, floorTop - 6, width, 8, { fill: shade(wallC, 0.25) });
  return floorTop;
}

/**
 * Both stops have the same colour and only the opacity falls, from 0.55 to 0 at the rim, so the
 * circle has no visible edge. It tints what is already painted, so call it after the things it
 * should light up.
 */
function lampGlow(s, x, y, r) {
  s.doc.circle(x, y, r, {
    fill: s.doc.radial([
      [0, warmLight, 0.55],
      [1, warmLight, 0],
    ]),
  });
}

/**
 * The point (x, y) is the foot of the candle and size is the height of the wax. At size 30 the
 * stick is 7.2 wide, the tip of the flame is 43.5 above the foot and the glow has a radius of 66.
 * The glow spills over neighbouring objects, so candles come after them.
 */
function candle(s, x, y, size) {
  const { doc } = s;
  doc.rect(x - size * 0.12, y - size, size * 0.24, size, { fill: '#F4EEDC' });
  doc.path(
    `M${n(x)},${n(y - size * 1.45)}q${n(size * 0.14)},${n(size * 0.2)} 0,${n(size * 0.38)}q${n(-size * 0.14)},${n(-size * 0.18)} 0,${n(-size * 0.38)}Z`,
    { fill: '#FFC64D' },
  );
  lampGlow(s, x, y - size * 1.2, size * 2.2);
}

/**
 * The point (x, y) is the centre of the dial and r its radius, with the case around it. The option
 * is renamed to caseColour because case is a reserved word. A cuckoo clock needs much more room
 * than r suggests: for r = 30 it reaches 66 above the centre and about 97 below, weights included.
 */
function clockFace(s, x, y, r, { case: caseColour = '#7A4B2E', cuckoo = false } = {}) {
  const { doc, rand } = s;
  if (cuckoo) {
    doc.polygon(
      [
        [x - r * 1.4, y - r * 0.8],
        [x, y - r * 2.2],
        [x + r * 1.4, y - r * 0.8],
      ],
      { fill: shade(caseColour, 0.2) },
    );
    doc.rect(x - r * 1.15, y - r * 1.1, r * 2.3, r * 2.4, { fill: caseColour });
    // The chains end at 2.7r and 2.4r below the centre. The weights are centred 0.2r lower and are
    // 0.34r tall in each half, so they overlap the ends of the chains and appear to hang from
    // them.
    doc.path(
      `M${n(x - r * 0.3)},${n(y + r * 1.3)}v${n(r * 1.4)}M${n(x + r * 0.3)},${n(y + r * 1.3)}v${n(r * 1.1)}`,
      { stroke: '#C9A24A', 'stroke-width': n(r * 0.08) },
    );
    doc.ellipse(x - r * 0.3, y + r * 2.9, r * 0.16, r * 0.34, { fill: '#C9A24A' });
    doc.ellipse(x + r * 0.3, y + r * 2.6, r * 0.16, r * 0.34, { fill: '#C9A24A' });
  } else {
    doc.circle(x, y, r * 1.15, { fill: caseColour });
  }
  doc.circle(x, y, r, { fill: '#F7F3EA' });
  for (let h = 0; h < 12; h++) {
    // Twelve dots, 30 degrees apart. Counting begins at three o'clock, which makes no difference
    // because all the dots are alike.
    const a = (Math.PI * h) / 6;
    doc.circle(x + Math.cos(a) * r * 0.8, y + Math.sin(a) * r * 0.8, r * 0.05, { fill: ink });
  }
  // The two hands are drawn independently, so the angle of the hour hand does not agree with the
  // minutes. Using sin for x and -cos for y puts angle 0 at twelve o'clock and turns clockwise.
  const hour = rand.range(0, Math.PI * 2);
  const minute = rand.range(0, Math.PI * 2);
  doc.path(
    `M${n(x)},${n(y)}l${n(Math.sin(hour) * r * 0.45)},${n(-Math.cos(hour) * r * 0.45)}M${n(x)},${n(y)}l${n(Math.sin(minute) * r * 0.7)},${n(-Math.cos(minute) * r * 0.7)}`,
    { stroke: ink, 'stroke-width': n(r * 0.08), 'stroke-linecap': 'round' },
  );
}

/**
 * Here y is the upper surface, so objects with a base at the same y stand on the board. The darker
 * strip below it gives the board some thickness.
 */
function shelf(s, x, y, w) {
  s.doc.rect(x, y, w, 8, { fill: s.lit('#7A4B2E') });
  s.doc.rect(x, y + 8, w, 4, { fill: shade(s.lit('#7A4B2E'), 0.3) });
}

/**
 * Built upwards from baseY: pale glass to the full size, contents in the lower 60%, then lid and
 * label. The lid starts at 1.12 times size, so a jar of size 80 takes up nearly 90 above its
 * shelf; allow for that when spacing rows.
 */
function jar(s, x, baseY, size, colour) {
  const { doc } = s;
  doc.rect(x - size * 0.32, baseY - size, size * 0.64, size, {
    rx: size * 0.12,
    fill: tint(colour, 0.3),
    opacity: 0.9,
  });
  doc.rect(x - size * 0.32, baseY - size * 0.6, size * 0.64, size * 0.6, {
    rx: size * 0.1,
    fill: colour,
  });
  doc.rect(x - size * 0.36, baseY - size * 1.12, size * 0.72, size * 0.16, {
    rx: 3,
    fill: s.lit('#A8734A'),
  });
  doc.rect(x - size * 0.2, baseY - size * 0.5, size * 0.4, size * 0.24, { fill: '#F7F1E3' });
}

/**
 * A barrel seen end on, size wide. Its centre is half a size above baseY but its half-height is
 * 0.55 of the size, so it dips slightly below the line: 6.5 for a barrel of 130.
 */
function barrel(s, x, baseY, size) {
  const { doc } = s;
  const woodC = s.lit('#8A5A3C');
  doc.ellipse(x, baseY - size * 0.5, size * 0.5, size * 0.55, { fill: woodC });
  doc.ellipse(x, baseY - size * 0.5, size * 0.32, size * 0.36, { fill: shade(woodC, 0.12) });
  doc.ellipse(x, baseY - size * 0.5, size * 0.5, size * 0.55, {
    fill: 'none',
    stroke: '#4A4A52',
    'stroke-width': n(size * 0.05),
  });
  doc.ellipse(x, baseY - size * 0.5, size * 0.4, size * 0.45, {
    fill: 'none',
    stroke: shade(woodC, 0.3),
    'stroke-width': n(size * 0.02),
  });
}

/**
 * The top runs from y - 8 to y + 4. Leg length follows the width, not the floor: a table 240 wide
 * has legs of about 77, and a wide one can run out of the picture. The cloth is painted last so
 * that it hangs over the legs.
 */
function table(s, x, y, w, { cloth = null, legs = true } = {}) {
  const { doc } = s;
  const top = cloth ? '#FBFAF6' : s.lit('#8A5A3C');
  if (legs)
    for (const lx of [x + w * 0.08, x + w * 0.88])
      doc.rect(lx, y, w * 0.04, w * 0.32, { fill: shade(s.lit('#8A5A3C'), 0.2) });
  doc.rect(x, y - 8, w, 12, { rx: 3, fill: top });
  if (cloth)
    doc.path(
      `M${n(x)},${n(y + 4)}h${n(w)}v${n(w * 0.14)}q${n(-w / 2)},${n(w * 0.04)} ${n(-w)},0Z`,
      { fill: shade(top, 0.05) },
    );
}

/**
 * Here x is the left edge and not the centre, and baseY is where the legs stand. A positive facing
 * puts the tall back on the left, so that the chair looks to the right; any other value mirrors
 * it.
 */
function chair(s, x, baseY, size, facing = 1) {
  const { doc } = s;
  const woodC = s.lit('#7A4B2E');
  doc.rect(x, baseY - size * 0.5, size * 0.5, size * 0.07, { fill: woodC });
  doc.rect(x + (facing > 0 ? 0 : size * 0.44), baseY - size, size * 0.06, size, { fill: woodC });
  doc.rect(x + (facing > 0 ? size * 0.44 : 0), baseY - size * 0.5, size * 0.06, size * 0.5, {
    fill: woodC,
  });
}

function gear(s, cx, cy, r, teeth, colour) {
  let d = '';
  // Walks round the wheel in two steps per tooth, even steps at 1.15r and odd ones at r. Both ends
  // of a step share one radius, which gives the teeth their square flanks. Nine teeth make 18
  // steps of 20 degrees. The true outer radius is therefore 1.15r: allow 138 for a wheel of 120.
  for (let i = 0; i < teeth * 2; i++) {
    const a0 = (Math.PI * i) / teeth;
    const a1 = (Math.PI * (i + 1)) / teeth;
    const rr = i % 2 ? r : r * 1.15;
    d += `${i ? 'L' : 'M'}${n(cx + rr * Math.cos(a0))},${n(cy + rr * Math.sin(a0))}L${n(cx + rr * Math.cos(a1))},${n(cy + rr * Math.sin(a1))}`;
  }
  s.doc.path(`${d}Z`, { fill: colour });
  s.doc.circle(cx, cy, r * 0.72, { fill: shade(colour, 0.15) });
  // The spokes take the colour of the rim over the darker disc and stop at 0.7r, just inside its
  // edge at 0.72r. The hub comes last to cover the point where they meet.
  for (let k = 0; k < 6; k++) {
    const a = (Math.PI * k) / 3;
    s.doc.path(
      `M${n(cx)},${n(cy)}L${n(cx + r * 0.7 * Math.cos(a))},${n(cy + r * 0.7 * Math.sin(a))}`,
      { stroke: colour, 'stroke-width': n(r * 0.14) },
    );
  }
  s.doc.circle(cx, cy, r * 0.16, { fill: ink });
}

/** Rooms by what furnishes them. */
const furnishings = {
  // As for the other furnishings, floorY comes in as a fraction of the height and the shell is
  // already painted. The bench spans the full width from 0.62 of the height down, so it hides the
  // floor, and the tools are placed relative to benchY.
  workshop(s, floorY) {
    const { width, height, doc } = s;
    viewWindow(s, width * 0.66, height * 0.08, width * 0.26, height * 0.34);
    // The clocks stop at 0.52 of the width, left of the window that begins at 0.66. Alternating
    // heights of 0.18 and 0.32 keep the four cases from standing in a line.
    for (let i = 0; i < 4; i++)
      clockFace(s, width * (0.1 + i * 0.14), height * (0.18 + (i % 2) * 0.14), 30, {
        case: ['#7A4B2E', '#3B6E8F', '#8A4A3A', '#5E7C4A'][i],
      });
    const benchY = height * 0.62;
    doc.rect(0, benchY, width, 20, { fill: s.lit('#9A6A44') });
    doc.rect(0, benchY + 20, width, height - benchY, { fill: shade(s.lit('#9A6A44'), 0.25) });
    doc.rect(width * 0.2, benchY + 20, width * 0.6, height * 0.16, {
      fill: shade(s.lit('#9A6A44'), 0.1),
      stroke: shade(s.lit('#9A6A44'), 0.4),
      'stroke-width': 4,
    });
    doc.rect(width * 0.47, benchY + 70, width * 0.06, 10, { rx: 5, fill: '#C9A24A' });
    // An open pocket watch: case, dial ring and the movement's wheels.
    const wx = width * 0.46;
    const wy = benchY - 60;
    doc.ellipse(wx, benchY + 4, 120, 14, { fill: '#1D2430', opacity: 0.2 });
    doc.circle(wx, wy, 92, { fill: '#C9A24A' });
    doc.circle(wx, wy, 80, { fill: '#E8D9A8' });
    // The wheels have to fit inside the dial of radius 80, teeth included. The largest is about 24
    // from the centre and reaches 34 × 1.15 = 39 further, which makes 63; the other two stay near
    // 60.
    gear(s, wx - 22, wy - 10, 34, 14, '#C9A24A');
    gear(s, wx + 30, wy + 18, 22, 11, '#B8B8C0');
    gear(s, wx + 20, wy - 38, 14, 9, '#D9A93A');
    doc.circle(wx + 40, wy - 6, 6, { fill: '#C8553D' });
    doc.circle(wx - 30, wy + 40, 6, { fill: '#C8553D' });
    // The stem covers the stretch from 108 to 90 above the centre. It overlaps both the case,
    // which ends at 92, and the lower edge of the ring, at 106 minus half its stroke, so the three
    // parts join up.
    doc.rect(wx - 8, wy - 108, 16, 18, { rx: 4, fill: '#C9A24A' });
    doc.circle(wx, wy - 118, 12, { fill: 'none', stroke: '#C9A24A', 'stroke-width': 5 });
    // Loupe, tweezers and screwdrivers.
    const lx = width * 0.72;
    doc.path(`M${n(lx - 40)},${n(benchY - 10)}q40,-50 80,0Z`, { fill: ink });
    doc.ellipse(lx, benchY - 30, 30, 18, { fill: '#86AFC2', opacity: 0.8 });
    doc.path(
      `M${n(width * 0.12)},${n(benchY - 6)}l120,-18M${n(width * 0.12)},${n(benchY - 2)}l120,-8`,
      { stroke: '#8E98A4', 'stroke-width': 5, 'stroke-linecap': 'round' },
    );
    for (let i = 0; i < 3; i++) {
      const x = width * (0.82 + i * 0.05);
      doc.rect(x - 6, benchY - 70, 12, 40, { rx: 5, fill: ['#C8553D', '#3B6E8F', '#E0A03A'][i] });
      doc.rect(x - 2, benchY - 30, 4, 28, { fill: '#8E98A4' });
    }
    // Desk lamp.
    doc.path(`M${n(width * 0.28)},${n(benchY)}v-20l40,-120l60,20`, {
      stroke: '#34404A',
      'stroke-width': 8,
      fill: 'none',
    });
    // The lamp arm ends 100 to the right of its foot and 120 above the bench, which is on the
    // slanting edge of this shade. Move the two paths together.
    doc.path(`M${n(width * 0.28 + 80)},${n(benchY - 150)}l60,20l-20,40Z`, { fill: accent });
    // The glow is centred on the watch and drawn last, so it also warms the tools within 240 of
    // it.
    lampGlow(s, wx, wy, 240);
    return floorY;
  },
  // The parity of i + row makes a chequered pattern: cuckoo clocks at places 0, 2 and 4 in the
  // upper row and at 1 and 3 in the lower one. Neighbours therefore always differ in shape.
  clocks(s) {
    const { width, height } = s;
    for (let row = 0; row < 2; row++)
      for (let i = 0; i < 5; i++)
        clockFace(s, width * (0.12 + i * 0.19), height * (0.26 + row * 0.34), 30, {
          cuckoo: (i + row) % 2 === 0,
          case: ['#7A4B2E', '#8A5A3C', '#5A3A28'][(i + row) % 3],
        });
  },
  cellar(s, floorY) {
    const { width, height } = s;
    for (let i = 0; i < 5; i++) barrel(s, width * (0.12 + i * 0.19), height * floorY + 20, 130);
    // The upper four barrels sit near the gaps between the lower five, 0.09 of the width further
    // along where the spacing is 0.19. Their undersides drop below the tops of the lower row, so
    // the stack looks nested. They are painted second and cover the overlap.
    for (let i = 0; i < 4; i++) barrel(s, width * (0.21 + i * 0.19), height * floorY - 90, 110);
    for (const x of [0.06, 0.5, 0.94]) candle(s, width * x, height * 0.94, 30);
  },
  wine(s, floorY) {
    const { width, height, doc, rand } = s;
    for (let row = 0; row < 5; row++) {
      const y = height * (0.14 + row * 0.12);
      shelf(s, width * 0.05, y, width * 0.9);
      // Bottles lying in the rack, seen from the end. The last one is at 0.08 + 17 × 0.049 = 0.913
      // of the width, short of the shelf end at 0.95. Each takes one random colour, 90 in all,
      // before anything else here.
      for (let i = 0; i < 18; i++)
        doc.circle(width * 0.08 + i * width * 0.049, y - 14, 12, {
          fill: rand.pick(['#2F5D3A', '#6E2A3A', '#3A3A44']),
          stroke: '#1B1818',
          'stroke-width': 2,
        });
    }
    barrel(s, width * 0.8, height * floorY + 40, 120);
    table(s, width * 0.2, height * 0.86, 240);
    candle(s, width * 0.28, height * 0.84, 22);
  },
  // Takes no floorY: the windows, pillars and pews use fixed fractions chosen to go with the floor
  // at 0.78 in roomShells. Changing that value there would not move them.
  nave(s) {
    const { width, height, doc } = s;
    for (const x of [0.18, 0.5, 0.82]) {
      const cx = width * x;
      doc.path(
        `M${n(cx - 40)},${n(height * 0.72)}V${n(height * 0.3)}a40,60 0 0 1 80,0V${n(height * 0.72)}Z`,
        { fill: shade(s.lit('#D8CBB2'), 0.45) },
      );
      doc.path(
        `M${n(cx - 26)},${n(height * 0.6)}V${n(height * 0.32)}a26,40 0 0 1 52,0V${n(height * 0.6)}Z`,
        { fill: '#3E6FB0' },
      );
      const colours = ['#E0A03A', '#C8553D', accent, '#7A52B3'];
      // Eight panes in two columns and four rows, which end at 0.59 of the height, inside the
      // opening at 0.6. Rounding x × 10 shifts the colours by 2, 5 and 8, or 2, 1 and 0 after the
      // modulo, so the three windows do not repeat each other.
      for (let k = 0; k < 8; k++)
        doc.rect(
          cx - 22 + (k % 2) * 24,
          height * (0.34 + Math.floor(k / 2) * 0.065),
          20,
          height * 0.055,
          { fill: colours[(k + Math.round(x * 10)) % 4], opacity: 0.9 },
        );
    }
    for (const x of [0.34, 0.66]) {
      doc.rect(width * x - 22, 0, 44, height * 0.76, { fill: s.lit('#E2D6C0') });
      doc.rect(width * x - 30, height * 0.72, 60, 20, { fill: s.lit('#CDBFA6') });
    }
    doc.path(
      `M0,0C${n(width * 0.2)},${n(height * 0.2)} ${n(width * 0.3)},${n(height * 0.05)} ${n(width * 0.34)},${n(height * 0.02)}M${width},0C${n(width * 0.8)},${n(height * 0.2)} ${n(width * 0.7)},${n(height * 0.05)} ${n(width * 0.66)},${n(height * 0.02)}`,
      { stroke: s.lit('#CDBFA6'), 'stroke-width': 30, fill: 'none' },
    );
    for (let i = 0; i < 3; i++)
      doc.rect(width * 0.1, height * (0.82 + i * 0.06), width * 0.8, 14, {
        fill: s.lit('#7A4B2E'),
      });
  },
  // Uses the whole nave as its backdrop and must call it first, since the altar covers the foot of
  // the middle window. The candles stand at 0.58 of the height, the top of the altar slab. The
  // sunbeam comes last because it is translucent and should fall across everything.
  choir(s) {
    furnishings.nave(s);
    const { width, height, doc } = s;
    doc.rect(width * 0.38, height * 0.6, width * 0.24, height * 0.12, { fill: '#F4F1EA' });
    doc.rect(width * 0.36, height * 0.58, width * 0.28, 12, { fill: '#C9A24A' });
    candle(s, width * 0.42, height * 0.58, 24);
    candle(s, width * 0.58, height * 0.58, 24);
    doc.polygon(
      [
        [width * 0.2, 0],
        [width * 0.5, height * 0.62],
        [width * 0.32, 0],
      ],
      { fill: warmLight, opacity: 0.25 },
    );
  },
  mill(s, floorY) {
    const { width, height, doc } = s;
    gear(s, width * 0.3, height * 0.32, 120, 18, s.lit('#8A5A3C'));
    gear(s, width * 0.58, height * 0.22, 60, 12, s.lit('#7A4B2E'));
    // The shaft is painted after the wheels and runs through the centre of the large one, covering
    // its hub, from the ceiling to the floor line.
    doc.rect(width * 0.3 - 10, 0, 20, height * floorY, { fill: s.lit('#6A4530') });
    // The millstone is a side wall between two ellipses 40 apart. The wall hides the lower half of
    // the top ellipse, and the bottom ellipse then rounds off the lower edge, so the three shapes
    // must stay in this order.
    doc.ellipse(width * 0.62, height * floorY + 10, 120, 30, { fill: s.lit('#A8A29A') });
    doc.rect(width * 0.62 - 120, height * floorY + 10, 240, 40, { fill: s.lit('#9C968E') });
    doc.ellipse(width * 0.62, height * floorY + 50, 120, 26, {
      fill: shade(s.lit('#9C968E'), 0.1),
    });
    for (let i = 0; i < 3; i++) {
      const x = width * (0.8 + i * 0.06);
      doc.path(`M${n(x - 30)},${n(height * 0.95)}q0,-70 12,-90h36q12,20 12,90Z`, {
        fill: s.lit('#E6D8B8'),
      });
      doc.path(`M${n(x - 14)},${n(height * 0.78)}h28`, {
        stroke: s.lit('#B59A6A'),
        'stroke-width': 4,
      });
    }
  },
  forge(s, floorY) {
    const { width, height, doc } = s;
    // The height is floorY - 0.3 because the top is at 0.3, so the hearth ends exactly on the
    // floor line. With the shell's 0.76 it is 0.46 of the picture. A floorY of 0.3 or less would
    // leave no height at all.
    doc.rect(width * 0.62, height * 0.3, width * 0.3, height * (floorY - 0.3), {
      fill: s.lit('#7E756A'),
    });
    doc.path(
      `M${n(width * 0.66)},${n(height * floorY)}V${n(height * 0.5)}h${n(width * 0.22)}V${n(height * floorY)}Z`,
      { fill: '#2E2A2A' },
    );
    // Embers and glow follow the dark opening; painted earlier they would disappear behind it.
    doc.ellipse(width * 0.77, height * (floorY - 0.04), 70, 24, { fill: '#F08A24' });
    lampGlow(s, width * 0.77, height * (floorY - 0.06), 200);
    doc.path(`M${n(width * 0.22)},${n(height * 0.86)}h160l-30,-40h-150l-20,20h40Z`, {
      fill: '#34404A',
    });
    doc.rect(width * 0.22 + 40, height * 0.86, 60, height * 0.12, { fill: '#4A3B33' });
    doc.path(`M${n(width * 0.05)},${n(height * 0.3)}L${n(width * 0.3)},${n(height * 0.5)}`, {
      stroke: s.lit('#6A4530'),
      'stroke-width': 26,
      'stroke-linecap': 'round',
    });
    doc.rect(width * 0.28, height * 0.48, 60, 40, { fill: '#34404A' });
  },
  // Jars take y as their base, the same value as the shelf, so they stand on it. Each takes a
  // random size and then a random colour. The herb bunches come afterwards and hang from the top
  // edge to a depth of 90, in front of the beams.
  apothecary(s) {
    const { width, height, doc, rand } = s;
    for (let row = 0; row < 3; row++) {
      const y = height * (0.3 + row * 0.22);
      shelf(s, width * 0.05, y, width * 0.9);
      for (let i = 0; i < 7; i++)
        jar(
          s,
          width * (0.1 + i * 0.13),
          y,
          rand.range(60, 80),
          rand.pick(['#5E7C4A', '#C8553D', '#E0A03A', '#3B6E8F', '#8A6E5A']),
        );
    }
    for (let i = 0; i < 6; i++) {
      const x = width * (0.1 + i * 0.16);
      doc.path(`M${n(x)},0v30`, { stroke: '#8A6E5A', 'stroke-width': 3 });
      doc.path(`M${n(x - 20)},${n(30)}l20,60l20,-60Z`, {
        fill: s.lit(['#7DA35E', '#9BB86A', '#6E8F4E'][i % 3]),
      });
    }
  },
  // The same rows of jars as in the apothecary, but smaller and closer: nine per shelf at steps of
  // 0.1 of the width. The table is painted last because it stands in the foreground.
  grocery(s) {
    const { width, height, rand } = s;
    for (let row = 0; row < 3; row++) {
      const y = height * (0.28 + row * 0.2);
      shelf(s, width * 0.05, y, width * 0.9);
      for (let i = 0; i < 9; i++)
        jar(
          s,
          width * (0.09 + i * 0.1),
          y,
          rand.range(45, 65),
          rand.pick(['#E0A03A', '#C8553D', '#8A4A3A', '#F4C94E', '#6E2A3A']),
        );
    }
    table(s, width * 0.15, height * 0.9, width * 0.7);
  },
  cheese(s) {
    const { width, height, doc } = s;
    for (let row = 0; row < 4; row++) {
      const y = height * (0.2 + row * 0.17);
      shelf(s, width * 0.04, y, width * 0.92);
      for (let i = 0; i < 7; i++) {
        const x = width * (0.1 + i * 0.13);
        // A cheese is stacked from three shapes. The rind rectangle stands on the shelf and hides
        // the lower half of the first ellipse, and the flatter, lighter ellipse then covers the
        // seam between them.
        doc.ellipse(x, y - 22, 46, 20, { fill: s.lit('#E8B84A') });
        doc.rect(x - 46, y - 22, 92, 22, { fill: s.lit('#D9A23A') });
        doc.ellipse(x, y - 22, 46, 10, { fill: s.lit('#F2CF6A') });
      }
    }
  },
  butcher(s) {
    const { width, height, doc } = s;
    doc.path(`M${n(width * 0.05)},${n(height * 0.12)}H${n(width * 0.95)}`, {
      stroke: '#8E98A4',
      'stroke-width': 6,
    });
    for (let i = 0; i < 12; i++) {
      const x = width * (0.08 + i * 0.075);
      doc.path(`M${n(x)},${n(height * 0.12)}v20`, { stroke: '#8E98A4', 'stroke-width': 3 });
      // Each piece starts 20 below the rail, where its hook ends. The remainder of i by 3 sets
      // both length and colour, so the lengths repeat as 110, 130, 150.
      doc.rect(x - 12, height * 0.12 + 20, 24, 110 + (i % 3) * 20, {
        rx: 12,
        fill: s.lit(['#8A3A2A', '#A8543A', '#6E2A22'][i % 3]),
      });
    }
    doc.rect(width * 0.04, height * 0.6, width * 0.92, height * 0.4, { fill: s.lit('#F4F1EA') });
    doc.rect(width * 0.04, height * 0.56, width * 0.92, height * 0.06, {
      fill: '#BFD8E0',
      opacity: 0.8,
    });
    for (let i = 0; i < 6; i++)
      doc.ellipse(width * (0.14 + i * 0.14), height * 0.62, 40, 12, {
        fill: s.lit(['#C8553D', '#E8A58A', '#B4462F'][i % 3]),
      });
  },
  bedroom(s, floorY) {
    const { width, height, doc } = s;
    viewWindow(s, width * 0.52, height * 0.08, width * 0.34, height * 0.5, { river: true });
    doc.rect(width * 0.05, height * 0.42, 30, height * (floorY - 0.22), { fill: s.lit('#7A4B2E') });
    // The bed is layered: white sheet, coloured cover, then pillows. The cover begins 0.04 of the
    // height lower than the sheet, which leaves a white strip at the top, and the pillows overlap
    // that strip.
    doc.rect(width * 0.05, height * 0.62, width * 0.5, height * 0.2, { fill: '#F7F4EE' });
    doc.rect(width * 0.05, height * 0.66, width * 0.5, height * 0.16, { fill: s.lit(accent) });
    doc.rect(width * 0.08, height * 0.56, width * 0.12, height * 0.08, { rx: 16, fill: '#FFFFFF' });
    doc.rect(width * 0.22, height * 0.56, width * 0.12, height * 0.08, { rx: 16, fill: '#FFFFFF' });
    doc.rect(width * 0.62, height * 0.7, 80, height * 0.14, { fill: s.lit('#8A5A3C') });
    doc.path(`M${n(width * 0.62 + 40)},${n(height * 0.7)}v-40`, {
      stroke: '#34404A',
      'stroke-width': 4,
    });
    doc.path(`M${n(width * 0.62 + 14)},${n(height * 0.7 - 40)}h52l-10,-30h-32Z`, {
      fill: warmLight,
    });
  },
  lounge(s) {
    const { width, height, doc } = s;
    const fx = width * 0.5;
    doc.rect(fx - 130, height * 0.28, 260, height * 0.46, { fill: s.lit('#C9BBA5') });
    doc.rect(fx - 150, height * 0.26, 300, 22, { fill: s.lit('#A8A29A') });
    doc.path(
      `M${n(fx - 80)},${n(height * 0.74)}V${n(height * 0.5)}a80,60 0 0 1 160,0V${n(height * 0.74)}Z`,
      { fill: '#2E2A2A' },
    );
    doc.path(`M${n(fx - 40)},${n(height * 0.72)}q20,-70 40,-50q10,-40 30,-10q20,30 -10,60Z`, {
      fill: '#F08A24',
    });
    lampGlow(s, fx, height * 0.64, 220);
    // The armchairs are 250 either side of the fireplace, in pixels, and their outer edges reach
    // 330 from the centre. The picture has to be at least 660 wide to show both whole.
    for (const side of [-1, 1]) {
      const x = fx + side * 250;
      doc.rect(x - 70, height * 0.62, 140, height * 0.2, { rx: 20, fill: s.lit('#8A3A3A') });
      // The arm is drawn on the left and mirrored for the right chair. The transform maps a point
      // X to 2x - X, so the strip from x - 80 to x - 50 becomes x + 50 to x + 80.
      doc.rect(x - 80, height * 0.5, 30, height * 0.32, {
        rx: 14,
        fill: shade(s.lit('#8A3A3A'), 0.15),
        transform: side > 0 ? `translate(${n(2 * x)},0) scale(-1,1)` : undefined,
      });
      doc.rect(x - 70, height * 0.46, 140, height * 0.18, {
        rx: 20,
        fill: shade(s.lit('#8A3A3A'), 0.1),
      });
    }
    doc.rect(fx - 200, height * 0.88, 400, 16, { rx: 8, fill: s.lit('#C8553D'), opacity: 0.6 });
  },
  dining(s) {
    const { width, height } = s;
    for (let i = 0; i < 3; i++)
      viewWindow(s, width * (0.08 + i * 0.31), height * 0.12, width * 0.22, height * 0.44, {
        river: true,
        arched: true,
      });
    for (let i = 0; i < 2; i++) {
      const x = width * (0.1 + i * 0.46);
      table(s, x, height * 0.8, width * 0.34, { cloth: true });
      // The chairs are painted after the table and overlap its cloth, which puts them in front.
      // Opposite facing values turn them towards each other across it.
      chair(s, x - 30, height * 0.98, 110, 1);
      chair(s, x + width * 0.34 - 30, height * 0.98, 110, -1);
      candle(s, x + width * 0.17, height * 0.79, 20);
    }
  },
  vaultedDining(s, floorY) {
    // The barrels rest on the floor line, so floorY has to be handed on. This kind has the same
    // shell settings as the cellar, and the table is added in front afterwards.
    furnishings.cellar(s, floorY);
    const { width, height } = s;
    table(s, width * 0.28, height * 0.86, width * 0.44, { cloth: true });
    candle(s, width * 0.5, height * 0.85, 24);
  },
  chamber(s) {
    const { width, height, doc } = s;
    for (let i = 0; i < 8; i++)
      doc.rect(i * (width / 8) + 6, height * 0.25, width / 8 - 12, height * 0.45, {
        rx: 4,
        fill: s.lit('#8A5A3C'),
        stroke: s.lit('#6A4530'),
        'stroke-width': 6,
      });
    doc.path(`M${n(width / 2)},0v60`, { stroke: '#C9A24A', 'stroke-width': 4 });
    // The feet of the seven candles go from 86 at the ends down to 110 in the middle, following
    // the sag of the brass arc. Each glow has a radius of 39.6 at a spacing of 40, so the glows
    // run together.
    for (let k = -3; k <= 3; k++) candle(s, width / 2 + k * 40, 110 - Math.abs(k) * 8, 18);
    doc.path(`M${n(width / 2 - 130)},100q130,40 260,0`, {
      stroke: '#C9A24A',
      'stroke-width': 6,
      fill: 'none',
    });
    table(s, width * 0.1, height * 0.84, width * 0.8, { cloth: false });
    // The first three chairs look right and the last three left, so both groups turn towards the
    // middle of the table.
    for (let i = 0; i < 6; i++)
      chair(s, width * (0.14 + i * 0.13), height * 0.98, 120, i < 3 ? 1 : -1);
    doc.rect(width * 0.46, height * 0.3, width * 0.08, height * 0.18, { fill: '#3B6E8F' });
  },
  counter(s) {
    const { width, height, doc, rand } = s;
    for (let row = 0; row < 2; row++) {
      // The shelf height is worked out again in the bottle loop below. The bottles are 42 tall and
      // start 42 above it, so both expressions must change together.
      shelf(s, width * 0.1, height * (0.25 + row * 0.16), width * 0.8);
      for (let i = 0; i < 12; i++)
        doc.rect(width * (0.13 + i * 0.063), height * (0.25 + row * 0.16) - 42, 16, 42, {
          rx: 4,
          fill: rand.pick(['#2F5D3A', '#C9A24A', '#6E2A3A', '#8E98A4']),
        });
    }
    viewWindow(s, width * 0.78, height * 0.08, width * 0.16, height * 0.12);
    doc.rect(0, height * 0.62, width, 20, { fill: '#B8BEC6' });
    doc.rect(0, height * 0.64, width, height * 0.36, { fill: s.lit('#7A4B2E') });
    // Each stool is one stroke: a leg up from the bottom edge, then a jump 26 to the left and a
    // seat 52 wide, which centres it on the leg.
    for (let i = 0; i < 4; i++)
      doc.path(`M${n(width * (0.15 + i * 0.22))},${n(height)}v${n(-height * 0.2)}m-26,0h52`, {
        stroke: '#34404A',
        'stroke-width': 8,
      });
    for (let i = 0; i < 3; i++)
      doc.rect(width * (0.3 + i * 0.15), height * 0.56, 30, 40, { rx: 4, fill: '#F7F1E3' });
  },
  // The dark mouth is half as wide as the oven and shares its centre, and both stand on the floor
  // line. Fire and glow are placed relative to floorY and painted over the mouth, so they stay
  // inside it if the floor moves.
  pizzeria(s, floorY) {
    const { width, height, doc } = s;
    doc.path(
      `M${n(width * 0.3)},${n(height * floorY)}V${n(height * 0.45)}a${n(width * 0.2)},${n(height * 0.25)} 0 0 1 ${n(width * 0.4)},0V${n(height * floorY)}Z`,
      { fill: s.lit('#B4462F') },
    );
    doc.path(
      `M${n(width * 0.4)},${n(height * floorY)}V${n(height * 0.55)}a${n(width * 0.1)},${n(height * 0.1)} 0 0 1 ${n(width * 0.2)},0V${n(height * floorY)}Z`,
      { fill: '#2E2A2A' },
    );
    doc.ellipse(width * 0.5, height * (floorY - 0.04), 60, 16, { fill: '#F08A24' });
    lampGlow(s, width * 0.5, height * (floorY - 0.08), 220);
    table(s, width * 0.05, height * 0.9, width * 0.22);
    table(s, width * 0.73, height * 0.9, width * 0.22);
    doc.circle(width * 0.16, height * 0.88, 40, {
      fill: '#F2C94C',
      stroke: '#C98A45',
      'stroke-width': 8,
    });
  },
  tearoom(s) {
    const { width, height, doc, rand } = s;
    viewWindow(s, width * 0.08, height * 0.06, width * 0.84, height * 0.36);
    // The counter with cakes under glass bells, a teapot and cups in front.
    doc.rect(0, height * 0.58, width, height * 0.42, { fill: s.lit('#F2D3C4') });
    doc.rect(0, height * 0.56, width, 22, { fill: '#FBFAF6' });
    for (let i = 0; i < 3; i++) {
      const x = width * (0.2 + i * 0.3);
      const y = height * 0.56;
      // Each cake is measured upwards from y, the counter top: plate to 12, cake to 70, icing to
      // 84, cherries around 88. The bell goes over them last. Its sides reach 80 and the dome adds
      // 70, so the knob centred at 156 with radius 8 just overlaps its crown at 150.
      doc.rect(x - 90, y - 12, 180, 12, { rx: 6, fill: '#D9D2C4' });
      doc.rect(x - 70, y - 70, 140, 58, {
        rx: 14,
        fill: s.lit(rand.pick(['#F29BB2', '#7A4B2E', '#F4C94E'])),
      });
      doc.rect(x - 70, y - 50, 140, 8, { fill: '#FBFAF6' });
      doc.rect(x - 70, y - 84, 140, 18, { rx: 9, fill: '#FBFAF6' });
      // The offsets run -48, -16, 16, 48, so the four cherries are centred on the cake.
      for (let k = 0; k < 4; k++) doc.circle(x - 48 + k * 32, y - 88, 9, { fill: '#C8553D' });
      doc.path(`M${n(x - 84)},${n(y - 12)}V${n(y - 80)}a84,70 0 0 1 168,0V${n(y - 12)}`, {
        fill: '#FFFFFF',
        opacity: 0.25,
        stroke: '#FFFFFF',
        'stroke-width': 4,
      });
      doc.circle(x, y - 156, 8, { fill: '#FFFFFF' });
    }
    // The table stands close to the bottom edge, so it is drawn without legs. Teapot and cups come
    // after it because they overlap the cloth.
    table(s, width * 0.25, height * 0.9, width * 0.5, { cloth: true, legs: false });
    doc.path(`M${n(width * 0.4)},${n(height * 0.88)}a50,44 0 0 1 100,0Z`, { fill: '#3B6E8F' });
    doc.path(`M${n(width * 0.4 + 100)},${n(height * 0.84)}q30,-6 40,-30`, {
      stroke: '#3B6E8F',
      'stroke-width': 8,
      fill: 'none',
    });
    for (const x of [0.3, 0.66])
      doc.path(`M${n(width * x)},${n(height * 0.86)}h50v10a25,20 0 0 1 -50,0Z`, {
        fill: '#FBFAF6',
        stroke: '#D9D2C4',
        'stroke-width': 2,
      });
  },
  apartment(s) {
    const { width, height, doc } = s;
    viewWindow(s, width * 0.62, height * 0.2, width * 0.22, height * 0.34);
    doc.rect(width * 0.06, height * 0.56, width * 0.4, height * 0.22, {
      rx: 20,
      fill: s.lit('#5E7C4A'),
    });
    // The back is painted after the seat and overlaps it from 0.56 to 0.62 of the height, so no
    // gap shows between the rounded corners.
    doc.rect(width * 0.06, height * 0.5, width * 0.4, height * 0.12, {
      rx: 20,
      fill: shade(s.lit('#5E7C4A'), 0.1),
    });
    table(s, width * 0.55, height * 0.82, width * 0.3);
    doc.rect(width * 0.66, height * 0.74, 30, 40, { fill: '#F7F1E3' });
  },
  passage(s) {
    const { width, height, doc } = s;
    const stoneC = s.lit('#B8AC98');
    // Covers the entire shell with dark stone, so the wall and floor colours of this kind in
    // roomShells do not show. The entry itself is still required, because roomScene calls room for
    // each kind.
    doc.rect(0, 0, width, height, { fill: shade(stoneC, 0.35) });
    // Six arches, each smaller and further in, suggest depth. At k = 5, t is 5/6, so the arch is
    // about 0.42 of the width and its stroke has thinned from 40 to 20. The small upward shift
    // with t puts the far end above the middle of the picture.
    for (let k = 0; k < 6; k++) {
      const t = k / 6;
      const w = width * (1 - t * 0.7);
      const h = height * (1 - t * 0.7);
      const x = (width - w) / 2;
      const y = (height - h) / 2 - height * 0.05 * t;
      doc.path(
        `M${n(x)},${n(y + h)}V${n(y + h * 0.45)}a${n(w / 2)},${n(h * 0.45)} 0 0 1 ${n(w)},0V${n(y + h)}`,
        {
          fill: 'none',
          stroke: mix(stoneC, '#2A2624', t * 0.6),
          'stroke-width': n(40 * (1 - t * 0.6)),
        },
      );
    }
    const far = width * 0.3;
    doc.path(
      `M${n((width - far) / 2)},${n(height * 0.65)}V${n(height * 0.44)}a${n(far / 2)},${n(height * 0.14)} 0 0 1 ${n(far)},0V${n(height * 0.65)}Z`,
      { fill: s.lit('#F4E9D4') },
    );
    // The upper corners of the floor match the foot of the bright opening at 0.65 of the height.
    // It is painted after the arches and covers the lower ends of their legs.
    doc.path(
      `M0,${height}L${n((width - far) / 2)},${n(height * 0.65)}H${n((width + far) / 2)}L${width},${height}Z`,
      { fill: s.lit('#9C8E7A') },
    );
    for (const [x, y] of [
      [0.22, 0.3],
      [0.78, 0.3],
      [0.36, 0.4],
      [0.64, 0.4],
    ]) {
      doc.rect(width * x - 12, height * y, 24, 34, {
        rx: 4,
        fill: warmLight,
        stroke: '#34404A',
        'stroke-width': 4,
      });
      lampGlow(s, width * x, height * y + 16, 90);
    }
  },
};

/**
 * Needs one entry for each key of furnishings: room() destructures its options without a default
 * for the whole object, so a missing entry throws. Fields left out of an entry take the defaults
 * in room(), such as floorY 0.72 and no vault, stone or beams.
 */
const roomShells = {
  workshop: { wall: '#E8DCC8', floor: '#8A6E5A' },
  clocks: { wall: '#F2E8D6', floor: '#9A6A44' },
  cellar: { wall: '#B8AC98', floor: '#7E756A', vault: true, stone: true, floorY: 0.7 },
  wine: { wall: '#B8AC98', floor: '#7E756A', vault: true, stone: true },
  nave: { wall: '#D8CBB2', floor: '#B8AC98', floorY: 0.78 },
  choir: { wall: '#D8CBB2', floor: '#B8AC98', floorY: 0.78 },
  mill: { wall: '#D9C7AE', floor: '#9A6A44', beams: true },
  forge: { wall: '#A89C8A', floor: '#6E6A64', stone: true, floorY: 0.76 },
  apothecary: { wall: '#E8DCC8', floor: '#8A6E5A', beams: true },
  grocery: { wall: '#F2E8D6', floor: '#9A6A44' },
  cheese: { wall: '#C9BBA5', floor: '#7E756A', stone: true },
  butcher: { wall: '#F4F1EA', floor: '#C9BBA5' },
  bedroom: { wall: '#F2E8D6', floor: '#B98A5E' },
  lounge: { wall: '#E8D2B8', floor: '#8A5A3C', beams: true },
  dining: { wall: '#F4EEE2', floor: '#9A6A44', floorY: 0.74 },
  vaultedDining: { wall: '#B8AC98', floor: '#7E756A', vault: true, stone: true, floorY: 0.7 },
  chamber: { wall: '#EFE4CF', floor: '#8A5A3C', floorY: 0.74 },
  counter: { wall: '#E8DCC8', floor: '#8A6E5A' },
  pizzeria: { wall: '#F2E0C8', floor: '#B4462F', floorY: 0.76 },
  tearoom: { wall: '#F8EDE6', floor: '#C9A88A' },
  apartment: { wall: '#C9BBA5', floor: '#9A6A44', stone: true, beams: true },
  passage: { wall: '#B8AC98', floor: '#9C8E7A' },
};
/**
 * Derived from furnishings, so a newly added room shows up here by itself, in the order of
 * definition.
 */
export const roomKinds = Object.keys(furnishings);

/** An indoor picture of the given kind. */
export function roomScene(width, height, options) {
  // There is no default kind, unlike in the other two exported scenes. It must be one of
  // roomKinds; an absent or unknown kind has no shell and throws in room().
  const kind = options.kind;
  const s = scene(width, height, baseOptions(options));
  // room() answers in pixels, while the furnishings expect a fraction, hence the division. The
  // call also paints the shell, so it has to come before the furnishings.
  const floorY = room(s, roomShells[kind]) / height;
  furnishings[kind](s, floorY);
  // Indoor light: warm and soft, a little darker towards the corners.
  s.doc.rect(0, 0, width, height, {
    fill: s.doc.radial(
      [
        [0.55, '#1D2430', 0],
        [1, '#1D2430', 0.28],
      ],
      { r: 0.75 },
    ),
  });
  // The document is turned into text only after the vignette, which has to lie over the furniture
  // to darken the corners. The window views are already part of the same document.
  return s.doc.toString();
}

/** A dish on a table seen from a little above. */
export function dishScene(width, height, options) {
  const s = scene(width, height, baseOptions(options));
  const { doc, rand } = s;
  const kind = options.kind ?? 'plate';
  // The wood is the first random choice, so the garnish further down depends on it having been
  // made. A new draw placed before either would change later choices for the same seed.
  const wood = s.lit(rand.pick(['#8A5A3C', '#9A6A44', '#7A4B2E']));
  doc.rect(0, 0, width, height, { fill: wood });
  for (let i = 0; i < 8; i++)
    doc.rect(0, (i * height) / 8, width, 2, { fill: shade(wood, 0.2), opacity: 0.6 });
  // The pale mat goes under plates only; the fondue pot stands directly on the wood.
  if (kind !== 'fondue')
    doc.rect(width * 0.08, height * 0.12, width * 0.84, height * 0.8, {
      rx: 10,
      fill: '#F4F1EA',
      opacity: 0.9,
    });
  const cx = width / 2;
  const cy = height * 0.52;
  if (kind === 'fondue') {
    doc.ellipse(cx, cy + 60, 150, 40, { fill: '#34404A' });
    doc.path(`M${n(cx - 150)},${n(cy - 20)}V${n(cy + 40)}a150,50 0 0 0 300,0V${n(cy - 20)}Z`, {
      fill: '#B4462F',
    });
    doc.ellipse(cx, cy - 20, 150, 46, { fill: '#C8553D' });
    doc.ellipse(cx, cy - 20, 130, 38, { fill: '#F2CF6A' });
    // The forks are 40 apart in the cheese and 160 apart at the handles, so they fan out from the
    // pot. The middle one goes straight up to 200 above cy.
    for (let i = 0; i < 3; i++)
      doc.path(`M${n(cx - 40 + i * 40)},${n(cy - 20)}L${n(cx - 160 + i * 160)},${n(cy - 200)}`, {
        stroke: '#8E98A4',
        'stroke-width': 5,
      });
    for (let i = 0; i < 7; i++)
      doc.rect(width * 0.08 + i * 30, height * 0.8, 24, 24, { rx: 6, fill: '#E6C58A' });
    doc.rect(width * 0.7, height * 0.74, 150, 34, { rx: 17, fill: '#8A3A2A' });
    // Returns here because plate, garnish and cutlery below belong to the plated dishes only.
    return s.doc.toString();
  }
  // The shadow has the size of the plate but sits 8 lower, so only a thin crescent shows beneath
  // the rim.
  doc.ellipse(cx, cy + 8, 250, 140, { fill: '#1D2430', opacity: 0.12 });
  doc.ellipse(cx, cy, 250, 140, { fill: '#FFFFFF' });
  doc.ellipse(cx, cy, 190, 104, { fill: '#F4F1EA' });
  if (kind === 'trout') {
    doc.path(
      `M${n(cx - 150)},${n(cy)}C${n(cx - 80)},${n(cy - 60)} ${n(cx + 80)},${n(cy - 50)} ${n(cx + 120)},${n(cy)}C${n(cx + 80)},${n(cy + 50)} ${n(cx - 80)},${n(cy + 60)} ${n(cx - 150)},${n(cy)}Z`,
      { fill: '#C9B8A4' },
    );
    // The tail begins at cx + 110, where the body still continues to cx + 120, so that the two
    // shapes overlap without a gap.
    doc.path(`M${n(cx + 110)},${n(cy)}l50,-40v80Z`, { fill: '#B8A690' });
    for (let i = 0; i < 8; i++)
      doc.circle(cx - 90 + i * 24, cy - 8 + (i % 2) * 12, 4, { fill: '#C8553D', opacity: 0.6 });
    doc.circle(cx - 120, cy - 6, 6, { fill: ink });
  } else if (kind === 'crepes') {
    for (let i = 0; i < 2; i++)
      doc.path(
        `M${n(cx - 150 + i * 20)},${n(cy + 30 - i * 30)}L${n(cx + 130)},${n(cy + 10 - i * 30)}L${n(cx - 10)},${n(cy - 70 - i * 20)}Z`,
        { fill: '#E6B973', stroke: '#C98A45', 'stroke-width': 4 },
      );
  } else {
    // Any kind other than fondue, trout or crepes ends up here, including the default plate.
    doc.path(`M${n(cx - 90)},${n(cy + 10)}q90,-80 180,0q-90,40 -180,0Z`, { fill: '#C8553D' });
    doc.path(`M${n(cx - 150)},${n(cy + 30)}q150,30 300,-20`, {
      stroke: '#7A3E72',
      'stroke-width': 6,
      fill: 'none',
      opacity: 0.7,
    });
  }
  // Each leaf gets a random place and is then turned about the centre of the plate, not about
  // itself, so the turn moves it as well. An offset of (120, 50) is 130 from the centre; turned
  // upright, it is still within the plate's half-height of 140, though beyond the inner 104.
  for (let i = 0; i < 6; i++)
    doc.ellipse(cx + rand.range(-120, 120), cy + rand.range(-50, 50), 14, 7, {
      fill: rand.pick(['#4F9E4F', '#7DBF6A', '#F2C94C']),
      transform: `rotate(${n(rand.range(0, 180))},${n(cx)},${n(cy)})`,
    });
  // The cutlery is 300 from the centre and so clears the plate, which ends at 250. These are
  // pixels, so a picture narrower than about 610 would cut it off.
  doc.path(`M${n(cx - 300)},${n(cy - 120)}v240M${n(cx + 300)},${n(cy - 120)}v240`, {
    stroke: '#B8BEC6',
    'stroke-width': 10,
    'stroke-linecap': 'round',
  });
  return s.doc.toString();
}

/** A close view of a facade detail: sundial, painted mural, carved capital, portal, door. */
export function detailScene(width, height, options) {
  const s = scene(width, height, baseOptions(options));
  const { doc, rand } = s;
  const kind = options.kind ?? 'sundial';
  // A kind missing from this table gives s.lit an undefined colour. The last branch below is a
  // plain else, so an unknown kind would be drawn as a door with that wall; pass one of the five
  // names.
  const wall = s.lit(
    {
      sundial: '#F2D27A',
      mural: '#EFE4CF',
      capital: '#D8CBB2',
      portal: '#D8CBB2',
      door: '#F2E6D0',
    }[kind],
  );
  doc.rect(0, 0, width, height, {
    fill: doc.linear([
      [0, tint(wall, 0.08)],
      [1, shade(wall, 0.08)],
    ]),
  });
  if (kind === 'sundial') {
    doc.rect(width * 0.2, height * 0.12, width * 0.6, height * 0.7, {
      rx: 20,
      fill: tint(wall, 0.3),
      stroke: '#8A4A3A',
      'stroke-width': 10,
    });
    // Thirteen hour lines, 15 degrees apart, across the lower half circle. The minus before cos
    // starts them on the left: k = 0 points left, k = 6 straight down and k = 12 right.
    for (let k = 0; k <= 12; k++) {
      const a = Math.PI * (k / 12);
      doc.path(
        `M${n(width / 2)},${n(height * 0.22)}L${n(width / 2 - Math.cos(a) * 200)},${n(height * 0.22 + Math.sin(a) * 200)}`,
        { stroke: '#3A3A44', 'stroke-width': 3 },
      );
    }
    doc.path(`M${n(width / 2)},${n(height * 0.22)}l60,110`, {
      stroke: '#34404A',
      'stroke-width': 8,
    });
    // The sun disc is painted after the lines and the pointer, because all of them start at its
    // centre and it hides where they crowd together.
    doc.circle(width / 2, height * 0.22, 36, { fill: '#E0A03A' });
    doc.rect(width * 0.3, height * 0.7, width * 0.4, 30, { rx: 6, fill: '#8A4A3A' });
    windowAt(s, width * 0.04, height * 0.3, 70, 110, { shutter: '#3B6E8F' });
    windowAt(s, width * 0.88, height * 0.3, 70, 110, { shutter: '#3B6E8F' });
  } else if (kind === 'mural') {
    const figures = ['#8A4A3A', '#3B6E8F', '#5E7C4A'];
    doc.rect(width * 0.06, height * 0.1, width * 0.88, height * 0.8, {
      fill: '#F6EEDC',
      stroke: '#8A6E5A',
      'stroke-width': 8,
    });
    figures.forEach((colour, i) => {
      const x = width * (0.22 + i * 0.28);
      doc.circle(x, height * 0.32, 30, { fill: '#E8B890' });
      doc.path(
        `M${n(x - 50)},${n(height * 0.8)}L${n(x - 34)},${n(height * 0.42)}h68L${n(x + 50)},${n(height * 0.8)}Z`,
        { fill: colour },
      );
      doc.rect(x - 34, height * 0.48, 68, 20, { fill: tint(colour, 0.4) });
    });
    // The wheel, the plank and the ring belong to the second, first and third figure. Their
    // positions repeat the figures' 0.5, 0.22 and 0.78 of the width, so they have to be changed
    // along with the spacing in the loop.
    gear(s, width * 0.5 + 60, height * 0.6, 26, 10, '#C9A24A');
    doc.path(`M${n(width * 0.22 + 40)},${n(height * 0.56)}l60,-20l10,40l-60,20Z`, {
      fill: '#B98A5E',
    });
    doc.circle(width * 0.78 + 70, height * 0.62, 40, {
      fill: 'none',
      stroke: '#A8A29A',
      'stroke-width': 14,
    });
  } else if (kind === 'capital') {
    const cx = width / 2;
    // Arches springing from the capital, in the shade of the gallery behind.
    doc.rect(0, 0, width, height, { fill: shade(wall, 0.35) });
    // The left arch is the mirror image of the right one, and mirroring an arc also reverses its
    // sweep flag. A chord of 400 with radius 300 makes each dip about 76 below its ends.
    for (const side of [-1, 1])
      doc.path(
        `M${n(cx + side * 220)},${n(height * 0.1)}A${n(300)},${n(300)} 0 0 ${side > 0 ? 0 : 1} ${n(cx + side * 620)},${n(height * 0.1)}V0H${n(cx + side * 220)}Z`,
        { fill: tint(wall, 0.05) },
      );
    doc.rect(cx - 70, height * 0.62, 140, height * 0.38, { fill: shade(wall, 0.06) });
    doc.path(
      `M${n(cx - 200)},${n(height * 0.18)}H${n(cx + 200)}L${n(cx + 110)},${n(height * 0.62)}H${n(cx - 110)}Z`,
      { fill: tint(wall, 0.1) },
    );
    // The slab comes after the tapering block and overlaps its top edge by 0.01 of the height, so
    // the join does not show.
    doc.rect(cx - 230, height * 0.1, 460, height * 0.09, { fill: shade(wall, 0.05) });
    // Five leaves at offsets from -160 to 160. They are a fixed 190 tall while the block scales
    // with the height, so a very low picture would push them over the slab.
    for (let i = 0; i < 5; i++) {
      doc.path(`M${n(cx - 160 + i * 80)},${n(height * 0.6)}q-34,-90 0,-190q34,90 0,190Z`, {
        fill: shade(wall, 0.28),
      });
      doc.path(`M${n(cx - 160 + i * 80)},${n(height * 0.58)}V${n(height * 0.3)}`, {
        stroke: tint(wall, 0.3),
        'stroke-width': 3,
      });
    }
    // Two birds facing each other among the leaves.
    for (const side of [-1, 1]) {
      // Multiplying by side mirrors the bird. The head is 40 towards the centre, and the beak
      // begins at 70 - 54 = 16 from it and is 16 long, so the two beaks meet exactly at cx. The
      // tails point outwards.
      const bx = cx + side * 70;
      const by = height * 0.34;
      doc.ellipse(bx, by, 44, 24, { fill: shade(wall, 0.35) });
      doc.circle(bx - side * 40, by - 22, 16, { fill: shade(wall, 0.35) });
      doc.path(`M${n(bx - side * 54)},${n(by - 24)}l${-side * 16},6l${side * 14},6Z`, {
        fill: shade(wall, 0.5),
      });
      doc.path(`M${n(bx + side * 30)},${n(by)}l${side * 40},-30l${-side * 10},36Z`, {
        fill: shade(wall, 0.3),
      });
    }
  } else if (kind === 'portal') {
    const cx = width / 2;
    // The radii are 240, 210, 180 and 150. Each start moves in by the same 30, so all arches share
    // one centre. The largest must be painted first or it would cover the others, and the shade
    // deepens with k towards the door. The top needs 240 of space above half the height.
    for (let k = 0; k < 4; k++)
      doc.path(
        `M${n(cx - 240 + k * 30)},${height}V${n(height * 0.5)}a${240 - k * 30},${240 - k * 30} 0 0 1 ${2 * (240 - k * 30)},0V${height}`,
        { fill: shade(wall, 0.04 * k), stroke: shade(wall, 0.2), 'stroke-width': 4 },
      );
    doc.path(`M${n(cx - 120)},${n(height * 0.5)}a120,120 0 0 1 240,0Z`, { fill: tint(wall, 0.1) });
    doc.circle(cx, height * 0.4, 26, { fill: shade(wall, 0.2) });
    doc.path(`M${n(cx - 26)},${n(height * 0.46)}h52l10,40h-72Z`, { fill: shade(wall, 0.2) });
    for (const side of [-1, 1])
      doc.circle(cx + side * 70, height * 0.44, 16, { fill: shade(wall, 0.18) });
    // The door starts at 0.52 of the height while the arch field above it ends at 0.5; the strip
    // left between them reads as a lintel.
    doc.rect(cx - 120, height * 0.52, 240, height * 0.48, { fill: s.lit('#7A4B2E') });
    doc.rect(cx - 4, height * 0.52, 8, height * 0.48, { fill: shade(s.lit('#7A4B2E'), 0.3) });
  } else {
    // A carved door in a half-timbered front with its plaque.
    const beam = s.lit('#6A4530');
    // The posts keep a fixed spacing of 190 whatever the width. Some may cross the middle, so the
    // door is painted afterwards and covers them.
    for (let x = 40; x < width; x += 190) doc.rect(x, 0, 24, height, { fill: beam });
    doc.rect(0, height * 0.12, width, 22, { fill: beam });
    doc.path(
      `M${n(width * 0.35)},${height}V${n(height * 0.42)}a${n(width * 0.15)},${n(width * 0.12)} 0 0 1 ${n(width * 0.3)},0V${height}Z`,
      { fill: s.lit('#8A4A3A') },
    );
    // Two columns and three rows of panels. The last row ends at 0.46 + 2 × 0.17 + 0.14 = 0.94 of
    // the height, and the columns run from 0.38 to 0.62 of the width, inside the door's 0.35 to
    // 0.65.
    for (let i = 0; i < 2; i++)
      for (let j = 0; j < 3; j++)
        doc.rect(
          width * (0.38 + i * 0.13),
          height * (0.46 + j * 0.17),
          width * 0.11,
          height * 0.14,
          { rx: 6, fill: 'none', stroke: shade(s.lit('#8A4A3A'), 0.3), 'stroke-width': 5 },
        );
    doc.rect(width * 0.72, height * 0.4, width * 0.18, height * 0.14, { rx: 8, fill: '#C9A24A' });
    for (let i = 0; i < 3; i++)
      doc.rect(width * 0.74, height * (0.43 + i * 0.035), width * 0.14, 4, { fill: '#8A6E3A' });
  }
  // About half the pictures get this slanting light, from pale at the top left to dark at the
  // bottom right. It covers the whole picture, so it must remain the last thing painted.
  if (rand.chance(0.5))
    doc.rect(0, 0, width, height, {
      fill: doc.linear(
        [
          [0, '#FFFFFF', 0.12],
          [1, '#1D2430', 0.12],
        ],
        { x2: 1, y2: 1 },
      ),
    });
  return s.doc.toString();
}
