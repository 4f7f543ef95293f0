/*
 * Checks in a real browser what NetworkImageWithDefault draws at each stage: a busy placeholder
 * while a picture loads, then the picture, or the default one when there is no address or the load
 * fails. Tests that need control over loading install a picture loader of their own before
 * rendering. The last suite calls checkedPictureUrl directly, for the addresses it accepts and
 * those it refuses.
 */
import { render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { checkedPictureUrl, installPictureLoader } from '../platform/picture_loader';
import { NetworkImageWithDefault } from './network_image_with_default';

/** A real, decodable picture: a 40 × 20 green PNG drawn on a canvas. */
function greenPicture(): string {
  const canvas = document.createElement('canvas');
  canvas.width = 40;
  canvas.height = 20;
  const context = canvas.getContext('2d')!;
  context.fillStyle = '#27A96D';
  context.fillRect(0, 0, 40, 20);
  return canvas.toDataURL('image/png');
}

/**
 * An image's src reads back as an absolute address, so only its end is matched.
 */
const defaultPicture = /\/assets\/images\/no_pic\.jpg$/;
const picture = (container: HTMLElement) => container.querySelector('img');
const busy = (container: HTMLElement) => container.querySelector('[aria-busy="true"]');

/** Installs a loader that answers every picture with one green picture and notes what it was asked. */
function installRecordingLoader() {
  const asked: string[] = [];
  // The answer differs from the addresses asked for, so an image whose src equals it must have
  // come through the loader.
  const local = greenPicture();
  installPictureLoader(async (url) => {
    asked.push(url);
    return local;
  });
  return { asked, local };
}

// An installed loader outlives the component that used it; without this reset it would answer the
// next test's pictures too.
afterEach(() => installPictureLoader(undefined));

describe('NetworkImageWithDefault', () => {
  it.each([
    ['absent', undefined],
    ['null', null],
    ['empty', ''],
    ['blank', '   '],
  ])('with an %s address shows the default picture at once, without placeholder', (_, url) => {
    const { container } = render(
      <NetworkImageWithDefault imageUrl={url} width={130} height={150} />,
    );
    // Read straight after the render, without waiting, so a component that started out loading
    // would still be busy here.
    expect(busy(container)).toBeNull();
    expect(picture(container)?.src).toMatch(defaultPicture);
  });

  it('shows the placeholder of the box size while loading, then the picture covering the box', async () => {
    const url = greenPicture();
    const { container } = render(
      <NetworkImageWithDefault imageUrl={url} width={130} height={150} />,
    );
    const placeholder = busy(container)!;
    expect(placeholder).not.toBeNull();
    expect(placeholder.getBoundingClientRect()).toMatchObject({ width: 130, height: 150 });
    await waitFor(() => expect(picture(container)?.src).toBe(url));
    const shown = picture(container)!;
    expect(shown.getBoundingClientRect()).toMatchObject({ width: 130, height: 150 });
    // Cover scales the 40 × 20 picture by the larger of 130/40 = 3.25 and 150/20 = 7.5, giving 300
    // × 150; centring then cuts 85 px off each side.
    expect(getComputedStyle(shown).objectFit).toBe('cover');
    expect(getComputedStyle(shown).objectPosition).toBe('50% 50%');
  });

  it.each([
    ['a missing file', '/no-such-picture.jpg'],
    ['unreadable data', 'data:image/png;base64,bm90IGEgcGljdHVyZQ=='],
    ['an unreachable host', 'http://127.0.0.1:9/picture.jpg'],
    ['a script address', 'javascript:alert(1)'],
    ['inline html', 'data:text/html,<b>hi</b>'],
  ])('with %s shows the placeholder first, then the default picture', async (_, url) => {
    const { container } = render(<NetworkImageWithDefault imageUrl={url} width={90} height={90} />);
    expect(busy(container)).not.toBeNull();
    // A failing connection can take longer than waitFor's default of one second.
    await waitFor(() => expect(picture(container)?.src).toMatch(defaultPicture), { timeout: 5000 });
    expect(busy(container)).toBeNull();
    expect(picture(container)!.getBoundingClientRect()).toMatchObject({ width: 90, height: 90 });
  });

  it('loads through the installed picture loader, where a device cache slots in', async () => {
    const { asked, local } = installRecordingLoader();
    const { container } = render(
      <NetworkImageWithDefault imageUrl="https://pictures.example/a.jpg" width={60} height={60} />,
    );
    await waitFor(() => expect(picture(container)?.src).toBe(local));
    // Comparing the whole list also shows that the loader was asked only once.
    expect(asked).toEqual(['https://pictures.example/a.jpg']);
  });

  it('shows the new picture, not a late answer for the old one, when the address changes', async () => {
    const answers = new Map<string, (src: string) => void>();
    // Each request stays open until the test calls its stored resolver, which lets the test choose
    // the order of the answers.
    installPictureLoader((url) => new Promise((resolve) => answers.set(url, resolve)));
    const first = 'https://pictures.example/first.jpg';
    const second = 'https://pictures.example/second.jpg';
    const view = render(<NetworkImageWithDefault imageUrl={first} width={60} height={60} />);
    view.rerender(<NetworkImageWithDefault imageUrl={second} width={60} height={60} />);
    const green = greenPicture();
    // The current address is answered first and the outdated one last, so a component that took
    // whichever answer came latest would end on the wrong picture.
    answers.get(second)!(green);
    // The fragment makes this src differ from the right one, so the two answers can be told apart.
    answers.get(first)!(`${green}#stale`);
    await waitFor(() => expect(picture(view.container)?.src).toBe(green));
    // Leaves time for the late answer to be handled; checking at once could pass before it had any
    // effect.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(picture(view.container)?.src).toBe(green);
  });

  it('draws a picture loaded once at once in its next view, without placeholder or second load', async () => {
    const { asked, local } = installRecordingLoader();
    const url = 'https://pictures.example/card.jpg';
    const card = render(<NetworkImageWithDefault imageUrl={url} width={130} height={150} />);
    await waitFor(() => expect(picture(card.container)?.src).toBe(local));

    // the detail page's big picture, opened from that card
    const detail = render(<NetworkImageWithDefault imageUrl={url} width={390} height={270} />);
    // The picture is remembered by its address and not by its box: this view is 390 × 270, the
    // card 130 × 150.
    expect(busy(detail.container)).toBeNull();
    expect(picture(detail.container)?.src).toBe(local);
    expect(asked).toEqual([url]);
  });

  it('forgets the pictures it has shown when another loader is installed', async () => {
    const url = 'https://pictures.example/card.jpg';
    installPictureLoader(async () => greenPicture());
    const first = render(<NetworkImageWithDefault imageUrl={url} width={60} height={60} />);
    await waitFor(() => expect(picture(first.container)).not.toBeNull());

    // This loader never answers, so a picture in the next view could only be a remembered one; a
    // busy placeholder shows that it was forgotten.
    installPictureLoader(() => new Promise(() => undefined));
    const next = render(<NetworkImageWithDefault imageUrl={url} width={60} height={60} />);
    expect(busy(next.container)).not.toBeNull();
  });

  it('describes the picture only when given a text', () => {
    // Without an address the default picture is drawn at once, so its name can be checked without
    // waiting.
    render(<NetworkImageWithDefault imageUrl={undefined} width={10} height={10} alt="Le lavoir" />);
    expect(screen.getByRole('img', { name: 'Le lavoir' })).toBeVisible();
  });
});

describe('checkedPictureUrl', () => {
  // An https address comes back unchanged, while a relative one is resolved against the document's
  // base address.
  it.each([
    ['https://pictures.example/a.jpg', 'https://pictures.example/a.jpg'],
    ['assets/images/no_pic.jpg', new URL('assets/images/no_pic.jpg', document.baseURI).href],
  ])('accepts %s', (url, expected) => {
    expect(checkedPictureUrl(url)).toBe(expected);
  });

  // The first three are well-formed addresses refused for what they point to; the last does not
  // parse as a URL, because its bracketed host is never closed.
  it.each(['javascript:alert(1)', 'data:text/html,x', 'file:///etc/passwd', 'http://[bad'])(
    'refuses %s',
    (url) => {
      expect(() => checkedPictureUrl(url)).toThrow();
    },
  );
});
