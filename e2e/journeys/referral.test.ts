/*
 * Walks the referral tab, its My Team side and the activities list, comparing what the page shows
 * with what the sandbox answers the same customer. The steps share one page and depend on their
 * order: the search and the late-answer step need the My Team side that the chip step opened, and
 * the activities step returns to the Referral side first. Requests made through the backend helper
 * come from the test process, so the page's request listeners and routes don't see them.
 */
import assert from 'node:assert/strict';
import type { Page, Request } from 'playwright-core';
import { loginDemo, stepShots, untilStill } from '../harness/helpers';
import { journey } from '../harness/journey';
import type { RunningSandbox } from '../harness/sandbox';

const snap = stepShots('referral');

/** What the sandbox answers the signed-in customer, to compare the pages with. */
async function backend(
  page: Page,
  sandbox: RunningSandbox,
  endpoint: string,
  fields?: Record<string, string>,
) {
  // The token is read from the page's storage, so the customer must be logged in before this is
  // called.
  const token = await page.evaluate(() => localStorage.getItem('secure:px_accessToken'));
  const response = await fetch(`${sandbox.url}/api/v1/${endpoint}`, {
    method: fields ? 'POST' : 'GET',
    headers: {
      Authorization: `Bearer ${token}`,
      'content-type': 'application/x-www-form-urlencoded',
    },
    body: fields && new URLSearchParams(fields).toString(),
  });
  return response.json();
}

async function opensTheTab(page: Page): Promise<void> {
  await page.getByTestId('main-page').last().waitFor({ timeout: 15_000 });
  await page.getByRole('tab', { name: 'Referral', exact: true }).last().click();
  await page.getByTestId('referral-side').last().waitFor();
  await page.getByTestId('downline-row').first().waitFor();
  await snap(page, '1-referral');
}

async function revealsTheReport(page: Page): Promise<void> {
  const earned = page.getByTestId('report-Earned').last();
  // Amounts start out masked. This has to be checked before the button is pressed.
  assert.match(await earned.innerText(), /\*\*\*\*/);
  assert.equal((await page.getByText('***', { exact: true }).count()) >= 10, true);
  await page.getByRole('button', { name: 'Show amounts' }).last().click();
  await page.getByText('Direct Invites (10%)').last().scrollIntoViewIfNeeded();
  // The locator is looked up again on each use, so the same one now reads the revealed amount.
  assert.match(await earned.innerText(), /\$[\d,.]+/);
  // The word boundary makes "6" pass and "60" fail.
  assert.match(await page.getByTestId('report-Invited').last().innerText(), /^6\b/);
  const firstRow = page.getByTestId('commission-row').first();
  // The row's texts may be split over several lines, and [\s\S] matches line breaks where a dot
  // would not.
  assert.match(await firstRow.innerText(), /Direct Invites \(10%\)[\s\S]*6 Users[\s\S]*\$[\d.]+/);
  assert.equal(await page.getByTestId('commission-row').count(), 10);
  await snap(page, '2-report-shown');
}

async function copiesTheInviteLink(page: Page): Promise<void> {
  // Reading the clipboard from a page needs this permission. The copy message is awaited before
  // the read, or the old content could be read.
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
  await page.getByRole('button', { name: 'Copy invite link' }).last().click();
  await page.getByText('Copy to clipboard', { exact: true }).last().waitFor();
  const copied = await page.evaluate(() => navigator.clipboard.readText());
  assert.match(copied, /\/\?invite_code=ZELDEMO1$/);
}

/** Waits until the members figure shows this count. */
async function membersShown(page: Page, count: unknown): Promise<void> {
  // Compares whole texts, so 12 must appear as "12"; a count missing from the answer becomes
  // "undefined" and ends in a timeout.
  await page.waitForFunction(
    (expected) =>
      [...document.querySelectorAll('[data-testid="figure-members"]')].pop()?.textContent ===
      expected,
    String(count),
  );
}

async function switchesMyTeamChips(page: Page, sandbox: RunningSandbox): Promise<void> {
  await page.getByRole('tab', { name: 'My Team' }).last().click();
  await page.getByTestId('my-team-side').last().waitFor();
  const members = page.getByTestId('figure-members').last();
  // Level "0" matches the view as it opens, before a chip is pressed, when three commission lines
  // are shown. Choosing one level leaves a single line.
  const summary = await backend(page, sandbox, 'teamStatsByLevel', { level: '0' });
  await membersShown(page, summary.team_summery.total_team_members);
  assert.equal(await page.getByText(/^Level \d Commission$/).count(), 3);
  await snap(page, '3-my-team');
  const levelTwo = await backend(page, sandbox, 'teamStatsByLevel', { level: '2' });
  await page.getByRole('button', { name: 'Level 2' }).last().click();
  await membersShown(page, levelTwo.team_summery.total_team_members);
  assert.equal(await members.innerText(), String(levelTwo.team_summery.total_team_members));
  assert.equal(await page.getByText(/^Level \d Commission$/).count(), 1);
  const cards = page.getByTestId('team-card');
  await cards.first().waitFor();
  assert.match(await cards.first().innerText(), /\(Level 2\)/);
  await snap(page, '4-level-2');
}

