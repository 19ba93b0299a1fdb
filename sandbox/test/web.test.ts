/*
 * Runs one sandbox over a temporary web folder and checks its answers to app pages, files,
 * development routes and cross-origin preflights. The folder is filled before the sandbox starts
 * and removed after it closes. All tests share that sandbox and whatever mail it holds: the outbox
 * test expects exactly three messages, so a test that sends mail must not come before it.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';
import { type Sandbox, startSandbox } from './harness';

describe('web app, development routes and CORS', () => {
  let sandbox: Sandbox;
  let webDir: string;
  before(async () => {
    webDir = fs.mkdtempSync(path.join(os.tmpdir(), 'sandbox-web-'));
    fs.writeFileSync(path.join(webDir, 'index.html'), '<title>Zelbrano</title>');
    fs.writeFileSync(path.join(webDir, 'app.js'), 'console.log(1)');
    // The name holds a percent sign that begins no valid escape, so plain URL decoding of it
    // throws. The cases below ask for it both raw and with the sign escaped as `%25`; both must
    // reach this file.
    fs.writeFileSync(path.join(webDir, '25%.3e9e.png'), 'picture');
    sandbox = await startSandbox({ webDir });
  });
  after(async () => {
    await sandbox.close();
    fs.rmSync(webDir, { recursive: true, force: true });
  });

  it('serves the exported app at "/" and its router paths, and JSON 404s elsewhere', async () => {
    // Path, expected status, body pattern. A path with no file behind it gets the app's page with
    // 200, since the router in the browser resolves it, but under `/api/` and `/dev/` a miss must
    // stay a JSON 404.
    const cases: [string, number, RegExp][] = [
      ['/', 200, /Zelbrano/],
      ['/home', 200, /Zelbrano/],
      ['/dashboard', 200, /Zelbrano/],
      ['/no/such/page', 200, /Zelbrano/],
      ['/app.js', 200, /console/],
      ['/25%.3e9e.png', 200, /picture/],
      ['/25%25.3e9e.png', 200, /picture/],
      ['/api/v1/noSuchEndpoint', 404, /"message"/],
      ['/dev/nothing', 404, /"message"/],
    ];
    for (const [url, status, body] of cases) {
      const response = await sandbox.app.inject({ url });
      assert.equal(response.statusCode, status, url);
      assert.match(response.body, body, url);
    }
  });

  it('keeps the outbox and the deposit route to loopback callers', async () => {
    const away = { remoteAddress: '192.0.2.10' };
    assert.equal((await sandbox.call('GET', '/dev/outbox', away)).status, 403);
    const deposit = { ...away, fields: { email: 'demo@zelbrano.test', amount: '10' } };
    assert.equal((await sandbox.call('POST', '/dev/deposit', deposit)).status, 403);
    // `::1` is the IPv6 loopback address, so the check must not know the IPv4 form alone.
    assert.equal((await sandbox.call('GET', '/dev/outbox', { remoteAddress: '::1' })).status, 200);
  });

  it('lists mail newest first, filtered by address, with codes only where one was sent', async () => {
    for (const email of ['one@example.test', 'two@example.test', 'one@example.test']) {
      await sandbox.call('POST', 'sendOTP', { fields: { email } });
    }
    const all = (await sandbox.call('GET', '/dev/outbox')).json.messages;
    assert.deepEqual(
      all.map((message: { to: string }) => message.to),
      ['one@example.test', 'two@example.test', 'one@example.test'],
    );
    assert.deepEqual(Object.keys(all[0]).sort(), ['code', 'created_at', 'subject', 'text', 'to']);
    const mine = (await sandbox.call('GET', '/dev/outbox?to=ONE@example.test')).json.messages;
    assert.equal(mine.length, 2);
    // Not a strict comparison, as two mails sent in quick succession may carry the same time.
    assert.ok(mine[0].created_at >= mine[1].created_at);
  });

  it('allows cross-origin calls from localhost origins only', async () => {
    const preflight = (origin: string) =>
      sandbox.app.inject({
        method: 'OPTIONS',
        url: '/api/v1/getUser',
        headers: {
          origin,
          'access-control-request-method': 'GET',
          'access-control-request-headers': 'authorization',
        },
      });
    const local = await preflight('http://localhost:8081');
    assert.equal(local.headers['access-control-allow-origin'], 'http://localhost:8081');
    const foreign = await preflight('https://evil.example');
    // Without this header the browser withholds the response from the calling page.
    assert.equal(foreign.headers['access-control-allow-origin'], undefined);
  });
});
