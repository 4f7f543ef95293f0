// What the phone shows when the guide asks for the visitor's position, per language.
export const locationUsage = {
  fr: 'Tressolt utilise votre position pour afficher la distance jusqu’aux lieux et vous guider sur la carte.',
  de: 'Tressolt verwendet Ihren Standort, um die Entfernung zu den Orten anzuzeigen und Sie auf der Karte zu führen.',
  en: 'Tressolt uses your location to show how far places are and to guide you on the map.',
};
