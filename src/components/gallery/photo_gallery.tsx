import { ChevronLeft, ChevronRight } from 'lucide-react';
import {
  type KeyboardEvent,
  type ReactNode,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { useTranslation } from 'react-i18next';
import Lightbox, { type ControllerRef, type GenericSlide } from 'yet-another-react-lightbox';
import Inline from 'yet-another-react-lightbox/plugins/inline';
import Zoom from 'yet-another-react-lightbox/plugins/zoom';
import 'yet-another-react-lightbox/styles.css';
import { assetUrl } from '../../platform/assets';
import { heroStyle } from '../../shell/hero_flight';
import { useNavigator } from '../../shell/navigator';
import { BackButton } from '../headers/back_button';
import { defaultPicture } from '../network_image_with_default';
import styles from './photo_gallery.module.css';
import { containedSize, type Size, zoomLimits } from './zoom_limits';

/** One picture of a gallery: its position in the list and how to get an address to show it. */
export interface GalleryPicture {
  readonly id: number;
  readonly load: (signal: AbortSignal) => Promise<string>;
}

interface PhotoSlide extends GenericSlide {
  type: 'photo';
  picture: GalleryPicture;
}

declare module 'yet-another-react-lightbox' {
  interface SlideTypes {
    photo: PhotoSlide;
  }
}

type Shown = { readonly src: string; readonly size: Size };

/** The gallery's own previous and next buttons, for visitors who do not swipe. */
const turnButtons = [
  { way: 'previous', Icon: ChevronLeft },
  { way: 'next', Icon: ChevronRight },
] as const;

/** The address and natural size of a picture, once the browser has decoded it. */
async function decoded(src: string): Promise<Shown> {
  const image = new Image();
  image.src = src;
  await image.decode();
  return { src, size: { width: image.naturalWidth, height: image.naturalHeight } };
}

/**
 * The full-screen black pager over the pictures, starting at `initialIndex`, with the counter in
 * its top bar. Each picture starts contained in the screen and zooms between that and a little
 * more than covering it.
 */
export function PhotoGallery({
  pictures,
  initialIndex,
  loadingView,
}: {
  pictures: readonly GalleryPicture[];
  initialIndex: number;
  loadingView?: ReactNode;
}) {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const [currentIndex, setCurrentIndex] = useState(initialIndex);
  const [sizes, setSizes] = useState<ReadonlyMap<number, Size>>(new Map());
  const [screen, setScreen] = useState<Size>({ width: 0, height: 0 });
  const page = useRef<HTMLDivElement>(null);
  const pager = useRef<ControllerRef>(null);
  const isFirst = currentIndex === 0;
  const isLast = currentIndex === pictures.length - 1;

  useLayoutEffect(() => {
    const element = page.current;
    if (!element) return;
    const measure = () => setScreen({ width: element.clientWidth, height: element.clientHeight });
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);

  const slides = useMemo(
    () => pictures.map((picture): PhotoSlide => ({ type: 'photo', picture })),
    [pictures],
  );

  const onPageChanged = (index: number) => setCurrentIndex(index);
  const onPictureShown = (id: number, size: Size) =>
    setSizes((known) => (known.get(id) === size ? known : new Map(known).set(id, size)));
  const limitsOf = (slide: PhotoSlide | undefined) => {
    const size = slide && sizes.get(slide.picture.id);
    return size ? zoomLimits(size, screen) : undefined;
  };

  const _buildItem = (slide: PhotoSlide, box: Size) => (
    <GalleryPage
      key={slide.picture.id}
      picture={slide.picture}
      box={box}
      loadingView={loadingView}
      onShown={onPictureShown}
    />
  );

  // the pager answers the arrow keys itself while it has the focus; elsewhere in the page too
  const onKey = (event: KeyboardEvent) => {
    if (event.key === 'ArrowLeft' && !isFirst) pager.current?.prev();
    else if (event.key === 'ArrowRight' && !isLast) pager.current?.next();
    else return;
    event.preventDefault();
  };

  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: arrow keys from any control of the gallery turn its pages
    <div ref={page} className={styles.page} onKeyDown={onKey}>
      <header className={styles.bar}>
        <BackButton onPressed={() => navigator.pop()} onDark />
        <h1 className={styles.counter}>{`${currentIndex + 1} / ${pictures.length}`}</h1>
        <span className={styles.barEnd} />
      </header>
      <Lightbox
        plugins={[Inline, Zoom]}
        slides={slides}
        index={initialIndex}
        on={{ view: ({ index }) => onPageChanged(index) }}
        carousel={{ finite: true, preload: 1, padding: 0, spacing: 0 }}
        zoom={{
          supports: ['photo'],
          maxZoom: (slide) => limitsOf(slide as PhotoSlide)?.maxZoom ?? 1,
          // a double tap goes to the covering scale, then to the most, then back
          zoomInMultiplier: limitsOf(slides[currentIndex])?.coverZoom ?? 2,
          doubleClickMaxStops: 2,
          scrollToZoom: false,
        }}
        controller={{
          ref: pager,
          closeOnPullDown: false,
          closeOnPullUp: false,
          closeOnBackdropClick: false,
        }}
        inline={{ style: { width: '100%', height: '100%' } }}
        labels={{
          'Photo gallery': t('components.gallery.title'),
          Carousel: t('components.gallery.carousel'),
          Slide: t('components.gallery.slide'),
          '{index} of {total}': t('components.gallery.position'),
        }}
        render={{
          slide: ({ slide, rect }) => (slide.type === 'photo' ? _buildItem(slide, rect) : null),
          buttonPrev: () => null,
          buttonNext: () => null,
          buttonZoom: () => null,
        }}
      />
      {pictures.length > 1 &&
        turnButtons.map(({ way, Icon }) => (
          <button
            key={way}
            type="button"
            className={`${styles.turn} ${styles[way]}`}
            aria-label={t(`components.gallery.${way}`)}
            disabled={way === 'previous' ? isFirst : isLast}
            onClick={() => (way === 'previous' ? pager.current?.prev() : pager.current?.next())}
          >
            <Icon size={28} aria-hidden="true" />
          </button>
        ))}
    </div>
  );
}

type PageState =
  | { readonly status: 'loading' }
  | ({ readonly status: 'shown' } & Shown)
  | { readonly status: 'failed' };

/** One page: the loading view, then the picture contained in the page, or the default picture. */
function GalleryPage({
  picture,
  box,
  loadingView,
  onShown,
}: {
  picture: GalleryPicture;
  box: Size;
  loadingView: ReactNode;
  onShown: (id: number, size: Size) => void;
}) {
  const [state, setState] = useState<PageState>({ status: 'loading' });
  const report = useRef(onShown);
  useEffect(() => {
    report.current = onShown;
  });

  useEffect(() => {
    const abort = new AbortController();
    const show = (shown: Shown) => {
      if (abort.signal.aborted) return;
      setState({ status: 'shown', ...shown });
      report.current(picture.id, shown.size);
    };
    picture
      .load(abort.signal)
      .then(decoded)
      .catch(() => decoded(assetUrl(defaultPicture)))
      .then(show, () => !abort.signal.aborted && setState({ status: 'failed' }));
    return () => abort.abort();
  }, [picture]);

  if (state.status === 'loading') {
    return (
      <div className={styles.loading} data-loading="">
        {loadingView}
      </div>
    );
  }
  if (state.status === 'failed') return <div className={styles.failed} />;
  const { width, height } = containedSize(state.size, box);
  return (
    <img
      className={styles.picture}
      // each page's picture carries its position in the gallery as its hero tag
      style={heroStyle(String(picture.id))}
      src={state.src}
      width={width}
      height={height}
      alt=""
      draggable={false}
    />
  );
}
