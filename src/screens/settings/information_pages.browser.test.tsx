/*
 * Checks in a real browser what the contact page and the history page draw and where they draw it.
 * Expected texts come from the same constants the pages use, so the tests follow a change of
 * content, apart from a few fixed French and English strings. Links never leave the page: a fake
 * launcher, new for each test, records the addresses it is asked to open. Layout is measured
 * through bounding boxes and computed styles, which need the real style sheets.
 */
import { screen, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { userEvent } from 'vitest/browser';
import { showFirstPage } from '../../../tests/open_page';
import { initTestLocalisation } from '../../../tests/test_localisation';
import { contacts, contentHistory, credits } from '../../config/constants';
import { FakeUrlLauncher, installUrlLauncher } from '../../platform/url_launcher';
import { ContactScreen } from './contact_screen';
import { History } from './history';

beforeAll(() => initTestLocalisation());

let launcher: FakeUrlLauncher;
beforeEach(() => {
  launcher = new FakeUrlLauncher();
  installUrlLauncher(launcher);
});
// One test switches to English; going back to French keeps the fixed French strings of the others
// valid.
afterEach(() => initTestLocalisation('fr'));

describe('ContactScreen', () => {
  it('shows the partners in table order, then the credits and the design credit', () => {
    showFirstPage(<ContactScreen />);
    const cards = screen.getAllByRole('article');
    expect(cards.map((card) => within(card).getByRole('heading').textContent)).toEqual(
      contacts.map((contact) => contact.name.fr),
    );
    expect(within(cards[0]!).getByRole('link', { name: contacts[0]!.phoneNumber })).toBeVisible();

    // each text is looked for after the one before it, blanks as the page draws them
    const page = document.body.textContent!.replace(/\s+/g, ' ');
    // `from` moves past each text found, so a text that stands on the page but before its
    // predecessor counts as missing.
    let from = 0;
    const missing = [
      contacts.at(-1)!.site,
      'Crédits',
      credits[0]!.name.fr!,
      credits[1]!.name.fr!,
      'Conçu par Kestrane Sàrl',
      'Version 2.1.13 (20005)',
    ].filter((text) => {
      // A miss gives -1 and sends `from` back near the start, to 6 after a missing 'Crédits' (-1 +
      // 7). The test has failed by then, since that text stays in `missing`.
      const at = page.indexOf(text, from);
      from = at + text.length;
      return at < 0;
    });
    expect(missing).toEqual([]);
  });

  it('keeps every card inside the page width, centred', () => {
    showFirstPage(<ContactScreen />);
    const width = document.documentElement.clientWidth;
    for (const card of screen.getAllByRole('article')) {
      const box = card.getBoundingClientRect();
      expect(box.left).toBeGreaterThanOrEqual(0);
      expect(box.right).toBeLessThanOrEqual(width);
      // Centred means equal margins left and right, to less than a pixel: in a page 400 wide, a
      // card from 20 to 380 gives 20 - (400 - 380) = 0.
      expect(Math.abs(box.left - (width - box.right))).toBeLessThan(1);
      // A larger scroll width would mean that a long text sticks out of its card.
      expect(card.scrollWidth).toBeLessThanOrEqual(card.clientWidth);
    }
  });

  it.each([
    ['the telephone line, as its digits', contacts[0]!.phoneNumber, 'tel:0353012470'],
    ['the e-mail address', contacts[1]!.mail, `mailto:${contacts[1]!.mail}`],
    ['the web address', contacts[1]!.site, `${contacts[1]!.site}/`],
    ['the credited web address', credits[1]!.site, `${credits[1]!.site}/`],
  ])('hands %s alone to the application that opens it', async (_, text, opened) => {
    showFirstPage(<ContactScreen />);
    // Several links may carry the same text, so the query accepts more than one and the first is
    // clicked.
    const [link] = screen.getAllByRole('link', { name: text });
    await userEvent.click(link!);
    expect(launcher.opened).toEqual([opened]);
  });
});

describe('History', () => {
  const rows = () => screen.getAllByRole('listitem');
  const lineBelow = (row: Element) => getComputedStyle(row, '::after');

  it('draws one row per period in order, joined by one line from the first node to the last', () => {
    showFirstPage(<History />);
    expect(rows().map((row) => row.firstElementChild!.textContent)).toEqual(
      contentHistory.map((entry) => entry.date),
    );
    const [first, ...others] = rows();
    expect(first!.getBoundingClientRect().top).toBeLessThan(others[0]!.getBoundingClientRect().top);
    rows().forEach((row, index) => {
      // A row's children are the date, the node and the story, in that order.
      const node = row.children[1]!.getBoundingClientRect();
      const rowBox = row.getBoundingClientRect();
      expect(node.top).toBe(rowBox.top);
      // The node's centre lies at 30% of the row's width, for instance 120 into a row 400 wide.
      expect(node.left + node.width / 2).toBeCloseTo(rowBox.left + rowBox.width * 0.3, 0);
      const isLast = index === contentHistory.length - 1;
      // A computed `content` of `none` means that the row has no `::after` box, hence no line
      // below the last node.
      expect(lineBelow(row).content).toBe(isLast ? 'none' : '""');
      if (!isLast) {
        // the line runs from under this node down to where the next node starts
        expect(Number.parseFloat(lineBelow(row).height)).toBeCloseTo(rowBox.height - 15, 0);
      }
    });
  });

  it('tells the history in the current language, line breaks kept', async () => {
    await initTestLocalisation('en');
    showFirstPage(<History />);
    expect(screen.getByRole('heading', { name: 'History of Tressolt' })).toBeVisible();
    const withBreak = contentHistory.find((entry) => entry.description.en?.includes('\n'))!;
    // Rows follow the order of `contentHistory`, so an entry's index there is also its row's
    // index.
    const row = rows()[contentHistory.indexOf(withBreak)]!;
    const text = row.lastElementChild!;
    expect(text.textContent).toBe(withBreak.description.en);
    // `pre-line` turns the line breaks of the text into visible ones; without it the browser would
    // draw them as blanks.
    expect(getComputedStyle(text).whiteSpace).toBe('pre-line');
  });
});
