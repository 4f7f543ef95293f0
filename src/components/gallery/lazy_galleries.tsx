import { type ComponentProps, lazy, Suspense } from 'react';
import styles from './photo_gallery.module.css';

// The photo viewer library loads with the first gallery opened, not with the pages that open one.
const LazyGalleryPhotoView = lazy(() =>
  import('./gallery_photo_view').then((module) => ({ default: module.GalleryPhotoView })),
);
const LazyGalleryAssetPhotoView = lazy(() =>
  import('./gallery_asset_photo_view').then((module) => ({
    default: module.GalleryAssetPhotoView,
  })),
);

export type { GalleryItem as GalleryAssetItem } from './gallery_asset_photo_view';
export type { GalleryItem } from './gallery_photo_view';

/** `GalleryPhotoView` as a page to push; black until the viewer has loaded. */
export function GalleryPhotoViewPage(props: ComponentProps<typeof LazyGalleryPhotoView>) {
  return (
    <Suspense fallback={<div className={styles.page} />}>
      <LazyGalleryPhotoView {...props} />
    </Suspense>
  );
}

/** `GalleryAssetPhotoView` as a page to push; black until the viewer has loaded. */
export function GalleryAssetPhotoViewPage(props: ComponentProps<typeof LazyGalleryAssetPhotoView>) {
  return (
    <Suspense fallback={<div className={styles.page} />}>
      <LazyGalleryAssetPhotoView {...props} />
    </Suspense>
  );
}
