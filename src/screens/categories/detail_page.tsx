import type { CSSProperties, ReactNode } from 'react';
import { CustomHeader2 } from '../../components/headers/custom_header2';
import styles from './detail_page.module.css';

/**
 * The frame of the item, locality and locality-curiosity pages: the header with its actions,
 * the big picture that opens the gallery, and the body under it headed by the name. Each page
 * gives the body's spacing and what stands around the name.
 */
export function DetailPage({
  name,
  actions,
  picture,
  pictureLabel,
  pictureStyle,
  onPicture,
  bodyClassName,
  aboveName,
  children,
}: {
  name: string;
  actions: ReactNode[];
  picture: ReactNode;
  /** The name of the picture's button: what a tap on it opens. */
  pictureLabel: string;
  /** The hero flight of the picture, when the page has one. */
  pictureStyle?: CSSProperties;
  onPicture: () => void;
  bodyClassName: string;
  aboveName?: ReactNode;
  children: ReactNode;
}) {
  return (
    <CustomHeader2 title={name} actions={actions}>
      <article className={styles.column}>
        <button
          type="button"
          className={styles.bigPicture}
          style={pictureStyle}
          aria-label={pictureLabel}
          onClick={onPicture}
        >
          {picture}
        </button>
        <div className={`${styles.body} ${bodyClassName}`}>
          {aboveName}
          <h1 className={styles.name}>{name}</h1>
          {children}
        </div>
      </article>
    </CustomHeader2>
  );
}
