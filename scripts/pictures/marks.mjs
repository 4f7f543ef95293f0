// Marks of the guide: map markers, app icons, the two map-app pictures, partner and designer
// logos, and the small illustrations of the default picture, no-location and error views.

import { Doc, mix, n, shade, tint } from './doc.mjs';
import { titleFont } from './fonts.mjs';
import { accent, accentDark, accentLight, ink } from './palette.mjs';

/** Glyphs on a 24-unit grid for the inside of the markers. */
const markerGlyphs = {
  star: [
    { fill: 'M12 2.6l2.8 5.9 6.5.9-4.7 4.5 1.2 6.4L12 17.2l-5.8 3.1 1.2-6.4-4.7-4.5 6.5-.9z' },
  ],
  temple: [
    { fill: 'M12 2.6 2.6 7.4v1.9h18.8V7.4L12 2.6Z' },
    { fill: 'M4.6 10.8h2.6v6.6H4.6zM10.7 10.8h2.6v6.6h-2.6zM16.8 10.8h2.6v6.6h-2.6z' },
    { fill: 'M3 18.4h18v2.8H3z' },
  ],
  bag: [
    { fill: 'M5.6 8h12.8l1.1 12.6a.9.9 0 0 1-.9 1H5.4a.9.9 0 0 1-.9-1L5.6 8Z' },
    { stroke: 'M8.8 10.5V6.6a3.2 3.2 0 0 1 6.4 0v3.9', width: 1.9 },
  ],
  walker: [
    { fill: 'M14.6 2.4a2.1 2.1 0 1 1 0 4.2 2.1 2.1 0 0 1 0-4.2Z' },
    {
      stroke:
        'M13.4 8.6l-1.9 6.1 3.2 2.9 1 4.6M11.5 14.7l-2.3 6.6M13.4 8.6l3.2 3.1 2.8.4M13.4 8.6l-3.1 2-1.3 3.2',
      width: 2.2,
    },
  ],
  flag: [
    { stroke: 'M5.5 21.5V3', width: 2 },
    {
      fill: 'M6.5 3.5h13v9h-13zM9.75 3.5v3h3.25v-3zM16.25 3.5v3h3.25v-3zM6.5 6.5v3h3.25v-3zM13 6.5v3h3.25v-3zM9.75 9.5v3h3.25v-3zM16.25 9.5v3h3.25v-3z',
    },
  ],
  dot: [{ fill: 'M12 6.5a5.5 5.5 0 1 1 0 11 5.5 5.5 0 0 1 0-11Z' }],
};

/**
 * Maps the 24-unit glyph grid onto a box of the given size whose top left corner is (x, y). The
 * scale is multiplied by 100 before n() and divided afterwards to keep three decimals: size 38
 * gives 1.583, where n() alone would give 1.6 and a visibly larger glyph.
 */
function glyph(doc, name, x, y, size, colour) {
  doc.group(
    { transform: `translate(${n(x)},${n(y)}) scale(${n((size / 24) * 100) / 100})` },
    () => {
      for (const part of markerGlyphs[name]) {
        // A part carries either a fill or a stroke outline. The even-odd rule turns a subpath
        // lying inside another into a hole, which is how the small squares of the flag become its
        // chequered pattern.
        if (part.fill) doc.path(part.fill, { fill: colour, 'fill-rule': 'evenodd' });
        else
          doc.path(part.stroke, {
            stroke: colour,
            'stroke-width': part.width,
            fill: 'none',
            'stroke-linecap': 'round',
            'stroke-linejoin': 'round',
          });
      }
    },
  );
}

/**
 * Keys are the names that marker() accepts. Each glyph value must be a key of markerGlyphs, and
 * each colour must be #rrggbb because tint and shade read it as six hex digits.
 */
export const markers = {
  markerActivity: { colour: '#EE8A2A', glyph: 'star' },
  markerCommerce: { colour: '#2F7FC6', glyph: 'bag' },
  markerMonument: { colour: '#7A52B3', glyph: 'temple' },
  markerStart: { colour: accent, glyph: 'walker' },
  markerFinish: { colour: '#D8433B', glyph: 'flag' },
  markerWaypoint: { colour: '#5B6B7A', glyph: 'dot' },
};

