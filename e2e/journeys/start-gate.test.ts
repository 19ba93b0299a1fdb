/*
 * Journeys through what the app shows before its main page: splash and intro on a fresh start, the
 * PIN pad when a login and a PIN are stored. The two PIN journeys log in first, write the PIN
 * straight into localStorage, and then load the page anew so that the start runs with it. Typed
 * PINs are then judged by whether the main page appears.
 */
import assert from 'node:assert/strict';
import path from 'node:path';
import { loginDemo, typePin, untilStill } from '../harness/helpers';
import { ARTIFACTS_DIR, journey } from '../harness/journey';

const shot = (name: string) => ({ path: path.join(ARTIFACTS_DIR, `${name}.png`) });

journey(
  'a fresh start shows the splash, then the intro; "Skip" leads on',
  async ({ page, pageErrors }) => {
    await page.goto('/');
    await page.getByTestId('splash').waitFor();
    await page.getByLabel('Zelbrano').first().waitFor();
    await page.screenshot(shot('splash'));

    const firstTitle = page.getByText('Team Up For Success', { exact: true });
    await firstTitle.waitFor({ timeout: 10_000 });
    await untilStill(page);
    await page.screenshot(shot('intro'));

    await page.getByRole('button', { name: 'Next', exact: true }).click();
    await untilStill(page);
    await page.getByRole('button', { name: 'Skip', exact: true }).click();
    await page.getByTestId('login-page').waitFor({ timeout: 10_000 });
    assert.deepEqual(pageErrors, []);
  },
);

journey(
  'with a stored login and a PIN, a reload asks for the PIN and opens the main page',
  async ({ page, pageErrors }) => {
    await loginDemo(page);
    await page.getByTestId('main-page').waitFor({ timeout: 10_000 });
    // The PIN as the PIN screen stores it.
    await page.evaluate(() => localStorage.setItem('secure:px_lock', '2580'));

    // The PIN was written while the main page was already open, so it takes a new start for the
    // pad to show.
    await page.reload();
    await page.getByText('Please enter PIN', { exact: true }).waitFor({ timeout: 10_000 });
    await page.getByText('Reset PIN', { exact: true }).waitFor();
    await untilStill(page);
    await page.screenshot(shot('pin-pad'));
    await typePin(page, '1111');
    await page.getByText('Cancel', { exact: true }).waitFor();
    // count() does not wait, so the text "Cancel" must have appeared first. The wrong PIN may not
    // have opened the main page.
    assert.equal(await page.getByTestId('main-page').count(), 0);
    await typePin(page, '2580');
    await page.getByTestId('main-page').waitFor({ timeout: 10_000 });
    await untilStill(page);
    await page.screenshot(shot('main-page'));
    assert.deepEqual(pageErrors, []);
  },
);

journey(
  'the lock holds: "/Home/?x" asks for the PIN first; 5 wrong PINs make the pad wait, also after a reload',
  async ({ page, pageErrors }) => {
    await loginDemo(page);
    await page.getByTestId('main-page').waitFor({ timeout: 10_000 });
    await page.evaluate(() => localStorage.setItem('secure:px_lock', '2580'));

    await page.goto('/Home/?from=mail');
    await page.getByText('Please enter PIN', { exact: true }).waitFor({ timeout: 15_000 });
    // Each entry is awaited before the next begins, so the pad gets five separate wrong PINs and
    // not one run of twenty digits.
    for (let attempt = 0; attempt < 5; attempt++) await typePin(page, '1111');
    // The number of seconds is left open because it depends on the moment of looking. The locator
    // is searched anew at each use, so it also serves after the reload.
    const wait = page.getByText(/^Too many attempts\. Try again in \d+ s$/);
    await wait.waitFor({ timeout: 5_000 });
    await untilStill(page);
    await page.screenshot(shot('pin-pad-wait'));

    await page.reload();
    await page.getByText('Please enter PIN', { exact: true }).waitFor({ timeout: 15_000 });
    // The message must come back without another wrong PIN being typed, so the wait has to outlive
    // the page that started it.
    await wait.waitFor({ timeout: 5_000 });
    // The right PIN is refused while the pad waits.
    await typePin(page, '2580');
    assert.equal(await page.getByTestId('main-page').count(), 0);
    assert.deepEqual(pageErrors, []);
  },
);
