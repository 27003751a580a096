import { BEGIN_AJAX_CALL, END_AJAX_CALL, ERROR_AJAX_CALL } from './actionTypes';

export const beginAjaxCall = () => ({ type: BEGIN_AJAX_CALL }) as const;
export const endAjaxCall = () => ({ type: END_AJAX_CALL }) as const;
export const errorAjaxCall = () => ({ type: ERROR_AJAX_CALL }) as const;
