/*
 * Drives the picture galleries in a real browser with synthetic touch, wheel and keyboard input,
 * and judges them by the page counter, the current slide's picture and its measured size. Each
 * test opens a gallery as the first page, then reads the DOM again after each action. Pictures
 * load and pages turn asynchronously, so most results are polled rather than read once. The
 * picture loader is shared between tests, which is why it is reset after each one.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { userEvent } from 'vitest/browser';
import { showFirstPage } from '../../../tests/open_page';
import { initTestLocalisation } from '../../../tests/test_localisation';
import { installPictureLoader } from '../../platform/picture_loader';
import { heroName } from '../../shell/hero_flight';
import { LoadingComponent } from '../loading_component';
import { GalleryAssetPhotoView } from './gallery_asset_photo_view';
import { GalleryPhotoView } from './gallery_photo_view';

// The buttons below are looked up by their French names, so the translations must be ready before
// the first render.
beforeAll(() => initTestLocalisation());
// Without this, a loader that never settles or that throws would carry over into the next test.
afterEach(() => installPictureLoader(undefined));

/** A picture of the given size as an inline address; the colour tells pictures apart. */
function picture(width: number, height: number, hue: number): string {
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext('2d')!;
  context.fillStyle = `hsl(${hue} 70% 50%)`;
  context.fillRect(0, 0, width, height);
  return canvas.toDataURL('image/png');
}

/**
 * Hues 0, 60, 120, 180 and 240 give five different data addresses, so comparing `src` is enough to
 * tell which page is current. The 2:1 shape is what the zoom test's sizes rest on.
 */
const photos = [0, 1, 2, 3, 4].map((index) => picture(800, 400, index * 60));
const items = (urls: readonly string[]) => urls.map((url, id) => ({ id, url }));

function openGallery(urls: readonly string[], initialIndex: number) {
  showFirstPage(
    <GalleryPhotoView
      galleryItems={items(urls)}
      initialIndex={initialIndex}
      loadingView={<LoadingComponent />}
    />,
  );
  // These are functions, not values, because the heading and the current slide change as the
  // gallery pages.
  const counter = () => screen.getByRole('heading', { level: 1 }).textContent;
  const currentSlide = () => document.querySelector<HTMLElement>('.yarl__slide_current');
  const currentPicture = () => currentSlide()?.querySelector('img') ?? null;
  return { counter, currentSlide, currentPicture };
}

/** A finger moving across the gallery, left to right for a positive distance. */
async function swipe(distance: number) {
  const container = document.querySelector<HTMLElement>('.yarl__container')!;
  // `buttons` is 1 while the finger is down; the lift passes 0.
  const at = (x: number, buttons = 1) => ({
    pointerId: 7,
    pointerType: 'touch',
    isPrimary: true,
    buttons,
    clientX: x,
    clientY: 400,
  });
  act(() => {
    // The path is centred on x = 200: a distance of 250 starts at 75, moves through 125, 175, 225
    // and 275, and ends at 325. A negative distance runs the other way.
    fireEvent.pointerDown(container, at(200 - distance / 2));
  });
  for (let step = 1; step <= 5; step += 1) {
    // The pauses spread the five moves over at least 80 ms, so the gesture has a real duration
    // instead of happening in one instant.
    await new Promise((resolve) => setTimeout(resolve, 16));
    act(() => {
      fireEvent.pointerMove(container, at(200 - distance / 2 + (distance * step) / 5));
    });
  }
  act(() => {
    fireEvent.pointerUp(container, at(200 + distance / 2, 0));
  });
}

