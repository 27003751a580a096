/*
 * Holds the two platform variants of the bookings help to their own wording: the phone text is
 * compared in full, the web text by the phrases that matter.
 */
import { BOOKINGS_HELP as phone } from './bookingsHelp';

// The browser variant, read directly (jest runs the phone preset).
const { BOOKINGS_HELP: web } = require('./bookingsHelp.web') as typeof import('./bookingsHelp');

describe('the bookings help', () => {
  it('tells a phone to swipe, in the help text as written', () => {
    // Only the heading and text are compared; family and icon may change freely.
    expect(phone).toMatchObject({
      heading: 'Swipe Left',
      text: 'Swipe a booking left to see the available editing and cancellation options. You cannot cancel recurring bookings - please contact us and we will cancel these for you.',
    });
  });

  it('names the buttons the web shows, and no swipe', () => {
    // Joined so that one case-insensitive search covers both fields.
    expect(`${web.heading} ${web.text}`).not.toMatch(/swipe/i);
    expect(web.text).toMatch(/^Press Edit or Cancel under an upcoming booking/);
    expect(web.text).toMatch(/You cannot cancel recurring bookings/);
  });
});
