import type { Locator, Page } from '@playwright/test';
import { Routes } from '../../src/route_names';
import { byId } from './bundled_content';
import { expect, test } from './fixtures';
import { seedPreferences, skipOnboarding } from './preferences';
import { routeArguments } from './route_arguments';
import { animationsSettled } from './settled';

/** The browser's own text-size setting, as a visitor sets it: 32 px is 200 % of the default. */
async function setTextSize(page: Page, pixels: number) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Page.setFontSizes', { fontSizes: { standard: pixels } });
  await cdp.detach();
}

/**
 * Where the active page's text (or that of the part or sheet given) overlaps other text of its
 * own layer or is cut: by a box that hides what overflows it (a box that scrolls is not
 * cutting), by an ellipsis or by the screen's side; and where the end of a scrolling body stays
 * covered by a layer drawn over it (a sheet) once scrolled to the end. Only what is drawn
 * counts: text meant for screen readers alone is left out.
 */
function layoutFaults(page: Page, within?: Locator): Promise<string[]> {
  return (within ?? page.locator('[data-active]')).evaluate((root) => {
    const name = (element: Element) =>
      `${element.tagName.toLowerCase()} "${(element.textContent ?? '').trim().slice(0, 40)}"`;
    const drawn = (element: Element) => {
      for (let at: Element | null = element; at && at !== root; at = at.parentElement) {
        const style = getComputedStyle(at);
        if (style.visibility === 'hidden' || style.opacity === '0') return false;
        if (at.getAttribute('aria-hidden') === 'true' && at.closest('[inert]')) return false;
        const box = at.getBoundingClientRect();
        if (box.width <= 1 || box.height <= 1) return false;
      }
      return true;
    };
    const texts: { element: Element; rects: DOMRect[] }[] = [];
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      if (!node.textContent?.trim() || !node.parentElement || !drawn(node.parentElement)) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      const rects = [...range.getClientRects()].filter(
        (rect) => rect.width > 0 && rect.height > 0 && rect.bottom > 0 && rect.top < innerHeight,
      );
      if (rects.length > 0) texts.push({ element: node.parentElement, rects });
    }
    const faults: string[] = [];
    // a layer drawn over the page (bar, sheet): its text lies over the page's by design
    const layerOf = (element: Element) => {
      for (let at: Element | null = element; at && at !== root; at = at.parentElement) {
        const { position, zIndex } = getComputedStyle(at);
        if (position === 'fixed' || (position === 'absolute' && zIndex !== 'auto')) return at;
      }
      return root;
    };
    const overlap = (a: DOMRect, b: DOMRect) =>
      Math.min(a.right, b.right) - Math.max(a.left, b.left) > 2 &&
      Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top) > 2;
    texts.forEach((first, index) => {
      for (const second of texts.slice(index + 1)) {
        if (first.element === second.element) continue;
        if (layerOf(first.element) !== layerOf(second.element)) continue;
        if (first.rects.some((a) => second.rects.some((b) => overlap(a, b)))) {
          faults.push(`${name(first.element)} overlaps ${name(second.element)}`);
        }
      }
    });
    // past the screen's sides a text is out of reach, unless it lies in a strip that scrolls sideways
    const inSidewaysStrip = (element: Element) => {
      for (let box = element.parentElement; box; box = box.parentElement) {
        const { overflowX } = getComputedStyle(box);
        const scrolls = overflowX === 'auto' || overflowX === 'scroll';
        if (scrolls && box.scrollWidth > box.clientWidth + 1) return true;
      }
      return false;
    };
    for (const { element, rects } of texts) {
      const style = getComputedStyle(element);
      if (style.textOverflow === 'ellipsis' && element.scrollWidth > element.clientWidth + 1) {
        faults.push(`${name(element)} is cut by an ellipsis`);
        continue;
      }
      const offScreen = rects.some((rect) => rect.left < -1 || rect.right > innerWidth + 1);
      if (offScreen && !inSidewaysStrip(element)) {
        faults.push(`${name(element)} runs off the screen`);
        continue;
      }
      for (let box = element; box && box !== root.parentElement; box = box.parentElement!) {
        const { overflowX, overflowY } = getComputedStyle(box);
        // what lies beyond a scrolling box is reached by scrolling it
        if (
          [overflowX, overflowY].some((overflow) => overflow === 'auto' || overflow === 'scroll')
        ) {
          break;
        }
        const cuts = (overflow: string) => overflow === 'hidden' || overflow === 'clip';
        if (!cuts(overflowX) && !cuts(overflowY)) continue;
        const frame = box.getBoundingClientRect();
        const outside = rects.some(
          (rect) =>
            (cuts(overflowX) && (rect.left < frame.left - 1 || rect.right > frame.right + 1)) ||
            (cuts(overflowY) && (rect.top < frame.top - 1 || rect.bottom > frame.bottom + 1)),
        );
        if (outside) {
          faults.push(`${name(element)} is cut by ${box.tagName.toLowerCase()}.${box.className}`);
          break;
        }
      }
    }
    // scrolled to its end, a scrolling body shows its last text clear of any layer over it
    for (const body of root.querySelectorAll<HTMLElement>('section[tabindex="0"]')) {
      body.scrollTop = body.scrollHeight;
      let last: Element | undefined;
      const inBody = document.createTreeWalker(body, NodeFilter.SHOW_TEXT);
      for (let node = inBody.nextNode(); node; node = inBody.nextNode()) {
        if (node.textContent?.trim() && node.parentElement && drawn(node.parentElement)) {
          last = node.parentElement;
        }
      }
      if (!last) continue;
      const rect = last.getBoundingClientRect();
      const seen = document.elementFromPoint(
        rect.left + rect.width / 2,
        rect.top + rect.height / 2,
      );
      if (!seen || !(last.contains(seen) || seen.contains(last))) {
        faults.push(`${name(last)}, the end of the page, stays covered`);
      }
    }
    return faults;
  });
}

