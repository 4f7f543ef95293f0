import { useTranslation } from 'react-i18next';
import { settings } from '../../config/settings';
import { shareSheet } from '../../platform/share';
import { toast } from '../../platform/toast';
import { shareText } from './detail_rules';

/**
 * Shares a place by its name with the guide's landing page. Without a share sheet the text goes
 * to the clipboard, and the visitor is told so.
 */
export function useShareName({ quoteName }: { quoteName: boolean }) {
  const { t } = useTranslation();
  return async (name: string) => {
    const text = shareText({
      firstText: t('components.share.firstText'),
      name,
      secondText: t('components.share.secondText'),
      landingPageUrl: settings.landingPageUrl,
      quoteName,
    });
    if ((await shareSheet().share(text)) === 'copied') {
      await toast().show(t('components.share.copied'));
    }
  };
}
