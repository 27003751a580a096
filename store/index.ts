export { configureStore, waitForRehydration, PERSIST_KEY } from './configureStore';
export type { AppStore } from './configureStore';
export type { RootState, AppDispatch } from './types';
export { actionCreators, useActions, useAppDispatch, useAppSelector, useIsInReview } from './hooks';
export type { ActionCreators } from './hooks';
