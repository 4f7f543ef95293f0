#!/usr/bin/env node
// Tap-to-detail benchmark, run by `npm run bench`: the production build as a phone at 4× CPU
// slowdown (scripts/bench/phone_app.mjs). Two places are tapped from: the curiosity list and the
// home. Per fresh start the place opens and, once it is loaded and idle, its first card is tapped
// with a real touch, five times, back to it between taps. Timed in the page from the end of the
// touch (the finger lifts: the tap is complete) by the event's own time, to the start of animation
// frames:
// - first frame: the first frame that draws the detail page (its transition's first frame);
// - complete: the first frame that draws the page with its title and big picture, while its
//   transition may still be under way;
// - fully shown: title and big picture drawn, the page transition (slide or hero flight) over, and
//   the layout the same over two frames;
// - still: every finite animation over, the header's own fade-in included.
// Also sums every layout shift from the tap until the page has been still for a moment.
import {
  CPU_SLOWDOWN,
  machineLoad,
  median,
  skipOnboarding,
  startPhoneApp,
  verdict,
} from './bench/phone_app.mjs';

const FRESH_STARTS = 3;
const TAPS_PER_START = 5;
const BUDGET_MS = 250;
/**
 * Where the taps start: the page (opened by route name unless it is the first one), its first
 * card (which shows a picture) and the part of it that is tapped.
 */
const scenarios = [
  {
    name: 'the first curiosity card of the curiosity list',
    route: 'curiosities',
    card: '[data-active][data-route="curiosities"] [data-index="1"]',
    tapped: 'button:not([data-save-place])',
    detailRoute: 'detailledcuriosity',
  },
  {
    name: "the first monument card of the home's list",
    route: 'home',
    card: '[data-active][data-route="home"] [data-current] li:has([style*="view-transition-name"])',
    tapped: 'button:not([data-save-place])',
    detailRoute: 'detailledmonument',
  },
];
const outDir = '/tmp/tressolt-bench-tap-detail';
const port = Number(process.env.E2E_PORT_BASE ?? 4600) + 7;

const app = await startPhoneApp({ outDir, port });

/** In the page before any script: every layout shift is kept, with its time. */
function recordShifts() {
  window.__shifts = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) window.__shifts.push(entry);
  }).observe({ type: 'layout-shift', buffered: true });
}

/** Resolves once the first card shows its picture and the page has had a quiet moment. */
function cardLoadedAndIdle(cardSelector) {
  const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
  const pause = (ms) => new Promise((resolve) => setTimeout(resolve, ms));
  return (async () => {
    for (;;) {
      const picture = document.querySelector(cardSelector)?.querySelector('img');
      if (picture?.complete && picture.naturalWidth > 0) break;
      await frame();
    }
    // idle: no new request for half a second, then an idle callback
    for (let count = -1; count !== performance.getEntriesByType('resource').length; ) {
      count = performance.getEntriesByType('resource').length;
      await pause(500);
    }
    await new Promise((resolve) => requestIdleCallback(resolve));
  })();
}

/**
 * Arms the measurement of the next tap; `window.__tapResult` resolves with its figures (ms from
 * the touch's end to the start of the frame).
 */
function armTapMeasurement(detailRoute) {
  const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
  // the navigator's own motion: the hero flight (a view transition) or the page's slide
  const navigatorAnimations = () =>
    document.getAnimations().filter((animation) => {
      const effect = animation.effect;
      return (
        effect?.pseudoElement?.startsWith('::view-transition') ||
        effect?.target?.matches?.('[data-route]')
      );
    });
  let transitionMs = 0;
  let flew = false;
  const navigatorMoving = () => {
    const running = navigatorAnimations().filter((a) => a.playState === 'running');
    for (const animation of running) {
      transitionMs = Math.max(transitionMs, animation.effect.getTiming().duration);
      flew ||= Boolean(animation.effect.pseudoElement);
    }
    return document.activeViewTransition != null || running.length > 0;
  };
  const anythingMoving = () =>
    document
      .getAnimations()
      .some((a) => a.playState === 'running' && a.effect?.getTiming().iterations !== Infinity);
  const layoutOf = (...elements) =>
    elements
      .map((element) => {
        const r = element.getBoundingClientRect();
        return `${r.left},${r.top},${r.width},${r.height}`;
      })
      .join(' ');

  window.__tapResult = new Promise((resolve) => {
    addEventListener(
      'pointerup',
      async (event) => {
        const tappedAt = event.timeStamp;
        let firstFrame;
        let complete;
        let shown;
        let previousLayout;
        for (;;) {
          const frameStart = await frame();
          const page = document.querySelector(`[data-active][data-route="${detailRoute}"]`);
          const title = page?.querySelector('h1');
          const picture = page?.querySelector('article img');
          // during a flight the new page shows from the flight's first animated frame on
          const flying = navigatorAnimations().some((a) => a.effect.pseudoElement);
          if (firstFrame === undefined && title && (!document.activeViewTransition || flying)) {
            firstFrame = frameStart;
          }
          const drawn = title?.textContent?.trim() && picture?.complete && picture.naturalWidth > 0;
          if (complete === undefined && firstFrame !== undefined && drawn) complete = frameStart;
          if (!drawn || navigatorMoving()) {
            previousLayout = undefined;
            continue;
          }
          // shown at the frame that first drew the layout the next frame keeps
          const layout = layoutOf(title, picture);
          if (layout === previousLayout) break;
          previousLayout = layout;
          shown = frameStart;
        }
        while (anythingMoving()) await frame();
        const still = await frame();
        // a shift that comes late still counts: watch the page standing for a moment
        await new Promise((r) => setTimeout(r, 700));
        const shifts = window.__shifts.filter((entry) => entry.startTime >= tappedAt);
        const shift = shifts.reduce((sum, entry) => sum + entry.value, 0);
        // what moved, to find it again: the class and first words of each shifted element
        const moved = shifts.flatMap((entry) =>
          entry.sources.map(({ node }) =>
            node ? `${node.className || node.nodeName} "${node.textContent?.slice(0, 24)}"` : '?',
          ),
        );
        resolve({
          firstFrameMs: firstFrame - tappedAt,
          completeMs: complete - tappedAt,
          shownMs: shown - tappedAt,
          stillMs: still - tappedAt,
          transitionMs,
          flew,
          shift,
          moved,
        });
      },
      { capture: true, once: true },
    );
  });
}

