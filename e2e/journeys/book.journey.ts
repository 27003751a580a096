/*
 * Follows a customer through online booking, from the terms to a reserved time, and covers the
 * turnings off that path: signed out, bookings closed, the business's own page and a long
 * description. Helpers from bookingFlow do the walking, while the sandbox supplies the data, logs
 * the requests and can be told to answer a path with a changed body. Such a changed answer has to
 * be set before the page that should see it loads. The first journey goes furthest, checking the
 * page, the logged requests and the sandbox's holds against one another.
 */
import assert from 'node:assert/strict';

import moment from 'moment-timezone';

import {
  agreeToTerms,
  button,
  choice,
  chooseFirstTime,
  nextOpenDay,
  openApp,
  openBook,
  TERMS_HEADING,
} from '../bookingFlow';
import business from '../../sandbox/fixtures/business.json';
import { DEMO_ACCOUNTS, KEY } from '../demoData';
import { waitForBusinessData, waitForTitle } from '../helpers';
import { journey, type JourneyContext } from '../journey';

const CLOSED = 'We are not currently accepting new online bookings.';

// Each wizard page is first left with nothing chosen, to see its notice, and then completed. The
// ids in the requests checked later come from these choices: Canal Street is location 1, the
// short-hair tier is 41 and Tom Becker is staff member 12.
journey(
  'booking: a signed-in customer books a tier with a chosen member of staff, a day and a time, and reaches checkout',
  async (context) => {
    const { page, sandbox } = context;
    await openApp(context, true);
    await openBook(page);
    await agreeToTerms(page);

    // Page 0: "Next" needs a location.
    await page.getByTestId('location-page').waitFor();
    // The notice has to be closed with Ok before the page beneath can be used again.
    await button(page, 'Next').click();
    await page.getByText('Please select a location to continue.', { exact: true }).waitFor();
    await button(page, 'Ok').click();
    await choice(page, 'radio', 'Canal Street').click();
    await button(page, 'Next').click();

    // Page 1: the first category is open; a tier with two members at this location asks whom.
    await page.getByTestId('services-page').waitFor();
    await button(page, 'Next').click();
    await page.getByText('Please select a service to continue.', { exact: true }).waitFor();
    await button(page, 'Ok').click();
    await choice(page, 'button', 'Cut, Wash & Finish').click();
    await page.getByText('45 mins | Above the shoulders.', { exact: true }).waitFor();
    await page.getByTestId('tier-41').click();
    const picker = page.getByTestId('staff-picker');
    await picker.getByRole('heading', { name: 'Select Staff Member', exact: true }).waitFor();
    await choice(picker, 'button', 'Tom Becker').click();
    await picker.waitFor({ state: 'detached' });
    assert.equal(await page.getByTestId('tier-41').getAttribute('aria-checked'), 'true');
    // The number is part of the button's name, so finding "Your Booking, 1" proves that one tier
    // is in the cart.
    assert.ok((await button(page, 'Your Booking, 1').count()) === 1, 'the footer counts one tier');

    // The cart panel shows the line and its total.
    await button(page, 'Your Booking, 1').click();
    const cart = page.getByTestId('cart-panel');
    await cart.getByText('Cut, Wash & Finish (Short hair)', { exact: true }).waitFor();
    await cart.getByText('45 mins with Tom Becker', { exact: true }).waitFor();
    assert.equal(await cart.getByTestId('cart-total').innerText(), '£35.00');
    // The web modal listens for Escape once it has taken the focus.
    await page.waitForFunction(
      () => document.activeElement?.getAttribute('aria-label') === 'Close your booking',
    );
    await page.keyboard.press('Escape');
    await cart.waitFor({ state: 'detached' });

    // Page 2: a day, then one of its free times.
    await sandbox.clearRequests();
    // The request log was emptied just before this press, so what is read from it later belongs to
    // the calendar page and what follows.
    await button(page, 'Next').click();
    await page.getByTestId('calendar').waitFor();
    // The day first shown may have free times or none; either outcome means the calendar has
    // finished asking.
    await page.getByTestId('times').or(page.getByTestId('times-empty')).first().waitFor();
    await button(page, 'Next').click();
    await page.getByText('Please select a time to continue.', { exact: true }).waitFor();
    await button(page, 'Ok').click();

    // The same `day` and `time` are compared with the times request, the checkout text and the
    // reservation, so a shift between any of them fails the journey.
    const day = nextOpenDay(1);
    const time = await chooseFirstTime(page, day);

    const asked = (await sandbox.requests()).filter((r) => r.path === '/widget/booking_times');
    // Takes the last request, as the calendar may have asked about another day when it opened. The
    // comparison is strict, so an additional field, such as a customer id, would fail it.
    assert.deepEqual(asked.at(-1)?.body, {
      business_id: 101,
      booking_date: day,
      booking_data: [{ service_business_detail_id: 41, staff_id: 12 }],
      // No customer record is stored until the sign-in screen's own sign-in has run.
      business_location_id: 1,
    });

    // "Next" reserves the time and opens checkout with the cart.
    await button(page, 'Next').click();
    const checkout = page.getByTestId('checkout-page');
    await checkout.waitFor();
    await checkout.getByText('Cut, Wash & Finish (Short hair)', { exact: true }).waitFor();
    await checkout.getByText('45 mins with Tom Becker', { exact: true }).waitFor();
    // For 2027-01-05 and 10:00 this gives "On Tue 5th Jan 2027 at 10:00". Working in UTC with a
    // fixed locale keeps the machine's own zone and language out of the expected text.
    const when = `On ${moment.utc(day).locale('en').format('ddd Do MMM YYYY')} at ${time}`;
    assert.equal(await checkout.getByTestId('checkout-when').innerText(), when);

    const reservations = (await sandbox.requests()).filter((r) => r.path === '/app/reserve_time');
    // Exactly one, so a "Next" that reserved twice would fail here.
    assert.equal(reservations.length, 1);
    assert.equal(reservations[0]!.status, 200);
    // The token shows as *** in the sandbox's log; the check therefore proves that the field was
    // sent, not what it held.
    assert.deepEqual(reservations[0]!.body, {
      idToken: '***',
      business_id: 101,
      business_location_id: 1,
      staff_id: 12,
      date: day,
      time,
      services: [41],
    });
    const state = await sandbox.state<{ holds: { user_id: number }[] }>();
    assert.ok(
      state.holds.some((hold) => hold.user_id === DEMO_ACCOUNTS.customer.user_id),
      'the sandbox holds the time',
    );
  },
  { timeoutMs: 120_000 },
);

