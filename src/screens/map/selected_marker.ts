import type { MapController } from '../../components/map_view/map_controller';
import { logDebug } from '../../platform/logger';
import type { Marker } from './map_markers';

/** The layer of the selected marker's copy: first used after the categories, so drawn above them. */
export const SELECTED_LAYER = 'selected';
export const SELECTED_MARKER_ID = 'selected_marker';
/** How much larger than the others the selected marker is drawn. */
export const SELECTED_MARKER_SCALE = 1.6;

/**
 * The selected marker drawn again, larger and above every other marker, so the place the popup
 * speaks of stands out among its neighbours. Changes run one after the other, in the order asked.
 */
export class SelectedMarkerHighlight {
  private shown = false;
  private queue: Promise<void> = Promise.resolve();

  constructor(private readonly map: () => MapController | undefined) {}

  /** Highlights the marker, or takes the highlight away when there is none. */
  show(marker: Marker | undefined): Promise<void> {
    this.queue = this.queue
      .then(() => this.draw(marker))
      .catch((error: unknown) => logDebug('selected marker', error));
    return this.queue;
  }

  private async draw(marker: Marker | undefined): Promise<void> {
    const map = this.map();
    if (!map) return;
    if (!marker) {
      if (this.shown) await map.removeSymbol(SELECTED_MARKER_ID);
      this.shown = false;
      return;
    }
    const iconSize = (marker.options.iconSize ?? 1) * SELECTED_MARKER_SCALE;
    await map.addSymbols(SELECTED_LAYER, [
      { id: SELECTED_MARKER_ID, options: { ...marker.options, iconSize }, data: marker.data },
    ]);
    this.shown = true;
  }
}
