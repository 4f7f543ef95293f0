/*
 * Drives the reading control against a fake speech device and checks both what the visitor can
 * press and what the device was told. `showControl` installs the fake and renders the control,
 * after which a test clicks buttons, finishes the reading or changes the page, and reads `spoken`
 * and `state` from the fake.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { userEvent } from 'vitest/browser';
import { initTestLocalisation } from '../../tests/test_localisation';
import { FakeSpeech, installSpeech } from '../platform/speech';
import { ListenControl, readAloudText } from './listen_control';

beforeAll(() => initTestLocalisation('fr'));
// The speech device is shared by the whole module, so each test takes its fake out again.
afterEach(() => installSpeech(undefined));

/**
 * The fake must be installed before the render, because the control asks for a voice as soon as it
 * mounts.
 */
function showControl(voices: string[], options?: { canPause?: boolean }, language = 'fr') {
  const fake = new FakeSpeech(voices, options);
  installSpeech(fake);
  const view = render(<ListenControl text="Le Vieux Moulin. Un moulin." language={language} />);
  return { fake, view };
}

describe('ListenControl', () => {
  it('reads the text in the page language, pauses, takes up again and stops', async () => {
    const { fake } = showControl(['fr', 'de']);
    // The control renders nothing until the promise about the voice settles, so the first button
    // has to be awaited with `findByRole`.
    await userEvent.click(await screen.findByRole('button', { name: 'Écouter' }));
    expect(fake.spoken).toEqual([{ text: 'Le Vieux Moulin. Un moulin.', language: 'fr' }]);
    await userEvent.click(screen.getByRole('button', { name: 'Pause' }));
    expect(fake.state).toBe('paused');
    await userEvent.click(screen.getByRole('button', { name: 'Reprendre' }));
    expect(fake.state).toBe('speaking');
    await userEvent.click(screen.getByRole('button', { name: 'Arrêter' }));
    expect(fake.state).toBe('idle');
    expect(await screen.findByRole('button', { name: 'Écouter' })).toBeVisible();
  });

  it('offers the listen control again once the reading reaches its end', async () => {
    const { fake } = showControl(['fr']);
    await userEvent.click(await screen.findByRole('button', { name: 'Écouter' }));
    // Ending the reading settles the promise from `speak`, and its handler returns the control to
    // idle without a click.
    fake.finish();
    expect(await screen.findByRole('button', { name: 'Écouter' })).toBeVisible();
  });

  it('offers stop only where the device cannot pause', async () => {
    showControl(['fr'], { canPause: false });
    await userEvent.click(await screen.findByRole('button', { name: 'Écouter' }));
    expect(screen.getByRole('button', { name: 'Arrêter' })).toBeVisible();
    expect(screen.queryByRole('button', { name: 'Pause' })).toBeNull();
  });

  it('stops when the page goes and when the language changes', async () => {
    const { fake, view } = showControl(['fr', 'de']);
    await userEvent.click(await screen.findByRole('button', { name: 'Écouter' }));
    // A new language runs the effect's cleanup, which stops the device and makes the old reading's
    // session outdated, so its late end cannot touch the new state. The voice is then asked for
    // again, hence the wait for the button.
    view.rerender(<ListenControl text="Die alte Mühle." language="de" />);
    expect(fake.state).toBe('idle');
    await userEvent.click(await screen.findByRole('button', { name: 'Écouter' }));
    expect(fake.spoken.at(-1)).toEqual({ text: 'Die alte Mühle.', language: 'de' });
    // Unmounting runs the same cleanup, so the device falls silent though nobody pressed stop.
    view.unmount();
    expect(fake.state).toBe('idle');
  });

  it('shows nothing without a voice for the language', async () => {
    const { view } = showControl(['de']);
    // the fake's voices answer at once: after a moment there is still nothing to press
    await new Promise((resolve) => setTimeout(resolve, 50));
    // The answer "no voice" and the wait for an answer both render nothing, so only the pause
    // above makes this check meaningful.
    expect(view.container).toBeEmptyDOMElement();
  });
});

describe('readAloudText', () => {
  // Blank parts are dropped before joining, so a missing name or description leaves no stray full
  // stop.
  it.each([
    ['Le Moulin', 'Un moulin.', 'Le Moulin. Un moulin.'],
    ['Le Moulin', '', 'Le Moulin'],
    ['', 'Un moulin.', 'Un moulin.'],
  ])('reads %j and %j as %j', (name, description, text) => {
    expect(readAloudText(name, description)).toBe(text);
  });
});
