/*
 * Builds the contact page from two configured tables: `contacts` becomes the cards at the top and
 * `credits` the sections below them, followed by four translated notes and the designers' credit.
 * Names from the tables are put in the language in force, while the page's own wording comes from
 * translation keys. The cards come from a function attached to the component when the module
 * loads, so it is in place before the first drawing.
 */
import { useTranslation } from 'react-i18next';
import { CustomHeaderAppBarBlack } from '../../components/headers/custom_header_appbar';
import { LaunchLink } from '../../components/launch_link';
import { type Contact, contacts, credits } from '../../config/constants';
import { localised } from '../../models/localised_text';
import { assetUrl } from '../../platform/assets';
import textStyles from '../../themes/text_styles.module.css';
import { telLink } from '../categories/detail_rules';
import styles from './contact_screen.module.css';
import { DesignersCredit } from './designers_credit';

const readable = `${textStyles.base} ${styles.readable}`;

/** The commune's partners, the credits and the notes on the guide's data. */
export function ContactScreen() {
  const { t, i18n } = useTranslation();
  // `resolvedLanguage` is the language whose translations were really found, such as `fr` when
  // `fr-CH` was asked for; the requested one is used only until that is known.
  const language = i18n.resolvedLanguage ?? i18n.language;
  // Matched to `credits` by position: the first credit gets `text4`, the second `text5`.
  // Reordering that table means reordering these too, and a third credit would have an empty
  // paragraph until a text is added here.
  const creditTexts = [t('pages.contact.text4'), t('pages.contact.text5')];

  // Credits are keyed by their site and cards by their mail address, so each must be unique within
  // its table.
  return (
    <CustomHeaderAppBarBlack
      title={<span className={textStyles.appBarTitle}>{t('pages.contact.title')}</span>}
    >
      <div className={styles.content}>
        <ul className={styles.cards}>{ContactScreen.buildList(language)}</ul>

        <h2 className={`${styles.creditsTitle} ${textStyles.h2Black}`}>
          {t('pages.contact.text1')}
        </h2>
        <p className={readable}>{t('pages.contact.text2')}</p>

        {credits.map((credit, index) => (
          <section key={credit.site} className={styles.credit}>
            <h3 className={`${textStyles.important} ${styles.readable}`}>
              {localised(credit.name, language)}
            </h3>
            <p className={readable}>{creditTexts[index]}</p>
            <LaunchLink href={credit.site} className={`${textStyles.link} ${styles.readable}`}>
              {credit.site}
            </LaunchLink>
          </section>
        ))}

        <div className={styles.notes}>
          {(['text6', 'text7', 'text8', 'text9'] as const).map((key) => (
            <p key={key} className={readable}>
              {t(`pages.contact.${key}`)}
            </p>
          ))}
        </div>

        <DesignersCredit variant="contact" />
      </div>
    </CustomHeaderAppBarBlack>
  );
}

/** One card per partner, in the table's order. */
ContactScreen.buildList = (language: string) =>
  contacts.map((contact) => (
    <li key={contact.mail}>
      <ContactCard contact={contact} language={language} />
    </li>
  ));

function ContactCard({ contact, language }: { contact: Contact; language: string }) {
  // The logo has an empty `alt` because the heading beside it already says the name. The phone
  // number is shown as configured, and only the link's target goes through `telLink`.
  return (
    <article className={styles.card}>
      <img className={styles.logo} src={assetUrl(contact.image)} alt="" width={73} height={73} />
      <div className={styles.details}>
        <h2 className={`${styles.name} ${textStyles.h2Black}`}>
          {localised(contact.name, language)}
        </h2>
        <p className={textStyles.base}>{contact.street}</p>
        <p className={textStyles.base}>{contact.city}</p>
        <LaunchLink
          className={`${styles.link} ${textStyles.link}`}
          href={telLink(contact.phoneNumber)}
        >
          {contact.phoneNumber}
        </LaunchLink>
        <LaunchLink className={`${styles.link} ${textStyles.link}`} href={`mailto:${contact.mail}`}>
          {contact.mail}
        </LaunchLink>
        <LaunchLink className={`${styles.link} ${textStyles.link}`} href={contact.site}>
          {contact.site}
        </LaunchLink>
      </div>
    </article>
  );
}
