import { type CSSProperties, useState } from 'react';
import { assetUrl } from '../platform/assets';
import { defaultPicture } from './network_image_with_default';
import styles from './network_image_with_default.module.css';

/**
 * A picture delivered with the guide, covering its box; the default picture stands in when the
 * path is missing or the file cannot be drawn. Decorative unless given an `alt` text.
 */
export function AssetPicture({
  path,
  width,
  height,
  alt = '',
  loading,
  style,
}: {
  path: string | undefined;
  width: CSSProperties['width'];
  height: CSSProperties['height'];
  alt?: string;
  loading?: 'lazy';
  style?: CSSProperties;
}) {
  const [failed, setFailed] = useState<string>();
  const shown = path && failed !== path ? path : defaultPicture;
  return (
    <img
      className={styles.picture}
      style={{ width, height, ...style }}
      src={assetUrl(shown)}
      alt={alt}
      loading={loading}
      draggable={false}
      onError={shown === path ? () => setFailed(path) : undefined}
    />
  );
}