const screens = {
  home: async (page: Page) => {
    await expect(page.getByRole('heading', { name: 'Tressolt', exact: true })).toBeVisible();
  },
  'curiosity list': async (page: Page) => {
    await page.evaluate(() => window.tressoltJourney!.pushNamed('curiosities'));
    await expect(page.locator('[data-active]').getByText(/^16 lieux$/)).toBeVisible();
  },
  'curiosity page': async (page: Page) => {
    await page.evaluate(([route, args]) => window.tressoltJourney!.pushNamed(route, args), [
      Routes.detailledcuriosity,
      routeArguments[Routes.detailledcuriosity],
    ] as const);
    await expect(page.locator('[data-active]').getByRole('heading', { level: 1 })).toBeVisible();
  },
  'my visit': async (page: Page) => {
    await openMyVisit(page);
  },
  'walk of my visit': async (page: Page) => {
    await openMyVisit(page);
    await page
      .locator('[data-active]')
      .getByRole('button', { name: 'Parcourir ma visite' })
      .click();
    await expect(
      page.locator('[data-active]').getByRole('region', { name: 'Étapes de la visite' }),
    ).toContainText(/ km · /);
  },
};

/** "Ma visite" with three saved places, the last one no longer listed. */
async function openMyVisit(page: Page) {
  const saved = [(routeArguments[Routes.detailledcuriosity] as { item: { id: number } }).item.id];
  await page.evaluate(
    (ids) => localStorage.setItem('CapacitorStorage.favourites', JSON.stringify(ids)),
    [
      ...saved,
      (routeArguments[Routes.detailledmonument] as { item: { id: number } }).item.id,
      99999999,
    ],
  );
  await page.reload();
  await setTextSize(page, 32);
  await expect(page.getByRole('heading', { name: 'Tressolt', exact: true })).toBeVisible();
  await page.evaluate(() => window.tressoltJourney!.pushNamed('mavisite'));
  await expect(
    page.locator('[data-active]').getByRole('button', { name: /^Retirer le lieu/ }),
  ).toBeVisible();
}

test.describe('at 200 % text nothing overlaps and nothing is cut', () => {
  for (const width of [390, 320]) {
    test.describe(`${width} px wide`, () => {
      test.use({ viewport: { width, height: 844 } });
      for (const [name, open] of Object.entries(screens)) {
        test(name, async ({ page }) => {
          await skipOnboarding(page);
          await page.goto('/');
          await setTextSize(page, 32);
          await expect(page.getByRole('heading', { name: 'Tressolt', exact: true })).toBeVisible();
          await open(page);
          await page.waitForLoadState('networkidle');
          // text measured as drawn: after the page's entrance
          await animationsSettled(page);
          const bodySize = await page.evaluate(() => getComputedStyle(document.body).fontSize);
          expect(bodySize).toBe('28px');
          expect(await layoutFaults(page)).toEqual([]);
        });
      }
    });
  }
});

/** The bookshop: closed on Mondays, two periods on the other weekdays. */
const bookshop = byId(8613);

// German words are long: the opening statuses, the week of hours and the filter sheet at
// Tuesday 11:00, today highlighted beside a closed Monday. Each gives the part it checks.
const germanScreens: Record<string, (page: Page) => Promise<Locator>> = {
  'establishment list': async (page) => {
    await page.evaluate(() => window.tressoltJourney!.pushNamed('establishmentsscreen'));
    const list = page.locator('[data-active]');
    await expect(list.getByText(/^Geöffnet · /).first()).toBeVisible();
    return list;
  },
  'establishment page, its week': async (page) => {
    await page.evaluate(([route, args]) => window.tressoltJourney!.pushNamed(route, args), [
      Routes.detailledestablishment,
      { item: bookshop },
    ] as const);
    const today = page.locator('[data-active] [aria-current="date"]');
    await today.scrollIntoViewIfNeeded();
    await expect(today).toBeInViewport();
    // the hours' card; the bar's title above is cut short on purpose once the page scrolls
    return today.locator('xpath=ancestor::div[h2][1]');
  },
  'filter sheet': async (page) => {
    await page.evaluate(() => window.tressoltJourney!.pushNamed('establishmentsscreen'));
    await page.locator('[data-active]').getByRole('button', { name: 'Filtern' }).click();
    const sheet = page.getByRole('dialog', { name: 'Filtern' });
    await expect(sheet).toBeVisible();
    return sheet;
  },
};

test.describe('at 200 % text in German nothing overlaps and nothing is cut', () => {
  for (const width of [390, 320]) {
    test.describe(`${width} px wide`, () => {
      test.use({ viewport: { width, height: 844 } });
      for (const [name, open] of Object.entries(germanScreens)) {
        test(name, async ({ page }) => {
          // Tuesday 3 March 2026, 11:00 in the town
          await page.clock.install({ time: new Date('2026-03-03T10:00:00Z') });
          await skipOnboarding(page);
          await seedPreferences(page, { language: 'de' });
          await page.goto('/');
          await setTextSize(page, 32);
          await page.waitForFunction(() => window.tressoltJourney !== undefined);
          const part = await open(page);
          await animationsSettled(page);
          expect(await layoutFaults(page, part)).toEqual([]);
        });
      }
    });
  }
});
