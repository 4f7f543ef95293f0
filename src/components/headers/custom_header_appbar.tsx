/*
 * Lays out a page as a bar above a scrolling body and keeps one piece of state: whether the
 * content is away from its top. The scroll hook listens on the page element, the handler reduces
 * each offset to a yes or no, and the answer reaches the bar as `data-scrolled`.
 */
import { type ReactNode, useId, useRef, useState } from 'react';
import { useCanPop, useNavigator } from '../../shell/navigator';
import { BackButton } from './back_button';
import styles from './flat_app_bar.module.css';
import { ScrollBody } from './scroll_body';
import { useVerticalScroll } from './use_vertical_scroll';

/** A plain white page with a white bar that gains a shadow once the content is scrolled. */
export function CustomHeaderAppBarBlack({
  title,
  children,
}: {
  title: ReactNode;
  children: ReactNode;
}) {
  const navigator = useNavigator();
  const canPop = useCanPop();
  const page = useRef<HTMLDivElement>(null);
  const titleId = useId();
  const [_isScrolled, setIsScrolled] = useState(false);
  useVerticalScroll(page, (offset) => {
    // Overscroll above the top counts as the top.
    const isScrolled = offset > 0;
    // Offsets 1 and 300 both give true, so state is set only when the top is left or reached
    // again, not on every scroll event.
    if (isScrolled !== _isScrolled) setIsScrolled(isScrolled);
  });

  // `undefined` leaves `data-scrolled` off the element; a plain false would be written out as the
  // text "false" and still match a bare attribute selector.
  const buildAppBar = () => (
    <header className={`${styles.bar} ${styles.white}`} data-scrolled={_isScrolled || undefined}>
      {canPop && (
        <span className={styles.leading}>
          <BackButton onPressed={() => navigator.pop()} />
        </span>
      )}
      <h1 id={titleId} className={styles.title}>
        {title}
      </h1>
    </header>
  );

  return (
    <div ref={page} className={`${styles.page} ${styles.white}`}>
      {buildAppBar()}
      <ScrollBody className={styles.body} labelledBy={titleId}>
        {children}
      </ScrollBody>
    </div>
  );
}
