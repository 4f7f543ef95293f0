import { type CSSProperties, useEffect, useState } from 'react';
import { assetUrl } from '../platform/assets';
import { holdPicture, loadPicture, shownPicture } from '../platform/picture_loader';
import styles from './network_image_with_default.module.css';
import { Skeleton } from './skeleton';

export const defaultPicture = 'assets/images/no_pic.jpg';

type Loaded = { readonly url: string; readonly src: string | undefined };

/**
 * A network picture covering its whole box: a skeleton while it loads, the default picture when
 * there is no address or the picture cannot be had. Decorative unless given an `alt` text.
 */
export function NetworkImageWithDefault({
  imageUrl,
  width,
  height,
  alt = '',
}: {
  imageUrl: string | null | undefined;
  width: CSSProperties['width'];
  height: CSSProperties['height'];
  alt?: string;
}) {
  const url = imageUrl?.trim() || undefined;
  const [loaded, setLoaded] = useState<Loaded>();
  // a picture this session has shown already needs no loading, hence no placeholder
  const shown = url && shownPicture(url);
  const current = loaded?.url === url ? loaded : shown ? { url, src: shown } : undefined;

  // while this view shows the picture, its local copy stays valid
  useEffect(() => (url ? holdPicture(url) : undefined), [url]);

  useEffect(() => {
    if (!url || shownPicture(url)) return;
    const abort = new AbortController();
    const settle = (src: string | undefined) => {
      if (!abort.signal.aborted) setLoaded({ url, src });
    };
    loadPicture(url, abort.signal).then(settle, () => settle(undefined));
    return () => abort.abort();
  }, [url]);

  const box = { width, height };
  if (url && !current) {
    return (
      <div className={styles.box} style={box} aria-busy="true">
        <Skeleton width={width} height={height} />
      </div>
    );
  }
  const src = (url && current?.src) || assetUrl(defaultPicture);
  return (
    <img
      className={styles.picture}
      style={box}
      src={src}
      alt={alt}
      draggable={false}
      // A picture that decoded once but fails to draw falls back like any failed one.
      onError={url ? () => setLoaded({ url, src: undefined }) : undefined}
    />
  );
}
