// The booking, bookings and wait-list screens share the date pickers and the terms renderer:
// one chunk holds them all.
export { default as Book } from './Book';
export { default as BookService } from './BookService';
export { default as BookingEdit } from './BookingEdit';
export { default as BookingPolicies } from './BookingPolicies';
export { default as Bookings } from './Bookings';
export { default as WaitList } from './WaitList';
export { default as WaitListAdd } from './WaitListAdd';
