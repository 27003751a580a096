import { bindActionCreators } from '@reduxjs/toolkit';
import { useMemo } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { getIsInReview } from '../constants/review';
import { isOn } from '../constants/flags';
import { actionCreators, type ActionCreators } from './actions';
import type { AppDispatch, RootState } from './types';

export const useAppDispatch = useDispatch.withTypes<AppDispatch>();
export const useAppSelector = useSelector.withTypes<RootState>();

/** The action creators bound to the store: what connected screens receive as `actions`. */
export function useActions(): ActionCreators {
  const dispatch = useAppDispatch();
  return useMemo(() => bindActionCreators(actionCreators, dispatch), [dispatch]);
}

/** Store-review mode, from the app's settings and the business details. */
export function useIsInReview(): boolean {
  const appVersion = useAppSelector((s) => s.settings.app_version);
  const appStatus = useAppSelector((s) => s.settings.app_status);
  const accountTypeId = useAppSelector((s) => s.details.business_account_type_id);
  const sensitive = useAppSelector((s) => s.details.sensitive_services);
  return getIsInReview(appVersion, appStatus, accountTypeId, isOn(sensitive));
}
