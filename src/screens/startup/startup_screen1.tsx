import { useTranslation } from 'react-i18next';
import { showDialog } from '../../components/dialogs/dialog_host';
import { MyIcon, myIcons } from '../../components/my_icon';
import { assetUrl } from '../../platform/assets';
import { CustomTextTheme, rem } from '../../themes/themes';
import { LanguageChoiceContent } from './language_choice_content';
import styles from './startup_screen1.module.css';

/** The welcome page: the town's photograph, a few words, the way on and the language choice. */
export function StartupScreen1({ onNext }: { onNext: () => void }) {
  const { t } = useTranslation();

  const onChooseLanguage = () => void showDialog(() => <LanguageChoiceContent />);

  return (
    <div
      className={styles.page}
      style={{ backgroundImage: `url("${assetUrl('assets/images/launchingscreen.jpg')}")` }}
    >
      <div className={styles.column}>
        <h1 className={styles.title} style={{ ...CustomTextTheme.h1Startup, fontWeight: 400 }}>
          {t('pages.startUp.welcomeTo')}
        </h1>
        <p
          className={styles.description}
          style={{ ...CustomTextTheme.base, color: '#FCFCFC', fontSize: rem(16) }}
        >
          {t('pages.startUp.description')}
        </p>
        <button type="button" className={styles.discover} onClick={onNext}>
          <span
            style={{
              ...CustomTextTheme.baseMediumBlack,
              color: '#FFFFFF',
              fontSize: rem(16),
              fontWeight: 200,
            }}
          >
            {t('pages.startUp.discover')}
          </span>
          <MyIcon codePoint={myIcons.arrowRight} size={24} color="#FFFFFF" />
        </button>
        <button
          type="button"
          className={styles.language}
          style={{ ...CustomTextTheme.base, color: '#FFFFFF', fontSize: rem(14) }}
          onClick={onChooseLanguage}
        >
          {t('pages.startUp.chooseLanguage')}
        </button>
      </div>
    </div>
  );
}
