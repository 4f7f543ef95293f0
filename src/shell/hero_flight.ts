import type { CSSProperties } from 'react';
import { prefersReducedMotion } from '../utils/motion';
import './hero_flight.css';

/**
 * Hero flights between pages: the picture carrying a hero tag on the page we leave flies to the
 * picture with the same tag on the page we open. The browser's view transitions do the flight;
 * we only bend its path, so that the picture travels along an arc instead of a straight line.
 */

export interface Point {
  x: number;
  y: number;
}

export interface Rect {
  left: number;
  top: number;
  width: number;
  height: number;
}

/** How a flight leaves its start: along the horizontal or along the vertical. */
export type ArcStart = 'horizontal' | 'vertical';

/** Below this distance on one axis a path is drawn straight: an arc would be a huge circle. */
const STRAIGHT_BELOW_PX = 1;

/** The start direction that keeps the arc under a quarter turn: along the longer axis. */
export function arcStartFor(from: Point, to: Point): ArcStart {
  return Math.abs(to.x - from.x) >= Math.abs(to.y - from.y) ? 'horizontal' : 'vertical';
}

/**
 * The point at `t` (0…1) on the circular arc from `from` to `to` that leaves `from` tangent to
 * the `start` direction.
 */
export function arcPoint(from: Point, to: Point, t: number, start = arcStartFor(from, to)): Point {
  const dx = to.x - from.x;
  const dy = to.y - from.y;
  const across = start === 'horizontal' ? dy : dx;
  if (Math.abs(dx) < STRAIGHT_BELOW_PX || Math.abs(dy) < STRAIGHT_BELOW_PX) {
    return { x: from.x + dx * t, y: from.y + dy * t };
  }
  // the centre sits on the normal of the start direction, at the distance that puts `to` on the circle
  const radius = (dx * dx + dy * dy) / (2 * Math.abs(across));
  const centre =
    start === 'horizontal'
      ? { x: from.x, y: from.y + Math.sign(dy) * radius }
      : { x: from.x + Math.sign(dx) * radius, y: from.y };
  const startAngle = Math.atan2(from.y - centre.y, from.x - centre.x);
  let sweep = Math.atan2(to.y - centre.y, to.x - centre.x) - startAngle;
  if (sweep > Math.PI) sweep -= 2 * Math.PI;
  if (sweep < -Math.PI) sweep += 2 * Math.PI;
  const angle = startAngle + sweep * t;
  return { x: centre.x + radius * Math.cos(angle), y: centre.y + radius * Math.sin(angle) };
}

/** The rectangle at `t` of a flight whose opposite corners travel along arcs bent the same way. */
export function arcRect(begin: Rect, end: Rect, t: number): Rect {
  const centre = (rect: Rect) => ({ x: rect.left + rect.width / 2, y: rect.top + rect.height / 2 });
  const start = arcStartFor(centre(begin), centre(end));
  const topLeft = arcPoint({ x: begin.left, y: begin.top }, { x: end.left, y: end.top }, t, start);
  const bottomRight = arcPoint(
    { x: begin.left + begin.width, y: begin.top + begin.height },
    { x: end.left + end.width, y: end.top + end.height },
    t,
    start,
  );
  return {
    left: topLeft.x,
    top: topLeft.y,
    width: bottomRight.x - topLeft.x,
    height: bottomRight.y - topLeft.y,
  };
}

/** A hero tag as a view-transition name: always a valid identifier, never a CSS keyword. */
export function heroName(tag: string): string {
  return `hero-${tag.replace(/[^A-Za-z0-9_-]/g, (char) => `_${char.codePointAt(0)!.toString(16)}_`)}`;
}

/** Style for the picture that flies under `tag`; nothing when the page was opened without one. */
export function heroStyle(tag: string | undefined): CSSProperties | undefined {
  return tag ? { viewTransitionName: heroName(tag) } : undefined;
}

const FLIGHT_STEPS = 16;

