/*
 * Checks that the login page's e-mail box keeps its text exactly as typed.
 */
import assert from 'node:assert/strict';
import { openLoginPage } from '../harness/helpers';
import { journey } from '../harness/journey';

journey(
  'the login e-mail field keeps what was typed, spaces included, with the e-mail keyboard',
  async ({ page, pageErrors }) => {
    await openLoginPage(page);
    const email = page.getByLabel('Email', { exact: true }).first();
    // An input of type email would lose its outer spaces, since browsers trim its value; type text
    // with inputmode email avoids that and still asks for the matching keyboard.
    assert.deepEqual(
      await email.evaluate((input) => [
        input.getAttribute('type'),
        input.getAttribute('inputmode'),
      ]),
      ['text', 'email'],
    );
    await email.fill('  demo@zelbrano.test ');
    assert.equal(await email.inputValue(), '  demo@zelbrano.test ');
    assert.deepEqual(pageErrors, []);
  },
);
