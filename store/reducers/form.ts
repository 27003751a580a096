/*
 * Tracks the names of the registered forms and defines the two actions that add and remove a name.
 * Registering a name twice leaves one entry.
 */
import { createReducer } from '@reduxjs/toolkit';

import { FORM_DESTROY, FORM_REGISTER } from '../actionTypes';
import { keyedAction } from '../define';

// The form slot records which forms are registered; the app writes no field values.
export type FormState = Record<string, { registered: true }>;

export const formRegister = keyedAction<string>()(FORM_REGISTER, 'form');
export const formDestroy = keyedAction<string>()(FORM_DESTROY, 'form');

const EMPTY: FormState = {};

export const form = createReducer(EMPTY, (builder) => {
  builder
    .addCase(formRegister, (state, { form: name }) =>
      typeof name === 'string' ? { ...state, [name]: { registered: true as const } } : state,
    )
    .addCase(formDestroy, (state, { form: name }) => {
      // Returning the same state keeps an action without a usable name from counting as a change.
      if (typeof name !== 'string') return state;
      // The name is deleted from a copy; an unknown name leaves the contents equal.
      const next = { ...state };
      delete next[name];
      return next;
    });
});
