import { useMemo } from 'react';
import { assetUrl } from '../../platform/assets';
import { PhotoGallery } from './photo_gallery';

/** One bundled picture of a gallery: its position in the list (from 0) and its asset path. */
export interface GalleryItem {
  readonly id: number;
  readonly image: string;
}

/** The gallery of pictures delivered with the guide (the localities'). */
export function GalleryAssetPhotoView({
  galleryItems,
  initialIndex = 0,
}: {
  galleryItems: readonly GalleryItem[];
  initialIndex?: number;
}) {
  const pictures = useMemo(
    () =>
      galleryItems.map((item) => ({
        id: item.id,
        load: async () => assetUrl(item.image),
      })),
    [galleryItems],
  );
  return <PhotoGallery pictures={pictures} initialIndex={initialIndex} />;
}
