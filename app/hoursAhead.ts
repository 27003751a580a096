import { resolveZone } from '../constants/dates';
import { asList } from '../constants/lists';
import { askHoursAhead } from '../screens/catalogue/useBusinessHours';
import type { RootReducerState } from '../store/reducers';

type StoreLike = {
  getState(): RootReducerState;
  subscribe(listener: () => void): () => void;
};

/**
 * Once this session's locations load is done, sends the home screen's opening-hours read for the
 * first location, so it goes out with the second wave of start-up reads. Once per session.
 */
export function askHoursAheadWhenLocationsLoad(store: StoreLike): () => void {
  let sent = false;
  const unsubscribe = store.subscribe(() => {
    const state = store.getState();
    if (sent || state.loads?.locations !== 'done') return;
    sent = true;
    unsubscribe();
    const first = asList(state.businessLocation)[0]?.business_location_id;
    if (typeof first === 'number') askHoursAhead(first, resolveZone(state.details?.timezone_name));
  });
  return unsubscribe;
}
