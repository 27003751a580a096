export { configureStore, waitForRehydration, PERSIST_KEY } from './configureStore';
export type { AppStore } from './configureStore';
export type { RootState, AppDispatch } from './types';
export { useActions, useAppDispatch, useAppSelector, useIsInReview } from './hooks';
export { actionCreators } from './actions';
export type { ActionCreators } from './actions';
