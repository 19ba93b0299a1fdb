/*
 * Loads the app at its root path and calls two backend endpoints from inside the page. The replies
 * show that the backend is reached through the page's own origin and turns down a caller without a
 * login; the requests recorded since the first load are then checked against the sandbox's
 * address.
 */
import assert from 'node:assert/strict';
import { journey } from '../harness/journey';

journey('the app loads at "/" and reaches its backend', async ({ page, sandbox, pageErrors }) => {
  const apiRequests: string[] = [];
  // Attached before the goto, so calls made during startup are caught as well.
  page.on('request', (request) => {
    if (request.url().includes('/api/v1/')) apiRequests.push(request.url());
  });
  await page.goto('/');
  assert.equal(await page.title(), 'Zelbrano');

  const replies = await page.evaluate(async () => {
    const token = await fetch('/api/v1/validateToken', { headers: { Authorization: 'Bearer ' } });
    const option = await fetch('/api/v1/getOption', { method: 'POST', body: 'key=apk_version' });
    return [
      { status: token.status, body: await token.json() },
      { status: option.status, body: await option.json() },
    ];
  });
  assert.deepEqual(replies[0], {
    status: 200,
    body: { success: false, message: 'Token is invalid or expired.' },
  });
  assert.equal(replies[1].status, 401);
  assert.equal(typeof replies[1].body.message, 'string');
  // Whatever the app itself asked for went to the sandbox it was served from.
  assert.ok(
    apiRequests.every((url) => url.startsWith(`${sandbox.url}/api/v1/`)),
    `${apiRequests}`,
  );
  assert.deepEqual(pageErrors, []);
});