/** A map pin, 120 × 150, point at the bottom centre. */
export function marker(name) {
  // The glyph key is renamed to inner so that it does not hide the glyph function called below. A
  // name missing from the table throws here, since undefined cannot be destructured.
  const { colour, glyph: inner } = markers[name];
  const doc = new Doc(120, 150);
  const pin = 'M60 143C52 127 13 97 13 56.5a47 47 0 1 1 94 0C107 97 68 127 60 143Z';
  doc.ellipse(60, 144, 15, 4, { fill: '#000000', opacity: 0.22 });
  doc.path(pin, { fill: '#FFFFFF' });
  // Shrinks the coloured copy to 0.9 around the centre of the pin's head, (60, 56.5), so the white
  // pin beneath shows as a rim. The head's radius drops from 47 to 42.3, leaving about 4.7 units
  // of white around it.
  doc.group({ transform: 'translate(60,56.5) scale(0.9) translate(-60,-56.5)' }, () => {
    doc.path(pin, {
      fill: doc.linear([
        [0, tint(colour, 0.12)],
        [1, shade(colour, 0.12)],
      ]),
    });
  });
  doc.circle(60, 56.5, 29, { fill: '#FFFFFF' });
  // 19 is half of the glyph size 38, which centres the glyph on the white disc.
  glyph(doc, inner, 60 - 19, 56.5 - 19, 38, colour);
  return doc.toString();
}

/** A folded map of three panels with streets, a river and a pin, centred on (cx, cy). */
function foldedMap(doc, cx, cy, size, { paper, fold, pinColour, river }) {
  const w = size;
  const h = size * 0.78;
  const x0 = cx - w / 2;
  const y0 = cy - h / 2 + size * 0.08;
  // Height difference between the two edges of a panel, which makes the sheet look folded.
  const lift = size * 0.07;
  const panel = w / 3;
  // Corners run top left, top right, bottom right, bottom left, and the code below relies on that
  // order. Even panels slope down to the right and odd ones slope up, so neighbours meet at the
  // same height: panel 0 ends at y0 + lift, where panel 1 begins.
  const panels = [0, 1, 2].map((i) => {
    const x = x0 + i * panel;
    const up = i % 2 === 0 ? 0 : lift;
    const down = i % 2 === 0 ? lift : 0;
    return [
      [x, y0 + up],
      [x + panel, y0 + down],
      [x + panel, y0 + h + down],
      [x, y0 + h + up],
    ];
  });
  // The shadow is one polygon around all three panels: top corners from left to right, then bottom
  // corners from right to left, with each fold corner taken once, eight points in total. It is
  // drawn before the panels and moved down by 3% of the size, so only its lower part stays
  // visible.
  doc.polygon(
    panels
      .flatMap((p, i) => (i === 0 ? [p[0], p[1]] : [p[1]]))
      .concat([...panels].reverse().flatMap((p, i) => (i === 0 ? [p[2], p[3]] : [p[3]])))
      .map(([x, y]) => [x, y + size * 0.03]),
    { fill: '#000000', opacity: 0.15 },
  );
  panels.forEach((p, i) => {
    doc.polygon(p, { fill: i % 2 ? fold : paper });
  });
  // Builds the outline of the whole sheet for clipping. Shared fold corners appear twice here,
  // which does not change the shape, and toReversed returns a copy, so panels keeps its order.
  const clip = doc.clip(
    `M${panels.map((p) => `${n(p[0][0])},${n(p[0][1])}L${n(p[1][0])},${n(p[1][1])}`).join('L')}L${panels
      .toReversed()
      .map((p) => `${n(p[2][0])},${n(p[2][1])}L${n(p[3][0])},${n(p[3][1])}`)
      .join('L')}Z`,
  );
  // The river and streets start and end a few units beyond the left and right sides of the sheet,
  // and the clip trims them to the slanted paper edges.
  doc.group({ 'clip-path': clip }, () => {
    doc.path(
      `M${n(x0 - 5)},${n(y0 + h * 0.72)}C${n(x0 + w * 0.3)},${n(y0 + h * 0.55)} ${n(x0 + w * 0.55)},${n(y0 + h * 0.95)} ${n(x0 + w + 5)},${n(y0 + h * 0.7)}`,
      { stroke: river, 'stroke-width': n(size * 0.09), fill: 'none' },
    );
    doc.path(
      `M${n(x0 + w * 0.2)},${n(y0 - 5)}L${n(x0 + w * 0.42)},${n(y0 + h + 10)}M${n(x0 - 5)},${n(y0 + h * 0.3)}L${n(x0 + w + 5)},${n(y0 + h * 0.42)}`,
      { stroke: '#FFFFFF', 'stroke-width': n(size * 0.05), fill: 'none' },
    );
    doc.path(`M${n(x0 + w * 0.72)},${n(y0 - 5)}L${n(x0 + w * 0.62)},${n(y0 + h + 10)}`, {
      stroke: '#F2C94C',
      'stroke-width': n(size * 0.06),
      fill: 'none',
    });
  });
  // Pin standing over the map.
  const px = x0 + w * 0.64;
  // The pin is drawn after the clipped group has closed, so it can rise above the edge of the
  // paper. Its measurements derive from r: the tip lies 1.5 r below py and the head's centre 0.1 r
  // above it.
  const py = y0 + h * 0.36;
  const r = size * 0.2;
  doc.ellipse(px, py + r * 1.55, r * 0.45, r * 0.14, { fill: '#000000', opacity: 0.2 });
  // The curves climb from the tip to the left side of the head, a half circle of radius r crosses
  // to the right side, and matching curves return to the tip.
  doc.path(
    `M${n(px)},${n(py + r * 1.5)}C${n(px - r * 0.2)},${n(py + r * 1.1)} ${n(px - r)},${n(py + r * 0.5)} ${n(px - r)},${n(py - r * 0.1)}a${n(r)},${n(r)} 0 1 1 ${n(2 * r)},0C${n(px + r)},${n(py + r * 0.5)} ${n(px + r * 0.2)},${n(py + r * 1.1)} ${n(px)},${n(py + r * 1.5)}Z`,
    { fill: pinColour },
  );
  doc.circle(px, py - r * 0.1, r * 0.4, { fill: '#FFFFFF' });
}

