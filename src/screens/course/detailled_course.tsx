/*
 * Renders the course it is given and turns to the item bloc only for the monuments along the way.
 * Everything shown is derived again on each render: the language picks the texts, the loaded items
 * are narrowed to monuments, and these are joined with the course's places into the list of stops.
 * When the bloc's state changes the page renders again, so the stops fill in once the items are
 * loaded. The floating button hands the course to the opener hook, which pushes the map page.
 */
import { Clock, Footprints, Info, Navigation } from 'lucide-react';
import { useTranslation } from 'react-i18next';
import { useBloc, useBlocState } from '../../blocs/bloc_context';
import { ItemBloc } from '../../blocs/categories_bloc/item_bloc/item_bloc';
import { AssetPicture } from '../../components/asset_picture';
import { CardWidthIcon } from '../../components/card_width_icon';
import { ExpandableText } from '../../components/expandable_text';
import { CustomHeader2 } from '../../components/headers/custom_header2';
import { ListenControl, readAloudText } from '../../components/listen_control';
import type { Course } from '../../models/course';
import { Category, Item } from '../../models/item';
import { localised } from '../../models/localised_text';
import type { DetailArguments } from '../../route_names';
import { heroStyle } from '../../shell/hero_flight';
import { accentGreen } from '../../themes/default_theme';
import textStyles from '../../themes/text_styles.module.css';
import { pageAddress } from '../../utils/page_address';
import { ShareHeaderButton } from '../categories/detail_parts';
import { routeStops } from './course_stops';
import { courseLength } from './course_texts';
import styles from './detailled_course.module.css';
import { useOpenMapCourse } from './lazy_map_course';
import { stopName } from './stop_name';

/**
 * The detail page of a walk: picture, name, length, description, what to see, its stops in
 * order and the ground.
 */
export function DetailledCourse({ item, heroTag }: DetailArguments<Course>) {
  const { t, i18n } = useTranslation();
  // This hook also schedules the loading of the map's code after mount, so it belongs here at the
  // top level and not in the tap handler, where React forbids hooks.
  const openMapCourse = useOpenMapCourse();
  const itemState = useBlocState(useBloc(ItemBloc));
  // The resolved language is the one i18next found translations for, for instance "fr" when
  // "fr-CH" was asked for. Using it first keeps the course's own texts in the same language as the
  // labels; the requested one serves while nothing is resolved.
  const language = i18n.resolvedLanguage ?? i18n.language;
  const name = localised(item.name, language);
  // Before the items are loaded the list is empty, which makes a monument place yield no stop. The
  // spread passes a copy, so the bloc's own array is out of the callee's reach.
  const monuments =
    itemState.kind === 'loaded'
      ? Item.getItemsFromCat([...itemState.items], Category.monument)
      : [];
  // No route is passed, so free ends keep their own positions; this page lists the stops and draws
  // no line. Places free, monument, free, monument, free give four stops once the items are there
  // (start, two monuments, finish) and just start and finish before that.
  const stops = routeStops(item.items, monuments);

  // The wrapper keeps the click event out of the call. Without options, follow falls back to
  // false, so the map opens at rest on the whole route.
  const onOpenMap = () => openMapCourse(item);

  // The heroTag on the picture has to match the tag of the card it flies from, or the two are not
  // paired. The stops section tests length > 0 instead of the bare length, because React would
  // print a bare 0 as text. When the course has neither duration nor distance, the length text is
  // empty and the clock stands alone.
  return (
    <div className={styles.page}>
      <CustomHeader2
        title={name}
        actions={[
          <ShareHeaderButton
            key="share"
            name={name}
            address={pageAddress('walk', item.id)}
            quoteName
          />,
        ]}
      >
        <article className={styles.column}>
          <div className={styles.picture} style={heroStyle(heroTag)}>
            <AssetPicture path={item.image} width="100%" height={260} />
          </div>
          <div className={styles.body}>
            <h1 className={textStyles.h1Page}>{name}</h1>
            <ListenControl
              text={readAloudText(name, localised(item.description, language))}
              language={language}
            />
            <p className={styles.length}>
              <Clock size={14} color={accentGreen} aria-hidden="true" />
              <span
                className={`${textStyles.baseMediumBlack} ${styles.lengthText}`}
              >{` ${courseLength(item)}`}</span>
            </p>
            <hr className={styles.rule} />
            <div className={styles.cardGap}>
              <CardWidthIcon icon={Info}>
                <h2 className={textStyles.h2Black}>{t('pages.courses.detailled.description')}</h2>
                <p className={`${textStyles.base} ${styles.longText}`}>
                  {localised(item.description, language)}
                </p>
              </CardWidthIcon>
            </div>
            <section className={styles.section}>
              <h2 className={textStyles.h2Black}>{t('pages.courses.detailled.toObserve')}</h2>
              <p className={`${textStyles.base} ${styles.longText}`}>
                {localised(item.toSee, language)}
              </p>
            </section>
            {stops.length > 0 && (
              <section className={styles.section}>
                <h2 className={textStyles.h2Black}>{t('pages.courses.stops.title')}</h2>
                <ol className={styles.stops}>
                  {stops.map((stop, index) => (
                    // biome-ignore lint/suspicious/noArrayIndexKey: a walk may pass a place twice
                    <li key={index} className={`${textStyles.base} ${styles.stop}`}>
                      {stopName(stop, language, t)}
                    </li>
                  ))}
                </ol>
              </section>
            )}
            <section className={styles.section}>
              <h2 className={textStyles.h2Black}>{t('pages.courses.detailled.ground')}</h2>
              <div className={styles.terrain}>
                <Footprints size={20} className={styles.terrainIcon} aria-hidden="true" />
                <div className={styles.terrainText}>
                  <ExpandableText
                    text={localised(item.terrain, language)}
                    maxLines={3}
                    expandText={t('pages.courses.detailled.readMore')}
                    collapseText={t('pages.courses.detailled.readLess')}
                    className={`${textStyles.base} ${styles.terrainDescription}`}
                  />
                </div>
              </div>
            </section>
          </div>
        </article>
      </CustomHeader2>
      <button
        type="button"
        className={styles.floatingButton}
        aria-label={t('pages.courses.detailled.openMap')}
        onClick={onOpenMap}
      >
        <Navigation size={25} fill="currentColor" aria-hidden="true" />
      </button>
    </div>
  );
}
