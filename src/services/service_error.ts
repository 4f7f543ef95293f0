/** What the services raise when a request cannot be sent; shown to the visitor as is. */
export const UNKNOWN_ERROR_TEXT =
  "Une erreur inconnue s'est produite. Veuillez réessayer ultérieurement.";

/**
 * Why a service gave nothing, so the visitor is told the cause: no connection reached it, it
 * refused or answered with something unusable, or this build has no settings for it.
 */
export type ServiceFailure = 'noConnection' | 'refused' | 'notConfigured';

/** An error whose message is meant for the visitor: the text above or a server's own message. */
export class ServiceError extends Error {
  override name = 'ServiceError';
  constructor(
    message: string,
    readonly failure: ServiceFailure = 'refused',
  ) {
    super(message);
  }
}

/** The cause of any error a service call ended with; anything unexplained is the service's. */
export const failureOf = (error: unknown): ServiceFailure =>
  error instanceof ServiceError ? error.failure : 'refused';
