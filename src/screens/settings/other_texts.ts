import type { JsonValue } from '../../models/json_value';
import type { ContentLanguage } from '../../models/localised_text';
import type { Other, OtherCuriosity } from '../../models/other';

/** The tag a locality's picture flies under from its card to its page. */
export const otherHeroTag = (other: Other) => `OtherCard_other_${other.id}`;

/**
 * The locality's figures, each after its label: "Altitude 742 m · Superficie 812 ha" with the
 * labels given. A missing figure is left out with its label; with neither, the empty text.
 */
export function altitudeAndArea(
  other: Other,
  labels: { readonly altitude: string; readonly area: string },
): string {
  const figures: [string, string | undefined][] = [
    [labels.altitude, other.altitude],
    [labels.area, other.area],
  ];
  return figures
    .filter((figure): figure is [string, string] => Boolean(figure[1]?.trim()))
    .map(([label, value]) => `${label} ${value}`)
    .join(' · ');
}

/** The first gallery picture, shown on the card and at the top of the locality's page. */
export const firstPicture = (other: Other): string | undefined => other.gallery[0]?.image;

/** The gallery pictures of a locality, numbered from 0, as the photo viewer takes them. */
export const otherGalleryItems = (other: Other) =>
  other.gallery.map((picture, id) => ({ id, image: picture.image }));

/** How many thumbnails the gallery row shows, and how many more its last tile announces. */
export function galleryRow(pictureCount: number): { thumbnails: number; more: number } {
  return { thumbnails: Math.min(pictureCount, 2), more: Math.max(pictureCount - 2, 0) };
}

/** The file gives the curiosity's values as they are; only texts are shown, anything else as "". */
const shown = (value: JsonValue | undefined): string => (typeof value === 'string' ? value : '');

/** The curiosity's texts in one language; what the file leaves out is the empty text. */
export function curiosityTexts(curiosity: OtherCuriosity, language: string) {
  const code = language as ContentLanguage;
  return {
    img: shown(curiosity.img) || undefined,
    name: shown(curiosity.name[code]),
    description: shown(curiosity.description[code]),
    start: shown(curiosity.start),
    kmCar: shown(curiosity.km_car),
    timeCar: shown(curiosity.time_car),
  };
}

/** "5 km de \nTressolt": the road distance from the town, the town's name on its own line. */
export const distanceTileText = (kmCar: string, from: string) => `${kmCar} ${from} \nTressolt`;

/** "9 min \nen voiture". */
export const durationTileText = (timeCar: string, byCar: string) => `${timeCar} \n${byCar}`;