/** Square pictures for the phone's own map application in the itinerary choice. */
export function mapAppIcon(variant) {
  const size = 180;
  const doc = new Doc(size, size);
  // Any variant other than 'green', including undefined, gets the blue picture. The green ground
  // fills the square, while the blue one has rounded corners that leave the corner areas
  // transparent.
  if (variant === 'green') {
    doc.rect(0, 0, size, size, {
      fill: doc.linear([
        [0, '#3FC184'],
        [1, '#1E8F5E'],
      ]),
    });
    foldedMap(doc, 90, 86, 128, {
      paper: '#F5F7F2',
      fold: '#E0E8DC',
      pinColour: accentDark,
      river: '#8FD0E8',
    });
  } else {
    doc.rect(0, 0, size, size, {
      rx: 40,
      fill: doc.linear([
        [0, '#5BB8F5'],
        [1, '#2D78D6'],
      ]),
    });
    foldedMap(doc, 90, 86, 128, {
      paper: '#F4F7FB',
      fold: '#DCE6F2',
      pinColour: '#E5533D',
      river: '#7FC4EE',
    });
  }
  return doc.toString();
}

/** The guide's mark: a white pin holding the domed bell tower of the town, in green. */
function guideMark(doc, cx, cy, size, colour = accent) {
  // The mark is drawn on a 100-unit grid with (50, 50) as its centre. For the 64-unit favicon,
  // size is 51.2, so the scale is 0.512 and the translation is 32 - 25.6 = 6.4 on both axes.
  const scale = size / 100;
  // Multiplying by 1000 around n() keeps four decimals of the scale; plain n() would turn 0.512
  // into 0.5 and push the mark off centre.
  doc.group(
    {
      transform: `translate(${n(cx - 50 * scale)},${n(cy - 50 * scale)}) scale(${n(scale * 1000) / 1000})`,
    },
    () => {
      doc.path('M50,98C44,86 14,64 14,38A36,36 0 1 1 86,38C86,64 56,86 50,98Z', {
        fill: '#FFFFFF',
      });
      // Tower with belfry and clock, domed cap, lantern and cross.
      doc.path('M42,66V36H58V66Z', { fill: colour });
      doc.path('M40.5,37C39,30 47,28 47.5,22H52.5C53,28 61,30 59.5,37Z', { fill: colour });
      doc.path('M48.5,22V17H51.5V22Z', { fill: colour });
      doc.path('M50,17V10M47.5,12.5H52.5', {
        stroke: colour,
        'stroke-width': 1.6,
        'stroke-linecap': 'round',
      });
      // The belfry opening and the clock are painted white over the coloured tower, so they have
      // to come after it.
      doc.path('M46.5,47V44A3.5,3.5 0 0 1 53.5,44V47Z', { fill: '#FFFFFF' });
      doc.circle(50, 55, 2.6, { fill: '#FFFFFF' });
      // Two houses beside the tower.
      doc.path('M27,66V53L34.5,46L42,53V66Z', { fill: colour });
      doc.path('M58,66V51L65.5,44L73,51V66Z', { fill: colour });
      doc.rect(33, 57, 3, 4, { fill: '#FFFFFF' });
      doc.rect(64, 55, 3, 4, { fill: '#FFFFFF' });
    },
  );
}

