/** What the services raise when a request cannot be sent; shown to the visitor as is. */
export const UNKNOWN_ERROR_TEXT =
  "Une erreur inconnue s'est produite. Veuillez réessayer ultérieurement.";

/** An error whose message is meant for the visitor: the text above or a server's own message. */
export class ServiceError extends Error {
  override name = 'ServiceError';
}