// The terms come before the sign-in screen, so they have to be agreed to even by someone signed
// out.
journey('booking: a signed-out customer is sent to sign in', async (context) => {
  const { page } = context;
  await openApp(context, false);
  await openBook(page, 'tab');
  await agreeToTerms(page);
  await waitForTitle(page, 'Sign In');
});

/** Serves the business details with some fields changed, from start-up on. */
async function detailsWith(sandbox: JourneyContext['sandbox'], changes: Record<string, unknown>) {
  // Later keys win, so `changes` replaces single fields and the rest stays as served. The starting
  // point is read from the very path being overridden, which is why callers clear the earlier
  // override first: otherwise its booking_url would carry over into the next case.
  const details = { ...(await currentDetails(sandbox)), ...changes };
  await sandbox.faults({ path: `/app/businessDetails/${KEY}`, status: 200, body: details });
}

async function currentDetails(sandbox: JourneyContext['sandbox']) {
  const response = await fetch(`${sandbox.url}/app/businessDetails/${KEY}`);
  return (await response.json()) as Record<string, unknown>;
}

// All three pages are signed out, yet none is sent to sign in: how the business takes bookings is
// decided before that.
journey(
  'booking: the terms gate comes first, then the closed notice or the business’s own page',
  async (context) => {
    const { page, sandbox } = context;
    // Own booking page at an address the app may not open: the closed notice, not a blank page.
    await detailsWith(sandbox, { business_account_type_id: 3, booking_url: 'javascript:alert(1)' });
    await openApp(context, false);
    await openBook(page, 'tab');
    await agreeToTerms(page);
    await page.getByText(CLOSED, { exact: true }).waitFor();
    assert.equal(await page.getByTestId('web-view').count(), 0);

    // The business's own page at a safe address: a sandboxed frame.
    await sandbox.clearFaults();
    await detailsWith(sandbox, { business_account_type_id: 3 });
    // A new profile has no stored snapshot, so the page can't show details kept from the case
    // before.
    const second = await context.newPage();
    await second.goto(context.appUrl);
    await waitForBusinessData(second);
    await openBook(second, 'tab');
    await agreeToTerms(second);
    const frame = second.locator('iframe[sandbox]');
    await frame.waitFor();
    // Only the account type was changed this time, so the address is the one the sandbox itself
    // serves.
    assert.equal(await frame.getAttribute('src'), `${sandbox.url}/book/demo`);
    await second
      .frameLocator('iframe[sandbox]')
      .getByRole('heading', { name: /Book with/ })
      .waitFor();

    // No online bookings and no terms: straight to the closed notice.
    await sandbox.clearFaults();
    await detailsWith(sandbox, { enable_booking: 0, booking_terms_enabled: 0 });
    const third = await context.newPage();
    await third.goto(context.appUrl);
    await waitForBusinessData(third);
    await openBook(third, 'tab');
    await third.getByText(CLOSED, { exact: true }).waitFor();
    assert.equal(await third.getByText(TERMS_HEADING, { exact: true }).count(), 0);
  },
  { timeoutMs: 120_000 },
);

