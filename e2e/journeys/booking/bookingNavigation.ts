/*
 * Checks where the browser's back button and typed addresses lead around a booking. One journey
 * holds the booking request open, so that going back happens at a known moment, and compares the
 * centre's stored bookings before and after. The other opens the confirmation and sign-in
 * addresses directly, without a booking made in the page.
 */
import assert from 'node:assert/strict';

import { seedAccounts } from '../../../simulator/seed';
import { holdRequests } from '../../harness/hold';
import type { Journey } from '../../harness/journey';
import { chooseExamsIn, signIn, signInToBooking, storedBookings } from '../../harness/steps';

const BOOKING_PATH = '/api/v1/auth/appointments';

export const bookingBrowserBack: Journey = {
  name: "the browser's back never loses a booking: during it the outcome still shows, after it only the branches remain (in Arabic)",
  run: async ({ page, appUrl, centre, screenshot }) => {
    await signInToBooking(page, appUrl);
    await page.getByRole('button', { name: 'More options' }).click();
    await page.getByRole('menuitem', { name: 'عربى' }).click();
    await page.getByRole('button', { name: 'حجز', exact: true }).waitFor();
    await chooseExamsIn(page, 'اختر الفحص', 'موافق', 'رنين مغناطيسي على المخ');
    await page.getByRole('button', { name: 'اختر التاريخ', exact: true }).click();
    await page.getByRole('button', { name: 'موافق', exact: true }).click();
    const before = (await storedBookings(centre.backendUrl)).length;
    // The hold must be in place before Confirm is pressed. The pattern is anchored and limited to
    // POST, so requests for other addresses or by other methods pass.
    const booking = await holdRequests(page, new RegExp(`${BOOKING_PATH}$`), 'POST');
    await page.getByRole('button', { name: 'حجز', exact: true }).click();
    await page.getByText('جارٍ الحجز...').waitFor();
    // The progress text has appeared, so this goes back while the booking is still unanswered.
    await page.goBack();
    await screenshot('back-while-booking-ar', { holding: [booking.address] });
    assert.equal(await page.getByRole('button', { name: 'حجز', exact: true }).count(), 1, 'the booking stays under the progress dialog');
    await booking.release();
    await page.getByText('تم الحجز بنجاح', { exact: false }).waitFor({ timeout: 15000 });
    await screenshot('confirmation-ar');
    // Compared with the count taken before Confirm: an equal number would mean a lost booking, two
    // more a double one.
    assert.equal((await storedBookings(centre.backendUrl)).length, before + 1, 'one booking, none lost');

    await page.goBack();
    await page.waitForURL(/\/branchesScreen$/);
    // Waits until the branches page is drawn, as the zero counts below are read at once and would
    // pass on an empty page.
    await page.getByRole('button', { name: 'المزيد من الخيارات' }).waitFor();
    await screenshot('back-after-booking-ar');
    assert.equal(await page.getByRole('button', { name: 'رجوع', exact: true }).count(), 0, 'nothing to go back to');
    assert.equal(await page.getByText('تم الحجز بنجاح', { exact: false }).count(), 0);
  },
};

export const confirmationByAddress: Journey = {
  name: 'a typed confirmation address shows nothing booked, and a sign-in from a typed address leaves home without a back control',
  run: async ({ page, appUrl }) => {
    await page.goto(`${appUrl}/booking-success`);
    // The full address is matched, so the typed confirmation has to give way to home.
    await page.waitForURL(`${appUrl}/`);
    await page.getByText('Our Services').waitFor();
    assert.equal(await page.getByText('Your booking is completed successfully', { exact: false }).count(), 0);

    // The target is /booking-success in encoded form. With nothing booked, sign-in must still end
    // on home, with no confirmation and no way back.
    await page.goto(`${appUrl}/signin?target=%2Fbooking-success`);
    await signIn(page, seedAccounts.verified);
    await page.getByText('Our Services').waitFor();
    assert.equal(await page.getByText('Your booking is completed successfully', { exact: false }).count(), 0);
    assert.equal(await page.getByRole('button', { name: 'Back', exact: true }).count(), 0);

    // Signing out allows a second sign-in, this time from an address without a target.
    await page.getByRole('button', { name: 'More options' }).click();
    await page.getByRole('menuitem', { name: 'logout' }).click();
    await page.goto(`${appUrl}/signin`);
    await signIn(page, seedAccounts.verified);
    await page.getByText('Our Services').waitFor();
    assert.equal(
      await page.getByRole('button', { name: 'Back', exact: true }).count(),
      0,
      'home after a typed sign-in has no dead back control',
    );
  },
};
