import { useTranslation } from 'react-i18next';
import { BackButton } from '../../components/headers/back_button';
import { assetUrl } from '../../platform/assets';
import { useCanPop, useNavigator } from '../../shell/navigator';
import textStyles from '../../themes/text_styles.module.css';
import { SettingSection1 } from './setting_section1';
import styles from './settings_screen.module.css';

/**
 * The home's menu tab (also the route "settingsscreen"): a picture header over the menu. Opened
 * as a route, its header offers the way back, on a white disc as the detail pages do.
 */
export function SettingsScreen() {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const canPop = useCanPop();
  return (
    <div className={styles.page}>
      <header
        className={styles.header}
        style={{ backgroundImage: `url("${assetUrl('assets/images/headerBackground.jpg')}")` }}
      >
        {canPop && (
          <BackButton onPressed={() => navigator.pop()} iconSize={25} className={styles.back} />
        )}
        <h1 className={`${textStyles.appBarTitle} ${styles.title}`}>Tressolt</h1>
        <p className={textStyles.h2}>{t('pages.settings.headerSubTitle')}</p>
      </header>
      <SettingSection1 />
    </div>
  );
}
