/*
 * Shows the locality list in one of three forms, depending on the state of the `OtherBloc` it
 * finds in its context: a progress indicator, a general error text or one `OtherCard` per
 * locality. It only reads that state and adds no event, so the load has to be started elsewhere.
 * When the bloc changes state, `useBlocState` renders the page again and the switch picks the new
 * form.
 */
import { useTranslation } from 'react-i18next';
import { useBloc, useBlocState } from '../../blocs/bloc_context';
import { OtherBloc } from '../../blocs/categories_bloc/other_bloc/other_bloc';
import { CustomHeaderAppBarBlack } from '../../components/headers/custom_header_appbar';
import { LoadingComponent } from '../../components/loading_component';
import textStyles from '../../themes/text_styles.module.css';
import styles from './location_screen.module.css';
import { OtherCard } from './other_card';

/** The localities of the commune, in the order of the locality file. */
export function LocationScreen() {
  const { t } = useTranslation();
  const otherBloc = useBloc(OtherBloc);
  const state = useBlocState(otherBloc);

  const _buildContent = () => {
    // Each kind of state has its branch and there is no default. The list keeps the order of
    // `state.others`, and ids must be unique since they are the React keys.
    switch (state.kind) {
      case 'loading':
        return <LoadingComponent />;
      case 'failed':
        // the machine's message is for the log, not for visitors
        return <p className={styles.error}>{t('general.error')}</p>;
      case 'loaded':
        return (
          <ul className={styles.list}>
            {state.others.map((other) => (
              <li key={other.id}>
                <OtherCard item={other} />
              </li>
            ))}
          </ul>
        );
    }
  };

  return (
    <CustomHeaderAppBarBlack
      title={<span className={textStyles.appBarTitle}>{t('pages.categories.other.other')}</span>}
    >
      {_buildContent()}
    </CustomHeaderAppBarBlack>
  );
}
