import { Fragment, type ReactNode, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { useNavigator } from '../../shell/navigator';
import { AnimationController } from '../animation_controller';
import { BackButton } from './back_button';
import styles from './custom_header2.module.css';
import { ScrollBody } from './scroll_body';
import { useVerticalScroll } from './use_vertical_scroll';

/** Past this offset the bar turns white; back below it, transparent again. Exactly 150 keeps it. */
export const scrolledOffset = 150;
const titleMaxLength = 20;

/** Titles longer than 20 characters show their first 20 followed by " ...". */
export function shortenedTitle(title: string): string {
  const characters = Array.from(title);
  return characters.length > titleMaxLength
    ? `${characters.slice(0, titleMaxLength).join('')} ...`
    : title;
}

/** White to black as the bar goes from transparent to white. */
function titleColor(value: number): string {
  const channel = Math.round(255 * (1 - value));
  return `rgb(${channel} ${channel} ${channel})`;
}

/** The detail page header: a bar over the page's picture, white with the title once scrolled. */
export function CustomHeader2({
  actions,
  title,
  children,
}: {
  actions: readonly ReactNode[];
  title: string;
  children: ReactNode;
}) {
  const navigator = useNavigator();
  const page = useRef<HTMLDivElement>(null);
  const [_colorAnimationController] = useState(() => new AnimationController(400));
  const [_isVisible, setIsVisible] = useState(false);
  // Kept outside React state: ordinary scrolling between the thresholds redraws nothing.
  const _isAtTop = useRef(true);

  useEffect(() => () => _colorAnimationController.dispose(), [_colorAnimationController]);

  useEffect(() => {
    const afterInitState = () => setIsVisible(true);
    // Two frames: the first is drawn with the bar invisible, so the fade-in has a start.
    let frame = requestAnimationFrame(() => {
      frame = requestAnimationFrame(afterInitState);
    });
    return () => cancelAnimationFrame(frame);
  }, []);

  const _scrollListener = (offset: number) => {
    if (_isAtTop.current && offset > scrolledOffset) {
      _isAtTop.current = false;
      _colorAnimationController.animateTo(1);
    } else if (!_isAtTop.current && offset < scrolledOffset) {
      _isAtTop.current = true;
      _colorAnimationController.animateTo(0);
    }
  };
  useVerticalScroll(page, _scrollListener);

  return (
    <div ref={page} className={styles.page}>
      {/* The bar comes first in reading and tab order, though it is drawn over the content. */}
      <div className={styles.header} style={{ opacity: _isVisible ? 1 : 0 }}>
        <DetailAppBar
          controller={_colorAnimationController}
          title={title}
          actions={actions}
          onBack={() => navigator.pop()}
        />
      </div>
      <ScrollBody className={styles.content} label={title}>
        {children}
      </ScrollBody>
    </div>
  );
}

/** The bar alone follows the animation, so its ticks never redraw the page content. */
function DetailAppBar({
  controller,
  title,
  actions,
  onBack,
}: {
  controller: AnimationController;
  title: string;
  actions: readonly ReactNode[];
  onBack: () => void;
}) {
  const value = useSyncExternalStore(controller.subscribe, () => controller.value);
  return (
    <header className={styles.bar} style={{ backgroundColor: `rgb(255 255 255 / ${value})` }}>
      <span className={styles.gap} style={{ width: 15 - 10 * value }} />
      <span className={styles.circle}>
        <BackButton onPressed={onBack} iconSize={25} className={styles.back} />
      </span>
      <span className={`${styles.gap} ${styles.afterBack}`} />
      {/* The page shows its name in full; the bar's copy is only for the eye. */}
      <span
        className={styles.title}
        aria-hidden="true"
        style={{ opacity: value, color: titleColor(value) }}
      >
        {shortenedTitle(title)}
      </span>
      <span className={styles.actions}>
        {actions.map((action, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: a page's actions are a fixed list
          <Fragment key={index}>{action}</Fragment>
        ))}
      </span>
      <span className={`${styles.gap} ${styles.end}`} />
      {value === 1 && <span className={styles.divider} data-divider="" />}
    </header>
  );
}
