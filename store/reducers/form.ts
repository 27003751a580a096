import type { UnknownAction } from '@reduxjs/toolkit';

import { FORM_DESTROY, FORM_REGISTER } from '../actionTypes';

// The form slot records which forms are registered; the app writes no field values.
export type FormState = Record<string, { registered: true }>;

export const formRegister = (form: string) => ({ type: FORM_REGISTER, form }) as const;
export const formDestroy = (form: string) => ({ type: FORM_DESTROY, form }) as const;

const EMPTY: FormState = {};

export function form(state: FormState = EMPTY, action: UnknownAction): FormState {
  const name = (action as { form?: unknown }).form;
  if (typeof name !== 'string') return state;
  if (action.type === FORM_REGISTER) return { ...state, [name]: { registered: true } };
  if (action.type === FORM_DESTROY) {
    const next = { ...state };
    delete next[name];
    return next;
  }
  return state;
}
