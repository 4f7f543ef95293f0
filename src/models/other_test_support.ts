/*
 * Turns an id, a name and a gallery size into a raw three-language locality record and passes it
 * through `Other.fromJson`, so a test gets a decoded model.
 */
import { Other } from './other';

const picture = (image: string) => ({
  image,
  description_fr: 'Vue',
  description_de: 'Blick',
  description_en: 'View',
});

/** A locality as the locality file gives it; `pictures` is the size of its gallery. */
export function locality(id: number, name: string, pictures: number, fields = {}): Other {
  // `fields` is spread last, so a test can replace any default key. Picture numbers are the index
  // plus one: 2 pictures give locality_01.jpg and locality_02.jpg.
  return Other.fromJson({
    id,
    name_fr: name,
    name_de: `${name} (de)`,
    name_en: `${name} (en)`,
    description_fr: `Le village de ${name}.`,
    description_de: `Das Dorf ${name}.`,
    description_en: `The village of ${name}.`,
    img: Array.from({ length: pictures }, (_, index) =>
      picture(`assets/images/content/locality_0${index + 1}.jpg`),
    ),
    curiosity: { img: 'assets/images/content/locality_04.jpg', name_fr: `Curiosité de ${name}` },
    distance_fr: `À ${id} km de Tressolt`,
    distance_en: `${id} km from Tressolt`,
    altitude: '742 m',
    area: '812 ha',
    ...fields,
  });
}
