/*
 * Holds the booking cart and the last payment's status. Both slices answer `clearBooking`, so one
 * dispatch empties them together. Cart entries have no id of their own: updates and removals go by
 * `service_business_detail_id` and reach every entry of that tier.
 */
import { createReducer } from '@reduxjs/toolkit';

import type { BookingCartEntry, Id, PaymentStatus } from '../../api/types';
import { sameId } from '../../constants/ids';
import {
  addBookingSuccess,
  clearBooking,
  paymentStatus as paymentStatusOf,
  removeBookingService,
  updateBookingService,
} from '../creators';

const EMPTY: BookingCartEntry[] = [];

/**
 * Keeps the order of what remains. `sameId` lets '5' match 5.
 */
const otherTiers = (cart: readonly BookingCartEntry[], id: Id | null | undefined) =>
  cart.filter((e) => !sameId(e.service_business_detail_id, id));

export const bookings = createReducer(EMPTY, (builder) => {
  builder
    .addCase(clearBooking, () => [])
    .addCase(addBookingSuccess, (cart, { booking }) => (booking ? [...cart, booking] : cart))
    .addCase(updateBookingService, (cart, { booking }) =>
      booking ? [...otherTiers(cart, booking.service_business_detail_id), { ...booking }] : cart,
    )
    .addCase(removeBookingService, (cart, { booking }) =>
      booking ? otherTiers(cart, booking.service_business_detail_id) : cart,
    );
});

const NO_STATUS: PaymentStatus = {};

/** The last payment's status; emptied with the cart. */
export const paymentStatus = createReducer(NO_STATUS, (builder) => {
  builder
    .addCase(paymentStatusOf, (_state, { status }) => status)
    .addCase(clearBooking, () => ({}));
});
