import { lazyPushedPage } from '../error_boundary/lazy_pushed_page';
import styles from './photo_gallery.module.css';

// The photo viewer library loads with the first gallery opened, not with the pages that open one.

export type { GalleryItem as GalleryAssetItem } from './gallery_asset_photo_view';
export type { GalleryItem } from './gallery_photo_view';

const waiting = <div className={styles.page} />;

/** `GalleryPhotoView` as a page to push; black until the viewer has loaded. */
export const GalleryPhotoViewPage = lazyPushedPage(
  async () => (await import('./gallery_photo_view')).GalleryPhotoView,
  waiting,
);

/** `GalleryAssetPhotoView` as a page to push; black until the viewer has loaded. */
export const GalleryAssetPhotoViewPage = lazyPushedPage(
  async () => (await import('./gallery_asset_photo_view')).GalleryAssetPhotoView,
  waiting,
);
