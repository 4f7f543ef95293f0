import type { CSSProperties } from 'react';
import styles from './skeleton.module.css';

/** A shimmering grey block that holds the place of content still loading. */
export function Skeleton({
  width,
  height,
  borderRadius = 0,
}: {
  width: CSSProperties['width'];
  height: CSSProperties['height'];
  borderRadius?: CSSProperties['borderRadius'];
}) {
  return (
    <div className={styles.skeleton} style={{ width, height, borderRadius }} aria-hidden="true" />
  );
}