journey(
  'booking: a long service description shows three lines and "Read more", which opens it whole',
  async (context) => {
    const { page, sandbox } = context;
    // The sentence is 69 characters with its space, so six of them make 414, enough to overflow
    // three lines.
    const long = 'A close skin fade blended by hand into the length you choose on top. '.repeat(6);
    // Set before the app opens so that its first request for services gets the long text. Only
    // Skin Fade differs from the fixture.
    await sandbox.faults({
      path: `/app/get_services/${KEY}`,
      status: 200,
      body: {
        serviceCategoryData: business.categories,
        serviceData: business.services.map((service) =>
          service.service_name === 'Skin Fade'
            ? { ...service, service_description: long }
            : service,
        ),
        serviceDetailData: business.tiers,
        serviceStaffMapData: business.tierStaff,
        serviceBusinessLocationMapData: business.serviceLocations,
      },
    });
    await openApp(context, true);
    await openBook(page);
    await agreeToTerms(page);
    await choice(page, 'radio', 'Canal Street').click();
    await button(page, 'Next').click();
    await page.getByTestId('services-page').waitFor();
    await page.getByText('Barbering', { exact: true }).click();

    // The document holds the whole text even while it is cut on screen, so the same locator can
    // measure it before and after.
    const description = page.getByText(long.trim(), { exact: true });
    const readMore = page.getByText('Read more', { exact: true });
    await readMore.waitFor();
    const cut = (await description.boundingBox())?.height ?? 0;
    // The limit is 66 px, three lines of up to 22 px. A text that isn't drawn has no box and
    // counts as 0, which the first half rejects.
    assert.ok(cut > 0 && cut <= 3 * 22, `three lines at most (${cut} px)`);

    // The link opens the whole text and leaves the service's tiers closed.
    await readMore.click();
    await page.getByText('Read less', { exact: true }).waitFor();
    const whole = (await description.boundingBox())?.height ?? 0;
    assert.ok(whole > cut, `the whole text is taller (${whole} px)`);
    // Zero tiers shows that the press on the link didn't also reach the service around it and open
    // it.
    assert.equal(await page.getByTestId('tier-45').count(), 0);
  },
  { timeoutMs: 120_000 },
);
