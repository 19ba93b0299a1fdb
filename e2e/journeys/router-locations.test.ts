import assert from 'node:assert/strict';
import { journey } from '../harness/journey';

journey(
  'the router serves "/home", "/dashboard" and sends other paths to "/"',
  async ({ page }) => {
    for (const [path, testId] of [
      ['/home', 'empty-page-HomeWidget'],
      ['/dashboard', 'empty-page-TaskWidget'],
    ] as const) {
      await page.goto(path);
      await page.getByTestId(testId).waitFor({ timeout: 15_000 });
      assert.equal(new URL(page.url()).pathname, path);
    }

    await page.goto('/no/such/page');
    await page.getByTestId('splash').waitFor({ timeout: 15_000 });
    assert.equal(new URL(page.url()).pathname, '/');
  },
);