/** App icons: square green ground (rounded unless full-bleed) with the guide's mark. */
export function appIcon(size, { rounded = false, markScale = 0.74 } = {}) {
  const doc = new Doc(size, size);
  // An undefined rx is left out by the attribute writer, which gives square corners. With
  // rounding, a size of 64 yields a corner radius of 14.1.
  doc.rect(0, 0, size, size, {
    rx: rounded ? size * 0.22 : undefined,
    fill: doc.linear([
      [0, '#30B878'],
      [1, '#1F945D'],
    ]),
  });
  guideMark(doc, size / 2, size / 2, size * markScale);
  return doc.toString();
}

/** The designers' logo: a kestrel hovering above the studio's name. */
export function designersLogo() {
  const doc = new Doc(440, 330);
  const rust = '#C8602F';
  // Moves the origin to the middle of the bird, so left and right differ only in the sign of x.
  doc.group({ transform: 'translate(220,118)' }, () => {
    // Multiplying only the x values by side mirrors one wing outline into two. The rust shape
    // starts at the same shoulder but reaches 110 units out instead of 168, so the ink wing stays
    // visible as a dark tip and edge.
    for (const side of [-1, 1]) {
      const wing = `M${side * 8},-10C${side * 44},-40 ${side * 100},-64 ${side * 168},-70C${side * 126},-48 ${side * 88},-16 ${side * 52},6C${side * 34},14 ${side * 18},14 ${side * 8},10Z`;
      doc.path(wing, { fill: ink });
      doc.path(
        `M${side * 8},-10C${side * 40},-34 ${side * 76},-48 ${side * 110},-56C${side * 80},-36 ${side * 56},-14 ${side * 34},2C${side * 22},6 ${side * 14},4 ${side * 8},2Z`,
        { fill: rust },
      );
    }
    // Tail fanned out, body and head.
    doc.path('M-9,30L-20,92Q0,100 20,92L9,30Z', { fill: ink });
    doc.path('M-20,92Q0,100 20,92L18,84Q0,91 -18,84Z', { fill: rust });
    // The body follows the wings and tail because it covers their inner ends, which begin 8 or 9
    // units from the centre line.
    doc.path('M0,-44C12,-44 17,-32 16,-18L11,32Q0,40 -11,32L-16,-18C-17,-32 -12,-44 0,-44Z', {
      fill: rust,
    });
    doc.path('M-8,-34Q0,-28 8,-34', {
      stroke: '#FFFFFF',
      'stroke-width': 3,
      fill: 'none',
      'stroke-linecap': 'round',
    });
    doc.path('M-4,-48L0,-40L4,-48Z', { fill: ink });
  });
  // The text becomes the element's content without escaping, so a name containing & or < would
  // need escaping first. Weights 700 and 500 are the two Google Sans faces that fonts.mjs unpacks.
  doc.add(
    'text',
    {
      x: 220,
      y: 272,
      'text-anchor': 'middle',
      'font-family': titleFont,
      'font-weight': 700,
      'font-size': 60,
      'letter-spacing': 6,
      fill: ink,
    },
    'KESTRANE',
  );
  doc.add(
    'text',
    {
      x: 220,
      y: 314,
      'text-anchor': 'middle',
      'font-family': titleFont,
      'font-weight': 500,
      'font-size': 28,
      'letter-spacing': 10,
      fill: rust,
    },
    'SÀRL',
  );
  return doc.toString();
}

