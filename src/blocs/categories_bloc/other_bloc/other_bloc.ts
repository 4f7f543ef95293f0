/*
 * Turns a LoadOther event into a load of the localities through DataService and publishes the
 * result, or the error as text, as a state.
 */
import { DataService } from '../../../services/data_services';
import { errorText } from '../../../utils/error_text';
import { Bloc } from '../../bloc';
import { LoadOther, type OtherEvent } from './other_event';
import { OtherLoaded, OtherLoading, OtherLoadingFailed, type OtherState } from './other_state';

/**
 * The neighbouring localities, from the bundled "others.json".
 *
 *   OtherLoading (initial) --LoadOther--> OtherLoading --> OtherLoaded | OtherLoadingFailed
 */
export class OtherBloc extends Bloc<OtherEvent, OtherState> {
  constructor() {
    super(new OtherLoading());
    this.on(LoadOther, (_event, emit) => this._onLoadOthers(emit));
  }

  private async _onLoadOthers(emit: (state: OtherState) => void): Promise<void> {
    // Emitted before the await, so a repeated load also replaces an earlier list or error with the
    // loading state.
    emit(new OtherLoading());
    try {
      // The await stays inside the try, so that a rejected load becomes a failed state.
      emit(new OtherLoaded(await DataService.getOthers()));
    } catch (error) {
      emit(new OtherLoadingFailed(errorText(error)));
    }
  }
}
