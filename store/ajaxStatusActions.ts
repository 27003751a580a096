import { BEGIN_AJAX_CALL, END_AJAX_CALL, ERROR_AJAX_CALL } from './actionTypes';

/** The start-up loads, by the name their status is kept under. */
export const LOAD_NAMES = [
  'settings',
  'services',
  'staff',
  'details',
  'locations',
  'notifications',
  'gallery',
  'products',
] as const;

export type LoadName = (typeof LOAD_NAMES)[number];

type Marker<T extends string> = { type: T; load?: LoadName };

// The markers name their load, when they have one, so its status can be told apart.
const marker =
  <T extends string>(type: T) =>
  (load?: LoadName): Marker<T> =>
    load === undefined ? { type } : { type, load };

export const beginAjaxCall = marker(BEGIN_AJAX_CALL);
export const endAjaxCall = marker(END_AJAX_CALL);
export const errorAjaxCall = marker(ERROR_AJAX_CALL);
