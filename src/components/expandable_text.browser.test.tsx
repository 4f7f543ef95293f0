/*
 * Checks in a real browser, where text truly wraps, that a long text is cut to its line limit and
 * can be expanded, collapsed and cut again after a resize. Each test renders through one helper
 * with fixed width and line height, so heights convert to line counts.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { userEvent } from 'vitest/browser';
import textStyles from '../themes/text_styles.module.css';
import { ExpandableText } from './expandable_text';

const sentence = 'Le moulin tournait déjà sous les comtes de Tressolt, au bord de la Loue. ';

function show(text: string) {
  render(
    <div style={{ width: 300, lineHeight: '20px' }}>
      <ExpandableText
        text={text}
        maxLines={9}
        expandText="Lire la suite"
        collapseText="Réduire"
        className={textStyles.base}
      />
    </div>,
  );
  const paragraph = document.querySelector('p')!;
  // `lines` is a function because each click or resize changes the height; 20 must match the
  // wrapper's `lineHeight`, so 180px reads as 9 lines.
  return { paragraph, lines: () => Math.round(paragraph.getBoundingClientRect().height / 20) };
}

describe('ExpandableText', () => {
  it('shows a short text whole, without a link', () => {
    const { lines } = show(sentence);
    expect(screen.queryByRole('button')).toBeNull();
    expect(lines()).toBeLessThanOrEqual(9);
  });

  it('cuts a long text to 9 lines ending, after one blank, in the read-more link', async () => {
    const text = sentence.repeat(12).trim();
    const { paragraph, lines } = show(text);
    const link = screen.getByRole('button', { name: 'Lire la suite' });
    expect(lines()).toBe(9);
    // The first child is the text node with the cut text alone; the blank and the link are
    // separate nodes after it.
    const shown = paragraph.firstChild!.textContent!;
    expect(text.startsWith(shown)).toBe(true);
    expect(shown.length).toBeLessThan(text.length);
    expect(shown).not.toMatch(/(…|\.\.\.|\s)$/);
    // it ends on a whole word of the text
    expect(text[shown.length]).toMatch(/\s/);
    // Without normalising, two blanks before the link would fail here.
    expect(paragraph).toHaveTextContent(`${shown} Lire la suite`, { normalizeWhitespace: false });
    // the link closes the last line
    const box = paragraph.getBoundingClientRect();
    // A link that wraps has one rectangle per line, so the last one is compared with the
    // paragraph's bottom 20px.
    const rects = link.getClientRects();
    expect(rects[rects.length - 1]!.bottom).toBeGreaterThan(box.bottom - 20);
    expect(link).toHaveAttribute('aria-expanded', 'false');

    await userEvent.click(link);
    expect(paragraph).toHaveTextContent(`${text} Réduire`);
    expect(lines()).toBeGreaterThan(9);
    await userEvent.click(screen.getByRole('button', { name: 'Réduire' }));
    expect(lines()).toBe(9);
    expect(screen.getByRole('button', { name: 'Lire la suite' })).toBeVisible();
  });

  it('finds its cut again when it gets narrower', async () => {
    const text = sentence.repeat(4).trim();
    const { paragraph, lines } = show(text);
    expect(screen.queryByRole('button')).toBeNull();
    // The nearest div is the component's own frame; its parent is the 300px wrapper.
    (paragraph.closest('div')!.parentElement as HTMLElement).style.width = '150px';
    await expect.poll(() => screen.queryByRole('button', { name: 'Lire la suite' })).not.toBeNull();
    expect(lines()).toBe(9);
  });
});
