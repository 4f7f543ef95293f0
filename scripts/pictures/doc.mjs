// Small SVG building blocks shared by every picture: a document that collects gradient
// definitions, a seeded random source, number formatting and colour arithmetic.

/** Rounds to one decimal so the SVG text stays short and identical from run to run. */
export const n = (value) => {
  const rounded = Math.round(value * 10) / 10;
  return Object.is(rounded, -0) ? 0 : rounded;
};

/** Points as "x,y x,y" for polygons and polylines. */
export const pts = (points) => points.map(([x, y]) => `${n(x)},${n(y)}`).join(' ');

/** A repeatable random source seeded from a text (FNV-1a hash into mulberry32). */
export function random(seedText) {
  let seed = 2166136261;
  for (const char of seedText) seed = Math.imul(seed ^ char.charCodeAt(0), 16777619);
  let state = seed >>> 0;
  const next = () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  return {
    next,
    range: (low, high) => low + (high - low) * next(),
    int: (low, high) => Math.floor(low + (high - low + 1) * next()),
    pick: (list) => list[Math.floor(next() * list.length)],
    chance: (probability) => next() < probability,
  };
}

function parseColour(hex) {
  const value = Number.parseInt(hex.slice(1), 16);
  return [(value >> 16) & 255, (value >> 8) & 255, value & 255];
}

function formatColour(rgb) {
  return `#${rgb
    .map((c) =>
      Math.round(Math.min(255, Math.max(0, c)))
        .toString(16)
        .padStart(2, '0'),
    )
    .join('')}`;
}

/** Linear mix of two #rrggbb colours; amount 0 gives a, 1 gives b. */
export function mix(a, b, amount) {
  const ca = parseColour(a);
  const cb = parseColour(b);
  return formatColour(ca.map((c, i) => c + (cb[i] - c) * amount));
}

export const shade = (colour, amount) => mix(colour, '#1d2430', amount);
export const tint = (colour, amount) => mix(colour, '#ffffff', amount);

/** A closed or open smooth path through points (Catmull-Rom turned into cubic Béziers). */
export function smooth(points, closed = false) {
  const count = points.length;
  const at = (i) =>
    closed ? points[(i + count) % count] : points[Math.max(0, Math.min(count - 1, i))];
  let d = `M${n(points[0][0])},${n(points[0][1])}`;
  const segments = closed ? count : count - 1;
  for (let i = 0; i < segments; i++) {
    const [p0, p1, p2, p3] = [at(i - 1), at(i), at(i + 1), at(i + 2)];
    const c1 = [p1[0] + (p2[0] - p0[0]) / 6, p1[1] + (p2[1] - p0[1]) / 6];
    const c2 = [p2[0] - (p3[0] - p1[0]) / 6, p2[1] - (p3[1] - p1[1]) / 6];
    d += `C${n(c1[0])},${n(c1[1])} ${n(c2[0])},${n(c2[1])} ${n(p2[0])},${n(p2[1])}`;
  }
  return closed ? `${d}Z` : d;
}

const attributes = (attrs) =>
  Object.entries(attrs)
    .filter(([, value]) => value !== undefined && value !== null && value !== false)
    .map(([key, value]) => ` ${key}="${typeof value === 'number' ? n(value) : value}"`)
    .join('');

/** An SVG document under construction: elements go to the body, gradients to the defs. */
export class Doc {
  constructor(width, height) {
    this.width = width;
    this.height = height;
    this.defs = [];
    this.body = [];
    this.ids = 0;
  }

  id(prefix) {
    this.ids += 1;
    return `${prefix}${this.ids}`;
  }

  /** Adds one element, e.g. doc.add('rect', { x: 0, width: 10, fill: '#fff' }). */
  add(tag, attrs, inner) {
    this.body.push(
      inner === undefined
        ? `<${tag}${attributes(attrs)}/>`
        : `<${tag}${attributes(attrs)}>${inner}</${tag}>`,
    );
  }

  path(d, attrs = {}) {
    this.add('path', { d, ...attrs });
  }

  rect(x, y, width, height, attrs = {}) {
    this.add('rect', { x, y, width, height, ...attrs });
  }

  circle(cx, cy, r, attrs = {}) {
    this.add('circle', { cx, cy, r, ...attrs });
  }

  ellipse(cx, cy, rx, ry, attrs = {}) {
    this.add('ellipse', { cx, cy, rx, ry, ...attrs });
  }

  polygon(points, attrs = {}) {
    this.add('polygon', { points: pts(points), ...attrs });
  }

  /** Runs draw with the elements it adds wrapped in one group (transform, opacity, clip). */
  group(attrs, draw) {
    const outer = this.body;
    this.body = [];
    draw();
    const inner = this.body.join('');
    this.body = outer;
    this.add('g', attrs, inner);
  }

  /** A gradient; stops are [offset, colour, opacity?]. Returns the paint reference. */
  linear(stops, { x1 = 0, y1 = 0, x2 = 0, y2 = 1, units } = {}) {
    const id = this.id('l');
    this.defs.push(
      `<linearGradient id="${id}"${attributes({ x1, y1, x2, y2, gradientUnits: units })}>${stopsSvg(stops)}</linearGradient>`,
    );
    return `url(#${id})`;
  }

  radial(stops, { cx = 0.5, cy = 0.5, r = 0.5, units } = {}) {
    const id = this.id('r');
    this.defs.push(
      `<radialGradient id="${id}"${attributes({ cx, cy, r, gradientUnits: units })}>${stopsSvg(stops)}</radialGradient>`,
    );
    return `url(#${id})`;
  }

  /** A clip path from one path outline; returns the attribute value for clip-path. */
  clip(d) {
    const id = this.id('c');
    this.defs.push(`<clipPath id="${id}"><path d="${d}"/></clipPath>`);
    return `url(#${id})`;
  }

  /** A blur filter of the given deviation; returns the attribute value for filter. */
  blur(deviation) {
    const id = this.id('f');
    this.defs.push(
      `<filter id="${id}" x="-50%" y="-50%" width="200%" height="200%"><feGaussianBlur stdDeviation="${n(deviation)}"/></filter>`,
    );
    return `url(#${id})`;
  }

  toString() {
    return `<svg xmlns="http://www.w3.org/2000/svg" width="${this.width}" height="${this.height}" viewBox="0 0 ${this.width} ${this.height}"><defs>${this.defs.join('')}</defs>${this.body.join('')}</svg>`;
  }
}

function stopsSvg(stops) {
  return stops
    .map(
      ([offset, colour, opacity]) =>
        `<stop offset="${offset}" stop-color="${colour}"${opacity === undefined ? '' : ` stop-opacity="${opacity}"`}/>`,
    )
    .join('');
}

/**
 * The same picture mirrored and/or cropped closer: zoom ≥ 1 shows 1/zoom of the width and
 * height, from the point (x, y) given as fractions of the free margin.
 */
export function reframe(svg, { flip = false, zoom = 1, x = 0.5, y = 0.5 }) {
  const size = svg.match(/viewBox="0 0 ([\d.]+) ([\d.]+)"/);
  if (!size) throw new Error('reframe needs a picture with a viewBox from the origin');
  const [width, height] = [Number(size[1]), Number(size[2])];
  const w = width / zoom;
  const h = height / zoom;
  let out = svg.replace(
    size[0],
    `viewBox="${n((width - w) * x)} ${n((height - h) * y)} ${n(w)} ${n(h)}"`,
  );
  if (flip)
    out = out
      .replace('</defs>', `</defs><g transform="translate(${width},0) scale(-1,1)">`)
      .replace(/<\/svg>$/, '</g></svg>');
  return out;
}