/** The commune of Orvelin: a shield with a tower over the river and three stars. */
export function communeLogo() {
  const doc = new Doc(300, 360);
  // One outline serves as the pale offset copy, the clip and the border, so a change of shape
  // stays consistent across them.
  const shield = 'M30,20H270V150C270,225 210,275 150,300C90,275 30,225 30,150Z';
  doc.path(shield, { fill: '#FFFFFF', transform: 'translate(0,4)', opacity: 0.4 });
  const clip = doc.clip(shield);
  doc.group({ 'clip-path': clip }, () => {
    doc.rect(0, 0, 300, 320, { fill: accent });
    doc.rect(0, 0, 300, 80, { fill: '#1E5E8C' });
    for (const x of [95, 150, 205]) doc.path(star(x, 48, 17, 7), { fill: '#F2C94C' });
    // Silver tower with its gate.
    doc.path('M112,210V118H188V210Z', { fill: '#F4F2EC' });
    // Four battlements, 13 wide and 21 apart, start at x 112, 133, 154 and 175; the last ends at
    // 188, flush with the tower wall. They reach down to 120, two units into the tower, so no gap
    // shows.
    for (let i = 0; i < 4; i++) doc.rect(112 + i * 21, 104, 13, 16, { fill: '#F4F2EC' });
    doc.path('M138,210V178a12,12 0 0 1 24,0V210Z', { fill: '#1E5E8C' });
    doc.rect(144, 138, 12, 20, { rx: 6, fill: '#1E5E8C' });
    // The river in waves.
    for (let i = 0; i < 3; i++) {
      const y = 222 + i * 24;
      // Each band starts with one quadratic curve, and every following t mirrors the previous
      // control point, alternating crest and trough. Seven spans of 40 run from x 20 to 300, then
      // the path drops 14 units and returns the same way. The clip trims the ends to the shield.
      doc.path(
        `M20,${y}q20,-12 40,0t40,0t40,0t40,0t40,0t40,0t40,0V${y + 14}q-20,12 -40,0t-40,0t-40,0t-40,0t-40,0t-40,0t-40,0Z`,
        { fill: i % 2 ? '#FFFFFF' : '#7FC4EE' },
      );
    }
  });
  // Stroked after the clipped group, so the border keeps its full width and hides the cut edges of
  // the fields.
  doc.path(shield, {
    fill: 'none',
    stroke: '#2A3440',
    'stroke-width': 8,
    'stroke-linejoin': 'round',
  });
  doc.add(
    'text',
    {
      x: 150,
      y: 346,
      'text-anchor': 'middle',
      'font-family': titleFont,
      'font-weight': 700,
      'font-size': 40,
      'letter-spacing': 5,
      fill: '#2A3440',
    },
    'ORVELIN',
  );
  return doc.toString();
}

/**
 * Returns a closed path whose vertices alternate between the outer and inner radius, two for each
 * point. The angle starts at -90 degrees so that the first tip faces up: star(150, 48, 17, 7)
 * begins at 150,31 and continues to the inner vertex 154.1,42.3.
 */
function star(cx, cy, outer, inner, points = 5) {
  let d = '';
  for (let i = 0; i < points * 2; i++) {
    const r = i % 2 ? inner : outer;
    const a = (Math.PI * i) / points - Math.PI / 2;
    d += `${i ? 'L' : 'M'}${n(cx + r * Math.cos(a))},${n(cy + r * Math.sin(a))}`;
  }
  return `${d}Z`;
}

/** The regional tourist office: an information sign over hills and the sun. */
export function tourismLogo() {
  const doc = new Doc(360, 360);
  doc.circle(180, 150, 130, { fill: '#FFF6E0' });
  // doc.clip takes a path, so the circle is written as two half arcs from x 50 to 310 and back. It
  // must match the centre and radius of the disc above and the ring below.
  const clip = doc.clip('M50,150a130,130 0 1 0 260,0a130,130 0 1 0 -260,0Z');
  doc.group({ 'clip-path': clip }, () => {
    doc.circle(250, 100, 34, { fill: '#F2B233' });
    doc.path('M40,220C100,150 160,170 200,200C240,170 290,160 330,190V300H40Z', {
      fill: accentLight,
    });
    // The darker hill comes second so that it stands in front of the lighter one.
    doc.path('M40,250C110,200 190,220 330,230V300H40Z', { fill: accent });
  });
  doc.circle(180, 150, 130, { fill: 'none', stroke: '#1E6E8C', 'stroke-width': 10 });
  doc.circle(150, 112, 16, { fill: '#1E6E8C' });
  doc.path('M136,140H164V222H136Z', { fill: '#1E6E8C' });
  doc.add(
    'text',
    {
      x: 180,
      y: 330,
      'text-anchor': 'middle',
      'font-family': titleFont,
      'font-weight': 700,
      'font-size': 36,
      'letter-spacing': 3,
      fill: '#1E6E8C',
    },
    'TOURISME',
  );
  return doc.toString();
}

