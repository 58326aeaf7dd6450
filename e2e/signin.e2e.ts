// The sign-in road in the web preview, walked as a new user walks it.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { previewFixture, screenshot } from './browser';

/**
 * Shared limit for slow steps; where a step waits for something to go away, it is spread into an
 * object that adds the "detached" state.
 */
const WAIT = { timeout: 20000 };

const preview = previewFixture();
const openApp = () => preview.open();

/** From the welcome screen to the confirmed number, saving a screenshot of each screen. */
async function enterNumber(page: Page, nationalNumber: string, prefix: string) {
  const agree = page.getByRole('button', { name: 'Agree & Continue' });
  await agree.waitFor(WAIT);
  await screenshot(page, `${prefix}-1-welcome`);
  await agree.click();

  await page.getByText('Enter your phone number').waitFor(WAIT);
  await page.getByTestId('CountrySelect.field').click();
  await page.getByText('Choose a country').waitFor(WAIT);
  await page.getByLabel('Search...').fill('Netherlands');
  await screenshot(page, `${prefix}-2-country`);
  await page.getByText('Netherlands (NL)').click();
  await page.getByLabel('Phone Number').fill(nationalNumber);
  await screenshot(page, `${prefix}-3-login`);
  await page.getByRole('button', { name: 'Next' }).click();

  await page.getByText('We will be verifying the phone number:').waitFor(WAIT);
  await screenshot(page, `${prefix}-4-confirm`);
  // The exact name matters because role names match by substring otherwise, and "Agree & Continue"
  // from the welcome screen contains this one.
  await page.getByRole('button', { name: 'Continue', exact: true }).click();
  // The helper ends on the open code screen with nothing typed, so each caller decides how the
  // code gets there.
  await page.getByText('Check your SMS and enter the verification code').waitFor(WAIT);
}

test('a new user signs in with the code the service supplies', async () => {
  const { page, errors } = await openApp();
  await enterNumber(page, '0612345678', 'signin');
  await screenshot(page, 'signin-5-verify');

  // The supplied code goes by itself, a second after the code screen opened.
  await page.getByText('Please provide your name and photo').waitFor(WAIT);
  await screenshot(page, 'signin-6-name');
  await page.getByPlaceholder('Enter Your Name').fill('Anna');
  await page.getByRole('button', { name: 'Next' }).click();

  await page
    .getByText('Please provide your name and photo')
    .waitFor({ ...WAIT, state: 'detached' });
  // The signed-in flag is what swaps the stacks; it is kept with the auth record.
  await page.waitForFunction(
    () => {
      // The first polls may run before the record exists, hence the null check. A single parse
      // opens only the record; its fields are serialised text themselves, so the flag is compared
      // with the string 'true' and not with the boolean.
      const record = localStorage.getItem('kv:persist:auth');
      return record !== null && JSON.parse(record).isAuthorized === 'true';
    },
    undefined,
    WAIT,
  );
  await screenshot(page, 'signin-7-signed-in');
  // The number typed as 0612345678 is stored in international form: the leading 0 drops and the
  // Dutch +31 takes its place.
  assert.equal(preview.service.state.user('+31612345678')?.name, 'Anna');
  const secure = await page.evaluate(() => localStorage.getItem('secure:access_token'));
  assert.ok(secure, 'the access token is kept');
  assert.deepEqual(errors, []);
  await page.context().close();
});

test('a wrong code typed by hand is refused with its message', async () => {
  // Must come before the number is sent: in the first test the supplied code submits itself, which
  // would leave no time to type a wrong one.
  preview.service.setDevMode(false);
  const { page, errors } = await openApp();
  await enterNumber(page, '0687654321', 'wrong-code');

  await page.getByText(/^will be available in \d:\d\d minutes$/).waitFor(WAIT);
  const next = page.getByRole('button', { name: 'Next' });
  // Read while the field is still empty, so this shows that no code means no way on.
  assert.equal(await next.getAttribute('aria-disabled'), 'true');
  // The browser has no number pad to hold letters back: the field keeps the digits only.
  await page.getByRole('textbox').pressSequentially('1a2 b-');
  // Keys are pressed one by one so that the field's filtering sees each of them: of "1a2 b-" only
  // 1 and 2 stay.
  assert.equal(await page.getByRole('textbox').inputValue(), '12');
  // Replaces the "12" left by the filter check as a whole, so the code sent is exactly six zeros.
  await page.getByRole('textbox').fill('000000');
  await screenshot(page, 'wrong-code-5-verify');
  await next.click();

  await page.getByText('Verification code is invalid').waitFor(WAIT);
  await screenshot(page, 'wrong-code-6-refused');
  await page.getByText('OK', { exact: true }).click();
  await page.getByText('Verification code is invalid').waitFor({ ...WAIT, state: 'detached' });
  // The refusal keeps the typed code in the field, and the next check shows that it created no
  // user on the service.
  assert.equal(await page.getByRole('textbox').inputValue(), '000000');
  assert.equal(preview.service.state.user('+31687654321'), undefined);
  assert.deepEqual(errors, []);
  await page.context().close();
});

test('a number typed key by key with "+" keeps its own country', async () => {
  const { page, errors } = await openApp();
  await page.getByRole('button', { name: 'Agree & Continue' }).click();
  await page.getByText('Enter your phone number').waitFor(WAIT);
  await page.getByTestId('CountrySelect.field').click();
  await page.getByLabel('Search...').fill('United States');
  await page.getByText('United States (US)').click();
  // The United States is picked first so that a change of country can only come from the typed
  // prefix. From +442079460958 the +44 moves to the code field, and the rest is shown in national
  // form with its leading 0: 020 7946 0958.
  await page.getByLabel('Phone Number').pressSequentially('+442079460958');
  assert.equal(await page.getByLabel('Phone Number').inputValue(), '020 7946 0958');
  assert.equal(await page.getByLabel('Code').inputValue(), '+44');
  assert.equal(await page.getByLabel('Country', { exact: true }).inputValue(), 'United Kingdom');
  await screenshot(page, 'plus-number-1-login');
  await page.getByRole('button', { name: 'Next' }).click();
  // The confirmation shows the international form again, so the national 0 must be gone: +44 20
  // 7946 0958.
  await page.getByText('+44 20 7946 0958').waitFor(WAIT);
  await screenshot(page, 'plus-number-2-confirm');
  assert.deepEqual(errors, []);
  await page.context().close();
});
