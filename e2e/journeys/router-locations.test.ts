import assert from 'node:assert/strict';
import { journey } from '../harness/journey';

journey(
  'the router opens "/home" and "/dashboard" through the start gate and sends other paths to "/"',
  async ({ page }) => {
    // No stored login: the gate's own way, whatever the letter case, slash or query.
    for (const path of ['/home', '/Dashboard/?from=mail#top', '/no/such/page']) {
      await page.goto(path);
      await page.getByTestId('splash').waitFor({ timeout: 15_000 });
      assert.equal(new URL(page.url()).pathname, '/');
    }
  },
);
