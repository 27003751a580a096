/*
 * Takes the state and dispatch types from the store itself, so they follow its setup.
 */
import type { AppStore } from './configureStore';

export type RootState = ReturnType<AppStore['getState']>;
export type AppDispatch = AppStore['dispatch'];
