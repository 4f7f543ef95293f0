import 'i18next';
import type fr from '../../public/assets/i18n/fr.json';

// Translation keys are typed from the French file, so a key missing there is a type error.
declare module 'i18next' {
  interface CustomTypeOptions {
    defaultNS: 'translation';
    resources: { translation: typeof fr };
    returnNull: false;
  }
}
