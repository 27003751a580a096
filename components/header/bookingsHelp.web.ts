// The bookings help on the web, where each upcoming booking shows its buttons.
export const BOOKINGS_HELP = {
  family: 'Feather',
  icon: 'edit',
  heading: 'Edit or Cancel',
  text: 'Press Edit or Cancel under an upcoming booking to see the available editing and cancellation options. You cannot cancel recurring bookings - please contact us and we will cancel these for you.',
};
