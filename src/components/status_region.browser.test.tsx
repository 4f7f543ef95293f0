/*
 * Drives the status region through real renders, feeding it by the hook that watches a text and by
 * direct calls to announce. Both end in the same message, which is read back from the element with
 * the status role.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { announce, useAnnounceChanges } from '../shell/status_announcer';
import { StatusRegion } from './status_region';

/**
 * Draws nothing, so any text found in the region came through the hook.
 */
function Count({ text }: { text?: string }) {
  useAnnounceChanges(text);
  return null;
}

describe('the status region', () => {
  it('says a change, not the first text, and nothing while the text is absent', () => {
    // Starts from an empty message, which the empty-region check below relies on.
    act(() => announce(''));
    const { rerender } = render(
      <>
        <StatusRegion />
        <Count text="12 curiosités" />
      </>,
    );
    const region = screen.getByRole('status');
    expect(region).toHaveTextContent(/^$/);

    rerender(
      <>
        <StatusRegion />
        <Count text="3 curiosités" />
      </>,
    );
    expect(region).toHaveTextContent('3 curiosités');

    rerender(
      <>
        <StatusRegion />
        <Count />
      </>,
    );
    expect(region).toHaveTextContent('3 curiosités');
  });

  it('changes its text when the same message is said again, so it is read again', () => {
    render(<StatusRegion />);
    const region = screen.getByRole('status');
    act(() => announce('Vous êtes à 3 km de ce lieu'));
    const first = region.textContent;
    act(() => announce('Vous êtes à 3 km de ce lieu'));
    // An identical text would leave the DOM unchanged, giving a screen reader nothing new to read.
    expect(region.textContent).not.toBe(first);
    // trim does not remove U+200B, so it is taken out separately.
    expect(region.textContent?.trim().replace('\u200b', '')).toBe('Vous êtes à 3 km de ce lieu');
  });
});