/** The commune's cultural label: a scalloped seal with a lyre and a laurel. */
export function cultureLogo() {
  const doc = new Doc(360, 360);
  const plum = '#7A3E72';
  let seal = '';
  // 48 vertices alternate between radius 140 and 128, one every 7.5 degrees, which gives 24 teeth.
  // The count must stay even, or two equal radii would meet where the outline closes.
  for (let i = 0; i < 48; i++) {
    const a = (Math.PI * 2 * i) / 48;
    const r = i % 2 ? 128 : 140;
    seal += `${i ? 'L' : 'M'}${n(180 + r * Math.cos(a))},${n(150 + r * Math.sin(a))}`;
  }
  doc.path(`${seal}Z`, { fill: plum });
  doc.circle(180, 150, 112, { fill: '#FBF3E8' });
  doc.circle(180, 150, 102, { fill: 'none', stroke: plum, 'stroke-width': 3 });
  // Laurel branches curving up both sides of the lyre.
  for (const side of [-1, 1]) {
    for (let i = 0; i < 7; i++) {
      // SVG y grows downwards, so an angle of PI / 2 is the bottom of the circle. Leaves climb
      // from there in steps of 0.22 radians: side 1 runs up the left, with its first leaf at about
      // 152.6,225.1, and side -1 mirrors it on the right.
      const angle = Math.PI / 2 + side * (0.35 + i * 0.22);
      const x = 180 + 80 * Math.cos(angle);
      const y = 150 + 80 * Math.sin(angle);
      // The opposite offsets keep the branches symmetrical: the first leaves turn by about 50 and
      // 130 degrees, which are mirror images.
      const tilt = (angle * 180) / Math.PI + (side > 0 ? -60 : 60);
      // The ellipse sits at the origin so that the rotation turns the leaf about its own centre
      // before the translation moves it into place.
      doc.ellipse(0, 0, 13, 5.5, {
        fill: accent,
        transform: `translate(${n(x)},${n(y)}) rotate(${n(tilt)})`,
      });
    }
  }
  // Lyre.
  doc.path(
    'M148,92C132,112 140,150 160,170H200C220,150 228,112 212,92C204,110 204,130 196,150H164C156,130 156,110 148,92Z',
    { fill: plum },
  );
  doc.rect(156, 170, 48, 12, { rx: 6, fill: plum });
  doc.rect(152, 96, 56, 8, { rx: 4, fill: plum });
  // Strings hang from the underside of the crossbar at y 104 to the inner edge of the frame at y
  // 150; subtracting 1.5 centres each 3-unit bar on its x.
  for (const x of [170, 180, 190]) doc.rect(x - 1.5, 104, 3, 46, { fill: plum });
  doc.add(
    'text',
    {
      x: 180,
      y: 330,
      'text-anchor': 'middle',
      'font-family': titleFont,
      'font-weight': 700,
      'font-size': 36,
      'letter-spacing': 3,
      fill: plum,
    },
    'CULTURE',
  );
  return doc.toString();
}

/** The default picture: soft grey with a small framed landscape glyph. */
export function defaultPicture() {
  const doc = new Doc(800, 600);
  doc.rect(0, 0, 800, 600, {
    fill: doc.linear([
      [0, '#EEF0F2'],
      [1, '#E1E4E8'],
    ]),
  });
  const grey = '#B7BDC5';
  // The 8-unit stroke straddles the outline, so the inside of the frame runs from 344 to 456
  // across and 259 to 341 down. The mountain shape keeps 4 units clear of its sides and bottom.
  doc.rect(340, 255, 120, 90, { rx: 12, fill: 'none', stroke: grey, 'stroke-width': 8 });
  doc.circle(428, 283, 10, { fill: grey });
  doc.path('M348,337L382,297L404,322L420,308L452,337Z', { fill: grey });
  return doc.toString();
}