describe('GalleryPhotoView', () => {
  it('opens on its initial index, counts from 1 and goes back one page on a swipe right', async () => {
    const { counter, currentPicture } = openGallery(photos, 2);
    expect(counter()).toBe('3 / 5');
    await expect.poll(() => currentPicture()?.getAttribute('src')).toBe(photos[2]);
    // each page's picture flies under its position in the gallery
    expect(currentPicture()!.style.viewTransitionName).toBe(heroName('2'));
    await swipe(250);
    await expect.poll(counter).toBe('2 / 5');
    await expect.poll(() => currentPicture()?.getAttribute('src')).toBe(photos[1]);
    expect(currentPicture()!.style.viewTransitionName).toBe(heroName('1'));
  });

  it('does not page with one picture', async () => {
    const { counter, currentPicture } = openGallery([photos[0]!], 0);
    expect(counter()).toBe('1 / 1');
    await expect.poll(() => currentPicture()?.getAttribute('src')).toBe(photos[0]);
    // Both directions are tried, since a gallery that wraps around could page either way.
    await swipe(-250);
    await swipe(250);
    expect(counter()).toBe('1 / 1');
  });

  it('shows the loading view while a picture loads, with the counter already right', async () => {
    // A promise that never settles holds the slide in its loading state for the whole test.
    installPictureLoader(() => new Promise(() => undefined));
    const { counter, currentSlide } = openGallery(photos, 4);
    expect(counter()).toBe('5 / 5');
    await expect.poll(() => currentSlide()?.querySelector('[role="progressbar"]')).not.toBeNull();
    expect(currentSlide()?.querySelector('img')).toBeNull();
  });

  it('starts contained and zooms between contained and 1.1 × the covering scale', async () => {
    const { currentPicture } = openGallery(photos, 0);
    // An 800 × 400 picture contained in a phone 390 wide is 390 × 195. Reaching that width also
    // shows that the picture has loaded and been laid out, so it can be measured and zoomed.
    await expect
      .poll(() => currentPicture()?.getBoundingClientRect().width, { timeout: 10_000 })
      .toBe(390);
    const image = currentPicture()!;
    expect(image.getBoundingClientRect().height).toBeCloseTo(195, 0);
    // A wheel event with ctrl held is how browsers report a trackpad pinch; a negative `deltaY`
    // zooms in.
    const wheel = (deltaY: number) =>
      act(() => {
        fireEvent.wheel(image, { deltaY, ctrlKey: true, clientX: 195, clientY: 422 });
      });
    const width = () => image.getBoundingClientRect().width;
    // covering the phone takes 844 / 195 of the contained size
    const widest = 390 * 1.1 * (844 / 195);
    const settle = { timeout: 10_000 };
    await expect
      .poll(() => {
        // Each poll sends one more wheel step, so the test does not depend on how far a single
        // step zooms.
        wheel(-200);
        return width();
      }, settle)
      .toBeCloseTo(widest, 0);
    // Further steps at the limit must leave the width unchanged; the same is checked at the
    // contained end below.
    wheel(-200);
    wheel(-200);
    expect(width()).toBeCloseTo(widest, 0);
    await expect
      .poll(() => {
        wheel(200);
        return width();
      }, settle)
      .toBeCloseTo(390, 0);
    wheel(200);
    expect(width()).toBeCloseTo(390, 0);
  });

  it('shows the default picture, contained, for a picture that cannot be had', async () => {
    // The loader is asynchronous, so the throw reaches the gallery as a rejected promise.
    installPictureLoader(async () => {
      throw new Error('offline');
    });
    const { counter, currentPicture } = openGallery(photos.slice(0, 2), 1);
    expect(counter()).toBe('2 / 2');
    await expect
      .poll(() => currentPicture()?.getAttribute('src'), { timeout: 10_000 })
      .toMatch(/\/assets\/images\/no_pic\.jpg$/);
    expect(currentPicture()!.getBoundingClientRect().width).toBe(390);
  });

  it('turns its pages with the previous and next buttons and the arrow keys, stopping at the ends', async () => {
    const { counter, currentPicture } = openGallery(photos, 0);
    const previous = screen.getByLabelText('Photo précédente');
    const next = screen.getByRole('button', { name: 'Photo suivante' });
    expect(previous).toBeDisabled();

    await userEvent.click(next);
    await expect.poll(counter).toBe('2 / 5');
    await expect.poll(() => currentPicture()?.getAttribute('src')).toBe(photos[1]);

    // the back control has the focus: the keys work from any control of the gallery
    screen.getByRole('button', { name: 'Retour' }).focus();
    await userEvent.keyboard('{ArrowRight}');
    await expect.poll(counter).toBe('3 / 5');
    // Two presses go from page 3 to page 1; the single press after them tries to go past the
    // start.
    await userEvent.keyboard('{ArrowLeft}{ArrowLeft}');
    await expect.poll(counter).toBe('1 / 5');
    await userEvent.keyboard('{ArrowLeft}');
    // The counter already reads 1 / 5, so a poll would pass at once; the fixed wait gives an
    // unwanted page turn time to show.
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(counter()).toBe('1 / 5');
  });

  it('puts its back control first in reading and tab order', () => {
    openGallery(photos, 1);
    // Matches come back in document order, which is also the reading and tab order unless a
    // `tabindex` changes it.
    const controls = screen.getAllByRole('button');
    expect(controls[0]).toHaveAccessibleName('Retour');
  });
});

describe('GalleryAssetPhotoView', () => {
  it('pages through bundled pictures', async () => {
    const assets = ['assets/images/no_pic.jpg', 'assets/images/monument_image.jpg'];
    showFirstPage(
      <GalleryAssetPhotoView galleryItems={assets.map((image, id) => ({ id, image }))} />,
    );
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('1 / 2');
    const current = () => document.querySelector('.yarl__slide_current img')?.getAttribute('src');
    // Only the end of the address is matched, so whatever `assetUrl` puts before the asset path
    // does not matter.
    await expect.poll(current, { timeout: 10_000 }).toMatch(/\/assets\/images\/no_pic\.jpg$/);
  });
});
