/*
 * Mounts the panorama page in a browser, where the viewer can create its canvas and elements have
 * measurable sizes. One test follows an accepted picture name through to the viewer's load error,
 * the other gives names that are refused before a viewer exists. Translations are set up once
 * beforehand, because the expected texts are looked up through them.
 */
import { screen } from '@testing-library/react';
import { beforeAll, describe, expect, it } from 'vitest';
import { showFirstPage } from '../../../tests/open_page';
import { initTestLocalisation, translate } from '../../../tests/test_localisation';
import { PanoramaMonument } from './panorama_monument';

beforeAll(() => initTestLocalisation());

describe('PanoramaMonument', () => {
  // the viewer brings a 3D engine: slow to start on a busy machine
  it('titles the page with the item name and puts a viewer over the whole body', async () => {
    showFirstPage(<PanoramaMonument title="Cloître" imgName="absent.jpg" />);
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('Cloître');
    const viewer = screen.getByRole('img', {
      name: translate('pages.categories.monument.detailled.panorama'),
    });
    expect(viewer.dataset.panorama).toBe('assets/images/panorama/absent.jpg');
    await expect.poll(() => viewer.querySelector('canvas'), { timeout: 20_000 }).not.toBeNull();
    const body = viewer.parentElement!.getBoundingClientRect();
    expect(viewer.getBoundingClientRect().height).toBe(body.height);
    // a picture that is not there says so in the guide's language
    await expect
      .poll(() => viewer.textContent, { timeout: 20_000 })
      .toContain(translate('components.panorama.error'));
  });

  it.each(['../i18n/fr.json', 'https://example.org/pano.jpg'])(
    'refuses %s as a picture name',
    (imgName) => {
      // A refused name yields no asset path, so the error paragraph stands in place of the viewer
      // from the first render and nothing needs polling.
      showFirstPage(<PanoramaMonument imgName={imgName} />);
      expect(screen.queryByRole('img')).toBeNull();
      expect(screen.getByText(translate('components.panorama.error'))).toBeVisible();
    },
  );
});
