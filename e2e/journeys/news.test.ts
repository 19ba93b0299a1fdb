/*
 * Reads the news as a customer would, then visits the inbox and the notification switches. The
 * record of requested feed pages is started before the login and filled by a listener while the
 * steps run, so the feed step can compare the order of pages from the very first one. Swiping is
 * done with sideways wheel movement, one way to reach the news and the other way to come back for
 * the inbox.
 */
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { back, loginDemo, stepShots, tap, untilStill } from '../harness/helpers';
import { journey } from '../harness/journey';

const snap = stepShots('news');

/** The "getNews" pages the app asks for, in order. */
function newsPagesAsked(page: Page): string[] {
  // The array is returned at once and grows later, so the caller must keep this same array and not
  // a copy. A request without a page field is noted as "?".
  const pages: string[] = [];
  page.on('request', (request) => {
    if (!request.url().endsWith('/api/v1/getNews')) return;
    pages.push(new URLSearchParams(request.postData() ?? '').get('page') ?? '?');
  });
  return pages;
}

async function swipeToTheNews(page: Page): Promise<void> {
  await page.getByTestId('main-page').last().waitFor({ timeout: 15_000 });
  await page.getByTestId('main-pages').last().hover();
  await page.mouse.wheel(-600, 0);
  await page.getByText("Today's Forex News", { exact: true }).last().waitFor();
  await page.getByTestId('news-card').first().waitFor();
}

async function scrollsTheFeed(page: Page, asked: string[]): Promise<void> {
  await snap(page, '1-feed');
  const list = page.getByTestId('news-list').last();
  await list.hover();
  // 24 seeded items: two full pages of 10, then 4 end the list.
  for (let attempt = 0; attempt < 30 && asked.length < 3; attempt++) {
    await page.mouse.wheel(0, 3000);
    await untilStill(page);
  }
  // One more scroll past the end: if the list still asked for more, a fourth page would join the
  // record.
  await page.mouse.wheel(0, 3000);
  await untilStill(page);
  assert.deepEqual(asked, ['1', '2', '3']);
  // 10 + 10 + 4 cards, with the earlier ones still in the document after the scrolling.
  assert.equal(await page.getByTestId('news-card').count(), 24);
  await snap(page, '2-feed-end');
}

async function readsAnArticle(page: Page): Promise<void> {
  const dialogs: string[] = [];
  // With a listener attached, Playwright leaves the dialog to it, so it must be dismissed or the
  // page would hang.
  page.on('dialog', (dialog) => {
    dialogs.push(dialog.message());
    void dialog.dismiss();
  });
  // Both are read before the article opens, as values that a running script or a followed link
  // could change.
  const title = await page.title();
  const url = page.url();
  await page.getByTestId('news-card').first().click();
  const body = page.getByTestId('news-body').last();
  await body.getByText('full report', { exact: true }).waitFor();
  await snap(page, '3-article');
  // The body's script did not run, and its link opens nothing.
  await body.getByText('full report', { exact: true }).click();
  await untilStill(page);
  assert.deepEqual(dialogs, []);
  assert.equal(await page.title(), title);
  assert.equal(await page.evaluate(() => 'newsScriptRan' in window), false);
  assert.equal(page.url(), url);
  // A link opened in a new tab would make this 2.
  assert.equal(page.context().pages().length, 1);
  // The browser's back leaves the article like the page's own back button.
  await page.goBack();
  // Detached, not just hidden: the article must have left the document.
  await body.waitFor({ state: 'detached' });
  await page.getByText("Today's Forex News", { exact: true }).last().waitFor();
}

async function opensTheInbox(page: Page): Promise<void> {
  await page.getByTestId('main-pages').last().hover();
  // Reverses the sideways movement of 600 made on the way to the news.
  await page.mouse.wheel(600, 0);
  await page.getByLabel('Notifications', { exact: true }).last().click();
  await page.getByText('No Notification available', { exact: true }).last().waitFor();
  await back(page);
  await page.getByText('No Notification available').waitFor({ state: 'detached' });
}

async function switchesPushOn(page: Page): Promise<void> {
  await page.getByRole('tab', { name: 'Account', exact: true }).last().click();
  await tap(page, 'Notification');
  const push = page.getByRole('switch', { name: 'Push Notifications' }).last();
  await push.waitFor();
  assert.equal(await push.isChecked(), false);
  await push.click();
  // The browser build has no push messaging, so the permission is never granted here.
  await page.getByText('Notification permission denied', { exact: true }).last().waitFor();
  // The refusal must leave the switch off even though it was clicked.
  assert.equal(await push.isChecked(), false);
  await page.getByRole('switch', { name: 'Email' }).last().click();
  await page.getByText('Can not turn off switch for security reason').last().waitFor();
  assert.equal(await page.getByRole('switch', { name: 'Email' }).last().isChecked(), true);
  await snap(page, '4-notification');
  await back(page);
}

journey(
  'news feed, an article, the inbox and the notification settings',
  async ({ page, pageErrors }) => {
    const asked = newsPagesAsked(page);
    await loginDemo(page);
    await swipeToTheNews(page);
    await scrollsTheFeed(page, asked);
    await readsAnArticle(page);
    await opensTheInbox(page);
    await switchesPushOn(page);
    assert.deepEqual(pageErrors, []);
  },
);
