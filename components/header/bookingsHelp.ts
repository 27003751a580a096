// The bookings help on phones, where a booking's options sit behind a swipe.
export const BOOKINGS_HELP = {
  family: 'material-community',
  icon: 'gesture-swipe-left',
  heading: 'Swipe Left',
  text: 'Swipe a booking left to see the available editing and cancellation options. You cannot cancel recurring bookings - please contact us and we will cancel these for you.',
};
