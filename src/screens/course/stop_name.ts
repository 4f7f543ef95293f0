import type { TFunction } from 'i18next';
import { localised } from '../../models/localised_text';
import type { RouteStop } from './course_stops';

/** A stop as the visitor reads it: the monument's name, or "Départ" / "Arrivée" on a free end. */
export function stopName(stop: RouteStop, language: string, t: TFunction): string {
  switch (stop.kind) {
    case 'monument':
      return stop.item ? localised(stop.item.name, language) : '';
    case 'start':
      return t('pages.courses.stops.start');
    case 'finish':
      return t('pages.courses.stops.finish');
  }
}