/** Back to where the taps start, and resolves once it stands alone again and the page is idle. */
function backToStart({ startRoute, detailRoute }) {
  const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
  history.back();
  return (async () => {
    for (;;) {
      await frame();
      const startActive = document.querySelector(`[data-active][data-route="${startRoute}"]`);
      const detailGone = !document.querySelector(`[data-route="${detailRoute}"]`);
      const moving = document.getAnimations().some((a) => a.playState === 'running');
      if (startActive && detailGone && !moving && !document.activeViewTransition) break;
    }
    await new Promise((resolve) => setTimeout(resolve, 300));
    await new Promise((resolve) => requestIdleCallback(resolve));
  })();
}

async function oneStart({ route, card, tapped, detailRoute }) {
  const { context, page } = await app.openPhone();
  page.on('pageerror', (error) => console.error('page error:', error.message));
  await page.addInitScript(skipOnboarding);
  await page.addInitScript(recordShifts);
  await page.goto(app.origin);
  await page.waitForFunction(() => window.tressoltJourney !== undefined);
  if (route !== 'home') {
    await page.evaluate((name) => window.tressoltJourney.pushNamed(name), route);
  }
  await page.evaluate(cardLoadedAndIdle, card);
  const taps = [];
  for (let tap = 0; tap < TAPS_PER_START; tap += 1) {
    const box = await page.locator(card).first().locator(tapped).boundingBox();
    await page.evaluate(armTapMeasurement, detailRoute);
    await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
    taps.push(await page.evaluate(() => window.__tapResult));
    await page.evaluate(backToStart, { startRoute: route, detailRoute });
  }
  await context.close();
  return taps;
}

function report(scenario, starts) {
  const all = starts.flat();
  const firsts = starts.map((taps) => taps[0]);
  const line = (label, taps, key) => {
    const values = taps.map((tap) => tap[key]);
    return `${label} median ${median(values).toFixed(0)} ms (${values.map((v) => v.toFixed(0)).join(', ')})`;
  };
  console.log(
    `tap on ${scenario.name} to its detail page, ${FRESH_STARTS} fresh starts × ${TAPS_PER_START} taps at ${CPU_SLOWDOWN}x CPU slowdown (${machineLoad()})`,
  );
  console.log(`  first frame of the detail page: ${line('all taps', all, 'firstFrameMs')}`);
  console.log(`    first tap of each start: ${line('', firsts, 'firstFrameMs')}`);
  const complete = all.map((tap) => tap.completeMs);
  console.log(
    `  page complete (title and picture drawn, transition under way): ${line('all taps', all, 'completeMs')}, ` +
      `${verdict(Math.max(...complete) <= BUDGET_MS)} ${BUDGET_MS} ms on every tap`,
  );
  console.log(`    first tap of each start: ${line('', firsts, 'completeMs')}`);
  const shown = median(all.map((tap) => tap.shownMs));
  console.log(
    `  fully shown (title and picture drawn, transition over, layout still): ${line('all taps', all, 'shownMs')}, ${verdict(shown <= BUDGET_MS)} ${BUDGET_MS} ms`,
  );
  console.log(`    first tap of each start: ${line('', firsts, 'shownMs')}`);
  console.log(
    `  taps with a hero flight: ${all.filter((tap) => tap.flew).length} of ${all.length}`,
  );
  console.log(
    `  the transition itself lasts ${Math.max(...all.map((tap) => tap.transitionMs))} ms by design, ` +
      `so fully shown comes at the earliest that long after the first frame`,
  );
  console.log(`  still (the header's fade-in over too): ${line('all taps', all, 'stillMs')}`);
  const worst = all.reduce((a, b) => (b.shift > a.shift ? b : a));
  console.log(
    `  layout shift from the tap on: worst ${worst.shift.toFixed(3)}${worst.moved.length > 0 ? ` (moved: ${[...new Set(worst.moved)].join('; ')})` : ''}`,
  );
}

try {
  for (const scenario of scenarios) {
    const starts = [];
    for (let start = 0; start < FRESH_STARTS; start += 1) starts.push(await oneStart(scenario));
    report(scenario, starts);
  }
} finally {
  await app.close();
}
