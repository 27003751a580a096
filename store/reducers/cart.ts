import { createReducer } from '@reduxjs/toolkit';

import type { BookingCartEntry, Id } from '../../api/types';
import {
  addBookingSuccess,
  clearBookingSuccess,
  removeBookingSuccess,
  updateBookingSuccess,
} from '../actions';

// Ids are compared by value: 12 and "12" are the same tier.
export const sameId = (a: Id | null | undefined, b: Id | null | undefined) =>
  a !== null && a !== undefined && b !== null && b !== undefined && String(a) === String(b);

const EMPTY: BookingCartEntry[] = [];

const otherTiers = (cart: readonly BookingCartEntry[], id: Id | null | undefined) =>
  cart.filter((e) => !sameId(e.service_business_detail_id, id));

export const bookings = createReducer(EMPTY, (builder) => {
  builder
    .addCase(clearBookingSuccess, () => [])
    .addCase(addBookingSuccess, (cart, { booking }) => (booking ? [...cart, booking] : cart))
    .addCase(updateBookingSuccess, (cart, { booking }) =>
      booking ? [...otherTiers(cart, booking.service_business_detail_id), { ...booking }] : cart,
    )
    .addCase(removeBookingSuccess, (cart, { booking }) =>
      booking ? otherTiers(cart, booking.service_business_detail_id) : cart,
    );
});
