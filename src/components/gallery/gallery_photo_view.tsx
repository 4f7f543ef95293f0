import { type ReactNode, useEffect, useMemo } from 'react';
import { holdPicture, loadPicture } from '../../platform/picture_loader';
import { PhotoGallery } from './photo_gallery';

/** One network picture of a gallery: its position in the list (from 0) and its address. */
export interface GalleryItem {
  readonly id: number;
  readonly url: string;
}

/** The gallery of an item's photographs, loaded from the network through the picture cache. */
export function GalleryPhotoView({
  galleryItems,
  initialIndex = 0,
  loadingView,
}: {
  galleryItems: readonly GalleryItem[];
  initialIndex?: number;
  loadingView: ReactNode;
}) {
  const pictures = useMemo(
    () =>
      galleryItems.map((item) => ({
        id: item.id,
        load: (signal: AbortSignal) => loadPicture(item.url, signal),
      })),
    [galleryItems],
  );
  // the open gallery keeps every one of its pictures valid, shown or a swipe away
  useEffect(() => {
    const releases = galleryItems.map((item) => holdPicture(item.url));
    return () => {
      for (const release of releases) release();
    };
  }, [galleryItems]);
  return <PhotoGallery pictures={pictures} initialIndex={initialIndex} loadingView={loadingView} />;
}
