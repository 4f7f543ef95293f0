import { useTranslation } from 'react-i18next';
import { settings } from '../../config/settings';
import { shareSheet } from '../../platform/share';
import { toast } from '../../platform/toast';
import { shareLink, shareText } from './detail_rules';

/**
 * Shares a page by its name, with its own link when the guide's public web address is set, else
 * the landing page. Without a share sheet the text goes to the clipboard, and the visitor is told.
 */
export function useShareName({ quoteName }: { quoteName: boolean }) {
  const { t } = useTranslation();
  return async (name: string, address: string) => {
    const text = shareText({
      firstText: t('components.share.firstText'),
      name,
      secondText: t('components.share.secondText'),
      link: shareLink(address, settings),
      quoteName,
    });
    if ((await shareSheet().share(text)) === 'copied') {
      await toast().show(t('components.share.copied'));
    }
  };
}
