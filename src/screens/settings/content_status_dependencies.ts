import { type ContentOrigin, DataService } from '../../services/data_services';

export type { ContentOrigin };

/** Where the settings read the origin of the content in use. */
export const readContentOrigin = (): Promise<ContentOrigin> => DataService.contentOrigin();