/** "Level 1" then "Level 3", with the Level 1 members arriving last: only Level 3's stay listed. */
async function keepsTheLatestChip(page: Page): Promise<void> {
  // One test for two uses: the route holds back the requests it matches, and the later wait
  // recognises the same request when it finishes.
  const levelOne = (request: Request) =>
    request.url().endsWith('/getDownlineUsers') &&
    new URLSearchParams(request.postData() ?? '').get('max_level') === '1';
  // The Promise constructor runs its callback at once, so the empty function is replaced by the
  // real resolver before the route can need it.
  let releaseLevelOne = () => {};
  const held = new Promise<void>((resolve) => (releaseLevelOne = resolve));
  await page.route('**/api/v1/getDownlineUsers', async (route) => {
    if (!levelOne(route.request())) return route.continue();
    // The real answer is fetched right away and then kept until released; requests for other
    // levels pass straight through.
    const response = await route.fetch();
    await held;
    await route.fulfill({ response });
  });
  const cards = page.getByTestId('my-team-side').last().getByTestId('team-card');
  await page.getByRole('button', { name: 'Level 1' }).last().click();
  await page.getByRole('button', { name: 'Level 3' }).last().click();
  // Level 3 must already be listed while the Level 1 answer is still held, which makes that answer
  // the late one.
  await cards.filter({ hasText: '(Level 3)' }).first().waitFor();
  // Set up before the release, since the request could otherwise finish unnoticed.
  const lateReply = page.waitForEvent('requestfinished', levelOne);
  releaseLevelOne();
  await lateReply;
  // Gives the page time to draw the late answer, should it do so; reading the cards at once could
  // miss a wrong list.
  await untilStill(page);
  const levels = await cards.allInnerTexts();
  // The loop below would pass on an empty list, so there must be at least one card.
  assert.notEqual(levels.length, 0);
  for (const text of levels) assert.match(text, /\(Level 3\)/);
  await snap(page, '5-level-3-after-late-level-1');
  // Later steps ask the same endpoint and must get their answers without this handler.
  await page.unroute('**/api/v1/getDownlineUsers');
}

async function findsAMember(page: Page, sandbox: RunningSandbox): Promise<void> {
  const team = await backend(page, sandbox, 'getDownlineUsers', {
    per_page: '100',
    max_level: '10',
    page: '1',
  });
  // The third member of the team, so the demo data must hold at least three.
  const member = team.data[2];
  await page.getByLabel('Search by name or email').last().fill(member.email);
  const result = page.getByTestId('search-result').last();
  await result.waitFor();
  assert.match(
    await result.innerText(),
    new RegExp(`${member.name} \\(Level ${member.ref_level}\\)`),
  );
  await page.getByText('Team member found.', { exact: true }).last().waitFor();
  await snap(page, '6-search');
}

async function pagesTheActivities(page: Page, sandbox: RunningSandbox): Promise<void> {
  const asked: string[] = [];
  page.on('request', (request) => {
    if (!request.url().endsWith('/getDownlineUsers')) return;
    const fields = new URLSearchParams(request.postData() ?? '');
    // Other parts of the page may use this endpoint with another page size; just the requests for
    // 15 are kept, written as level and page, such as "10:1".
    if (fields.get('per_page') === '15')
      asked.push(`${fields.get('max_level')}:${fields.get('page')}`);
  });
  await page.getByRole('tab', { name: 'Referral' }).last().click();
  const side = page.getByTestId('referral-side').last();
  await side.hover();
  await page.mouse.wheel(0, 6000);
  await side.getByText('View more', { exact: true }).click();
  await page.getByText('Referral Activities', { exact: true }).last().waitFor();
  const list = page.getByTestId('activities-list').last();
  await list.getByTestId('downline-row').first().waitFor();
  await list.hover();
  // A fixed number of turns that doesn't stop at the last page, so a request beyond the end would
  // appear in the record.
  for (let attempt = 0; attempt < 30; attempt++) {
    await page.mouse.wheel(0, 4000);
    await untilStill(page);
  }
  // The whole team, 15 a page: the short last page ends the list.
  const total = (await backend(page, sandbox, 'getReferralCounts')).referral_system
    .total_registered as number;
  // A team of 37 gives ceil(37 / 15) = 3 and so "10:1", "10:2", "10:3". Comparing whole arrays
  // also catches a page asked twice or out of order.
  const pages = Array.from({ length: Math.ceil(total / 15) }, (_, index) => `10:${index + 1}`);
  assert.deepEqual(asked, pages);
  // One page of 100 has to hold the whole team, as the last member is taken from it at index total
  // - 1.
  const everyone = await backend(page, sandbox, 'getDownlineUsers', {
    per_page: '100',
    max_level: '10',
    page: '1',
  });
  const last = everyone.data[total - 1];
  await list.getByText(last.name, { exact: true }).last().waitFor();
  await snap(page, '7-activities-end');
  await page.goBack();
  await page.getByTestId('referral-side').last().waitFor();
}

journey('referral tab, My Team and the activities', async ({ page, sandbox, pageErrors }) => {
  await loginDemo(page);
  await opensTheTab(page);
  await revealsTheReport(page);
  await copiesTheInviteLink(page);
  await switchesMyTeamChips(page, sandbox);
  await keepsTheLatestChip(page);
  await findsAMember(page, sandbox);
  await pagesTheActivities(page, sandbox);
  assert.deepEqual(pageErrors, []);
});
