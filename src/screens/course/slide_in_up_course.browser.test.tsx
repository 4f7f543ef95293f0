/*
 * Renders the popup in a real browser and checks what it shows for a waypoint and for a monument,
 * what a tap reports and how a long name is cut. The last test reads laid-out sizes, which a
 * simulated DOM without layout could not supply. Texts are looked up in French, so the
 * localisation is set up before the first render.
 */
import { render, screen } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { initTestLocalisation } from '../../../tests/test_localisation';
import { Category } from '../../models/item';
import { testItem } from '../../models/item_test_support';
import { installPictureLoader } from '../../platform/picture_loader';
import { Waypoint } from './course_places';
import { SlideInUpCourse } from './slide_in_up_course';

beforeAll(() => initTestLocalisation('fr'));
// pictures never arrive: the popup is about its texts and controls
beforeEach(() => installPictureLoader(() => new Promise(() => undefined)));

/**
 * The given fields are spread last and so replace the defaults; a name given for German alone
 * serves the case of a missing translation.
 */
const monument = (fields: { address?: string; name?: { de: string } | string } = {}) =>
  testItem({
    name: 'Lavoir des Tanneurs',
    categories: [Category.monument],
    image: 'https://pictures.example.org/lavoir.jpg',
    ...fields,
  });

/**
 * The query form returns null when nothing matches instead of throwing, so absence can be asserted
 * too.
 */
const documentButton = () => screen.queryByRole('button', { name: 'Voir la fiche du lieu' });
/**
 * A picture still waiting for its loader is recognised by aria-busy, as no image arrives in these
 * tests.
 */
const picture = (container: HTMLElement) => container.querySelector('[aria-busy], img');
const addressText = (address: string) => screen.queryByText(address, { exact: true });

describe('SlideInUpCourse', () => {
  it('shows a waypoint by its name alone, without picture, address or document button', () => {
    const { container } = render(
      <SlideInUpCourse item={new Waypoint('47.1', '6.1')} onTap={() => {}} />,
    );
    expect(screen.getByText('Point de passage')).toBeVisible();
    expect(picture(container)).toBeNull();
    expect(container.querySelector('svg')).toBeNull();
    expect(documentButton()).toBeNull();
  });

  it.each([
    ['an address', '15 Rue de la Fontaine', true],
    ['a one-character address', '-', false],
    ['no address', undefined, false],
  ])(
    'shows a monument with %s: picture, name and the address only when longer than one character',
    (_case, address, shown) => {
      const { container } = render(
        <SlideInUpCourse item={monument({ address })} onTap={() => {}} />,
      );
      expect(picture(container)).not.toBeNull();
      expect(screen.getByText('Lavoir des Tanneurs')).toBeVisible();
      // There is no text to search for when the address is undefined; that case rests on the icon
      // count in the next check.
      if (address !== undefined) expect(addressText(address) !== null).toBe(shown);
      // The address brings an icon of its own: more than one hidden svg is expected with it, and
      // at most one without.
      expect(container.querySelectorAll('svg[aria-hidden="true"]').length > 1).toBe(shown);
      expect(documentButton()).toBeVisible();
    },
  );

  it('shows an empty name for a monument not named in the current language', () => {
    const { container } = render(
      <SlideInUpCourse item={monument({ name: { de: 'Gerberwaschhaus' } })} onTap={() => {}} />,
    );
    // The picture shows that the popup did render, so the missing German text is not just an empty
    // page.
    expect(screen.queryByText('Gerberwaschhaus')).toBeNull();
    expect(picture(container)).not.toBeNull();
  });

  it('reports a tap on the panel and on the document button, once each', async () => {
    const onTap = vi.fn();
    render(<SlideInUpCourse item={monument()} onTap={onTap} />);
    await userEvent.click(screen.getByText('Lavoir des Tanneurs'));
    expect(onTap).toHaveBeenCalledTimes(1);
    // Should the click on the button also reach the panel's handler, the count would be 3 here.
    await userEvent.click(documentButton()!);
    expect(onTap).toHaveBeenCalledTimes(2);
  });

  it('keeps a long name on one line, cut at 205 pixels', () => {
    const long = 'Lavoir couvert des Tanneurs et de la Grande Fontaine du Quai';
    render(<SlideInUpCourse item={monument({ name: long })} onTap={() => {}} />);
    const name = screen.getByText(long);
    // Three measures together prove the cut: the box is no wider than 205 px, the text is wider
    // than its box, and a height below 30 px rules out a second line.
    expect(name.getBoundingClientRect().width).toBeLessThanOrEqual(205);
    expect(name.scrollWidth).toBeGreaterThan(name.clientWidth);
    expect(name.getBoundingClientRect().height).toBeLessThan(30);
  });
});