function heroOnActivePage(name: string): HTMLElement | undefined {
  const candidates = document.querySelectorAll<HTMLElement>(
    '[data-active] [style*="view-transition-name"]',
  );
  for (const element of candidates) {
    if (element.style.viewTransitionName === name) return element;
  }
  return undefined;
}

/** Flights started and not yet over: a pop may start one while a push's is still in the air. */
let flightsInAir = 0;

/**
 * Marks `source` as flying: only marked pictures take part in a view transition (hero_flight.css),
 * the other pictures with a hero tag go with their page instead of each being captured and faded
 * on its own above the new page. Returns the end of the flight, which clears the marks once no
 * flight is left in the air.
 */
function markFlight(source: HTMLElement): () => void {
  flightsInAir += 1;
  source.dataset.heroFlying = '';
  return () => {
    flightsInAir -= 1;
    if (flightsInAir > 0) return;
    for (const element of document.querySelectorAll<HTMLElement>('[data-hero-flying]')) {
      delete element.dataset.heroFlying;
    }
  };
}

/** How long a flight waits for the hero of a page that is still loading. */
const HERO_WAIT_MS = 400;

function heroShown(name: string): Promise<void> {
  return new Promise((resolve) => {
    const started = performance.now();
    const look = () => {
      if (heroOnActivePage(name) || performance.now() - started > HERO_WAIT_MS) resolve();
      else setTimeout(look, 16);
    };
    look();
  });
}

/** Replaces the straight path the browser made for the flight of `name` with an arc. */
function bendFlight(name: string, begin: Rect, end: Rect): void {
  const group = document
    .getAnimations()
    .find(
      (animation) =>
        (animation.effect as KeyframeEffect | null)?.pseudoElement ===
        `::view-transition-group(${name})`,
    );
  const effect = group?.effect as KeyframeEffect | undefined;
  const from = effect?.getKeyframes()[0]?.transform;
  if (!effect || typeof from !== 'string') return;
  const matrix = new DOMMatrix(from);
  // only plain translations can be bent; a scaled or rotated picture keeps the browser's path
  if (matrix.a !== 1 || matrix.b !== 0 || matrix.c !== 0 || matrix.d !== 1) return;
  // the browser places the group in its own coordinates: keep its offset to the viewport's
  const shiftX = matrix.e - begin.left;
  const shiftY = matrix.f - begin.top;
  const frames: Keyframe[] = [];
  for (let step = 0; step <= FLIGHT_STEPS; step += 1) {
    const rect = arcRect(begin, end, step / FLIGHT_STEPS);
    frames.push({
      offset: step / FLIGHT_STEPS,
      transform: `matrix(1, 0, 0, 1, ${rect.left + shiftX}, ${rect.top + shiftY})`,
      width: `${rect.width}px`,
      height: `${rect.height}px`,
    });
  }
  effect.setKeyframes(frames);
}

/**
 * Runs `update`, the page change, with the flight of `tag` when the browser can fly it and the
 * page we leave shows that hero. `update` is told whether it should run its own page animation:
 * not during a flight, whose cross-fade replaces it, nor when the visitor asked for less motion.
 */
export function flyHero(tag: string | undefined, update: (animate: boolean) => void): void {
  const reduced = prefersReducedMotion();
  const name = tag ? heroName(tag) : undefined;
  const source = name ? heroOnActivePage(name) : undefined;
  if (!name || !source || reduced || typeof document.startViewTransition !== 'function') {
    update(!reduced);
    return;
  }
  const begin = source.getBoundingClientRect();
  const endFlight = markFlight(source);
  // the browser waits for the promise before it takes the new page's picture: a page whose code
  // is still loading gets a moment to show its hero
  const transition = document.startViewTransition(async () => {
    update(false);
    await heroShown(name);
    const target = heroOnActivePage(name);
    if (target) target.dataset.heroFlying = '';
  });
  transition.ready
    .then(() => {
      const end = heroOnActivePage(name);
      if (end) bendFlight(name, begin, end.getBoundingClientRect());
    })
    .catch(() => undefined);
  transition.finished.catch(() => undefined).finally(endFlight);
}