/** No position: a folded map with a pin whose signal rings fade out, on a soft green blob. */
export function noLocationPicture() {
  const doc = new Doc(660, 500);
  doc.path(
    'M120,260C100,150 220,60 340,80C470,100 580,150 560,280C545,390 430,450 320,440C200,430 135,360 120,260Z',
    { fill: '#E6F6EE' },
  );
  foldedMap(doc, 330, 300, 300, {
    paper: '#FFFFFF',
    fold: '#EEF3EE',
    pinColour: '#B9C2BC',
    river: '#CDE9F4',
  });
  // Pairs of radius and opacity: the wider the ring, the fainter it is.
  for (const [r, o] of [
    [150, 0.5],
    [190, 0.3],
    [230, 0.15],
  ]) {
    // Each ring is an arc about (330, 250) from -2.4 to -0.75 radians, passing over the top. That
    // is roughly 95 degrees, so the large-arc flag is 0; widening it past 180 degrees would need
    // 1. Dashes of 2 with round caps on a 10-unit stroke appear as short beads, one every 24
    // units.
    doc.path(
      `M${n(330 + r * Math.cos(-2.4))},${n(250 + r * Math.sin(-2.4))}A${r},${r} 0 0 1 ${n(330 + r * Math.cos(-0.75))},${n(250 + r * Math.sin(-0.75))}`,
      {
        stroke: accent,
        'stroke-width': 10,
        fill: 'none',
        'stroke-linecap': 'round',
        opacity: o,
        'stroke-dasharray': '2 22',
      },
    );
  }
  // A question badge by the pin.
  doc.circle(470, 150, 40, { fill: accent });
  // The y of SVG text is its baseline, so it lies 19 units below the disc's centre at 150 to make
  // the question mark look centred.
  doc.add(
    'text',
    {
      x: 470,
      y: 169,
      'text-anchor': 'middle',
      'font-family': titleFont,
      'font-weight': 700,
      'font-size': 54,
      fill: '#FFFFFF',
    },
    '?',
  );
  return doc.toString();
}

/** Something went wrong: a grey cloud with a broken link and an alert badge. */
export function errorPicture() {
  const doc = new Doc(540, 420);
  doc.path(
    'M80,230C70,130 190,60 290,80C400,95 480,160 460,260C445,350 340,390 250,380C150,370 88,320 80,230Z',
    { fill: '#EEF1F4' },
  );
  const cloud = '#C5CDD6';
  // The shapes carry no fill of their own and inherit the group's, so their overlaps merge into a
  // single cloud.
  doc.group({ fill: cloud }, () => {
    doc.circle(210, 210, 62);
    doc.circle(290, 180, 78);
    doc.circle(360, 225, 52);
    doc.rect(150, 215, 262, 62, { rx: 31 });
  });
  doc.group({ fill: tint(cloud, 0.4) }, () => {
    doc.circle(275, 168, 30);
  });
  // Broken link below the cloud.
  doc.path('M196,330h40a18,18 0 0 0 0-36h-16M344,330h-40a18,18 0 0 1 0-36h16', {
    stroke: mix(ink, '#FFFFFF', 0.35),
    'stroke-width': 12,
    fill: 'none',
    'stroke-linecap': 'round',
  });
  // Three separate straight strokes; a single line encloses no area, so no fill setting is needed
  // here.
  doc.path('M262,290l-6,-16M278,290l6,-16M270,288v-20', {
    stroke: '#E5533D',
    'stroke-width': 6,
    'stroke-linecap': 'round',
  });
  doc.circle(388, 142, 36, { fill: '#E5533D' });
  doc.rect(383, 118, 10, 30, { rx: 5, fill: '#FFFFFF' });
  doc.circle(388, 162, 6, { fill: '#FFFFFF' });
  return doc.toString();
}

/** The favicon: the guide's mark on a rounded green square. */
export function favicon() {
  // The pattern has no global flag, so it matches just the opening svg tag; $1 puts that tag back
  // and the title becomes the first child of the document.
  return appIcon(64, { rounded: true, markScale: 0.8 }).replace(
    /(<svg[^>]*>)/,
    '$1<title>Tressolt</title>',
  );
}
