import type { UnknownAction } from '@reduxjs/toolkit';

import type { BookingCartEntry, Id } from '../../api/types';
import {
  ADD_BOOKING_SUCCESS,
  CLEAR_BOOKING_SUCCESS,
  REMOVE_BOOKING_SUCCESS,
  UPDATE_BOOKING_SUCCESS,
} from '../actionTypes';

// Ids are compared by value: 12 and "12" are the same tier.
export const sameId = (a: Id | null | undefined, b: Id | null | undefined) =>
  a !== null && a !== undefined && b !== null && b !== undefined && String(a) === String(b);

const EMPTY: BookingCartEntry[] = [];

export function bookings(
  state: BookingCartEntry[] | undefined = EMPTY,
  action: UnknownAction,
): BookingCartEntry[] {
  const cart = state ?? EMPTY;
  const entry = (action as { booking?: BookingCartEntry }).booking;
  switch (action.type) {
    case CLEAR_BOOKING_SUCCESS:
      return [];
    case ADD_BOOKING_SUCCESS:
      return entry ? [...cart, entry] : cart;
    case UPDATE_BOOKING_SUCCESS:
      if (!entry) return cart;
      return [
        ...cart.filter(
          (e) => !sameId(e.service_business_detail_id, entry.service_business_detail_id),
        ),
        { ...entry },
      ];
    case REMOVE_BOOKING_SUCCESS:
      if (!entry) return cart;
      return cart.filter(
        (e) => !sameId(e.service_business_detail_id, entry.service_business_detail_id),
      );
    default:
      return cart;
  }
}
