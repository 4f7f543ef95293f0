/*
 * Renders a full-page photograph with the welcome texts and two buttons over it. The first button
 * hands control straight to the caller's `onNext`, so the screen does not know which page follows;
 * the second opens the language choice in a dialog. The component keeps no state of its own.
 */
import { useTranslation } from 'react-i18next';
import { showDialog } from '../../components/dialogs/dialog_host';
import { MyIcon, myIcons } from '../../components/my_icon';
import { assetUrl } from '../../platform/assets';
import textStyles from '../../themes/text_styles.module.css';
import { LanguageChoiceContent } from './language_choice_content';
import styles from './startup_screen1.module.css';

/** The welcome page: the town's photograph, a few words, the way on and the language choice. */
export function StartupScreen1({ onNext }: { onNext: () => void }) {
  const { t } = useTranslation();

  // Whatever `showDialog` returns is discarded with `void`: nothing on this page waits for the
  // dialog to close or reads a result from it.
  const onChooseLanguage = () => void showDialog(() => <LanguageChoiceContent />);

  return (
    <div
      className={styles.page}
      style={{ backgroundImage: `url("${assetUrl('assets/images/launchingscreen.jpg')}")` }}
    >
      <div className={styles.column}>
        <h1 className={`${textStyles.h1Startup} ${styles.title}`}>
          {t('pages.startUp.welcomeTo')}
        </h1>
        <p className={`${textStyles.base} ${styles.description}`}>
          {t('pages.startUp.description')}
        </p>
        <button type="button" className={styles.discover} onClick={onNext}>
          <span className={`${textStyles.baseMediumBlack} ${styles.discoverLabel}`}>
            {t('pages.startUp.discover')}
          </span>
          <MyIcon codePoint={myIcons.arrowRight} size={24} />
        </button>
        <button
          type="button"
          className={`${textStyles.base} ${styles.language}`}
          onClick={onChooseLanguage}
        >
          {t('pages.startUp.chooseLanguage')}
        </button>
      </div>
    </div>
  );
}
