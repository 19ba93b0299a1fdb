/*
 * Drives the running sandbox through its HTTP endpoints and checks how it holds up under repeated
 * codes and logins, revoked tokens, extreme values and broken uploads. One sandbox and its
 * database serve the whole run, so accounts and changes made in one test are still there in the
 * next; just the counted abuse events are wiped in between. Small helpers send a code, verify it
 * or log in and hand back the raw reply, so a test can look at a refusal as easily as at a
 * success. Many tests collect rows of inputs and results and compare them with a table in one go,
 * which shows every mismatch at once.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import sharp from 'sharp';
import { isEmail } from '../src/http';
import { encodePng } from '../src/images';
import { DEMO_EMAIL } from '../src/seed';
import { DEMO_PASSWORD, type Json, PNG_BYTES, type Sandbox, startSandbox } from './harness';

/**
 * Assigned only once the sandbox has started, which is after the suite bodies have begun to run.
 * Code placed directly in a describe body must therefore reach it through a function, as the flows
 * below do.
 */
let sandbox: Sandbox;
before(async () => {
  sandbox = await startSandbox();
});
after(() => sandbox.close());
beforeEach(() => {
  // The limits count events of the past hour, far longer than a test run. Without this wipe,
  // failures and codes from one test would push a later one over its limit.
  sandbox.db.prepare('DELETE FROM abuse_events').run();
});

/**
 * Gives a code sure to be wrong: '4821' yields '0000', and a real '0000' yields '1111'. A fixed
 * wrong code would now and then be the right one.
 */
const other = (code: string) => (code === '0000' ? '1111' : '0000');

async function sendCode(email: string) {
  return sandbox.call('POST', 'sendOTP', { fields: { email } });
}

async function verify(email: string, otp: string, remoteAddress?: string) {
  return sandbox.call('POST', 'verifyOTP', { fields: { email, otp }, remoteAddress });
}

/** Signs up a customer with the demo password through the code and the profile. */
async function newCustomer(email: string): Promise<string> {
  // This uses up one of the five codes the address may be mailed within the hour, so a test that
  // goes on to send codes there has four left unless the events are cleared first.
  await sendCode(email);
  // The token from this step belongs to a sign-up that is not finished yet; register completes it
  // with the same token.
  const token = (await verify(email, await sandbox.latestCode(email))).json.accessToken as string;
  const registered = await sandbox.call('POST', 'register', {
    token,
    fields: { name: 'New Customer', phone: '9876543210', password: DEMO_PASSWORD },
  });
  // Checked here so that a failed sign-up shows at its source and not as a puzzling login failure
  // in the calling test.
  assert.equal(registered.json.is_success, true);
  return email;
}

/**
 * Returns the whole reply, refusals included, where sandbox.login gives callers a token to use
 * directly. A remoteAddress chooses the client that a failure is counted against.
 */
async function logIn(email: string, password: string, remoteAddress?: string) {
  return sandbox.call('POST', 'login', { fields: { email, password }, remoteAddress });
}

describe('one-time codes', () => {
  it('sends at most 5 codes an hour to an address, then answers 429 with a message', async () => {
    const statuses = [];
    // The sends run one after another because each depends on the events recorded before it. The
    // sixth finds a count of 5, which meets MAX_CODES_PER_HOUR.
    for (let send = 0; send < 6; send++)
      statuses.push((await sendCode('many@example.test')).status);
    assert.deepEqual(statuses, [200, 200, 200, 200, 200, 429]);
    const refused = await sendCode('many@example.test');
    assert.equal(typeof refused.json.message, 'string');
    // A second address has its own count, so the refusal above does not spread to it.
    assert.equal((await sendCode('someone-else@example.test')).status, 200);
  });

  it('a new code does not restore tries: 10 wrong ones across codes, then 429 for the right one', async () => {
    const email = 'guesser@example.test';
    const rows: [string, number, boolean | undefined][] = [];
    // Two rounds of five make exactly FREE_WRONG_CODES failures. The tenth is still answered
    // normally, since the wait is checked against the failures already recorded.
    for (const round of [1, 2]) {
      await sendCode(email);
      const code = await sandbox.latestCode(email);
      for (let attempt = 0; attempt < 5; attempt++) {
        const reply = await verify(email, other(code));
        rows.push([`round ${round} wrong`, reply.status, reply.json.is_success]);
      }
    }
    // This is the third code, below the hourly limit of five, so the 429 that follows comes from
    // the wrong codes and not from asking too often.
    await sendCode(email);
    const right = await verify(email, await sandbox.latestCode(email));
    assert.deepEqual(
      rows,
      Array.from({ length: 10 }, (_, index) => [`round ${index < 5 ? 1 : 2} wrong`, 200, false]),
    );
    assert.equal(right.status, 429);
    assert.equal(typeof right.json.message, 'string');
  });

  /** A code flow behind a login: how a code is asked for and how a typed one is checked. */
  interface Flow {
    /**
     * The email member is a function giving the address whose outbox holds the code; request and
     * check take the token, since both calls are made by a logged-in account.
     */
    name: string;
    email: () => string;
    request: (token: string) => Promise<unknown>;
    check: (token: string, otp: string) => Promise<{ status: number; json: Json }>;
  }
  // Builds "0x" followed by 40 hex digits, the two characters "12" repeated 20 times.
  const address = `0x${'12'.repeat(20)}`;
  const flows: Flow[] = [
    {
      name: 'e-mail change',
      email: () => DEMO_EMAIL,
      request: (token) =>
        sandbox.call('POST', 'updateEmailOTP', { token, fields: { email: DEMO_EMAIL } }),
      check: (token, otp) => sandbox.call('POST', 'checkEmailOTP', { token, fields: { otp } }),
    },
    {
      name: 'withdrawal',
      email: () => DEMO_EMAIL,
      request: (token) =>
        sandbox.call('POST', 'sendOTPForWithdrawal', { token, fields: { amount: '25' } }),
      check: (token, otp) =>
        sandbox.call('POST', 'withdrawConfirmation', {
          token,
          fields: { sendTo: address, amount: '25', otp },
        }),
    },
  ];

  for (const flow of flows) {
    it(`${flow.name}: re-requested codes meet a 429 within 25 wrong guesses, with a doubling wait`, async () => {
      const token = await sandbox.login();
      // Counts the refused try too. With ten free failures, rounds one and two use up guesses 1 to
      // 10, and guess 11, the first of round three, meets the 429.
      let guesses = 0;
      let refused: { status: number; json: Json } | undefined;
      // Five codes an hour with five tries each give the bound of 25. The bound also ends the loop
      // if no refusal ever comes, leaving the assertion below to report it.
      while (!refused && guesses < 25) {
        await flow.request(token);
        const code = await sandbox.latestCode(flow.email());
        for (let attempt = 0; attempt < 5 && !refused; attempt++) {
          const reply = await flow.check(token, other(code));
          guesses += 1;
          if (reply.status === 429) refused = reply;
          else assert.equal(reply.json.message, 'The code is not valid.');
        }
      }
      assert.equal(refused?.status, 429, `no 429 after ${guesses} wrong guesses`);
      // At ten failures the wait is 30 s times 2 to the power 0. The seconds are rounded up, so
      // the text reads 30 as long as less than a second has passed since the tenth wrong code.
      assert.match(refused.json.message, /^Too many wrong codes\. Please try again in 30 s\.$/);
      await flow.request(token);
      const right = await sandbox.latestCode(flow.email());
      // The code is correct and newly sent, so only the wait can explain the refusal: a new code
      // does not lift it.
      assert.equal((await flow.check(token, right)).status, 429);
      // Once the wait is over, one more wrong code doubles it.
      sandbox.db.prepare('UPDATE abuse_events SET at = at - 31000').run();
      // Moving the events back 31 s outlasts the 30 s wait but keeps them within the hour, so the
      // count is still ten and this try is let through as the eleventh failure. The next wait is
      // 30 s times 2 to the power 1, or 60 s. Had the two refused tries been counted as well, it
      // would be longer.
      assert.equal((await flow.check(token, other(right))).status, 200);
      assert.match((await flow.check(token, right)).json.message, /try again in 60 s/);
    });
  }

  it('gives an account at most 5 codes of a purpose an hour, to any addresses', async () => {
    const token = await sandbox.login();
    // The current address is confirmed first, with a code of its own. That code has another
    // purpose, so it takes nothing from the five that the new-address requests may use.
    await sandbox.call('POST', 'updateEmailOTP', { token, fields: { email: DEMO_EMAIL } });
    await sandbox.call('POST', 'checkEmailOTP', {
      token,
      fields: { otp: await sandbox.latestCode(DEMO_EMAIL) },
    });
    const statuses = [];
    for (let request = 0; request < 6; request++) {
      // A different address each time keeps every per-address count at zero when it is checked, so
      // the sixth request can only be stopped by the account's own limit.
      const email = `new${request}@example.test`;
      statuses.push(
        (await sandbox.call('POST', 'updateNewEmailOTP', { token, fields: { email } })).status,
      );
    }
    assert.deepEqual(statuses, [200, 200, 200, 200, 200, 429]);
  });

  it('mails one address at most 5 codes an hour, whoever asks', async () => {
    const stranger = 'stranger@example.test';
    const askers = [DEMO_EMAIL, await newCustomer('asker@example.test')];
    for (const email of askers) {
      const token = await sandbox.login(email);
      await sandbox.call('POST', 'updateEmailOTP', { token, fields: { email } });
      await sandbox.call('POST', 'checkEmailOTP', {
        token,
        fields: { otp: await sandbox.latestCode(email) },
      });
      // Each asker alone is held to five codes by the account limit. Without the limit per address
      // the two together could mail the stranger ten; with it, the first asker's five leave none
      // for the second.
      for (let request = 0; request < 10; request++) {
        await sandbox.call('POST', 'updateNewEmailOTP', { token, fields: { email: stranger } });
      }
    }
    const mailed = await sandbox.call('GET', `/dev/outbox?to=${stranger}`);
    // Counts the mails that really went out, because the loop above does not look at the replies.
    assert.equal(mailed.json.messages.length, 5);
  });
});

describe('e-mail checks', () => {
  it('take the shapes the pattern took, up to 254 characters', () => {
    const cases: [string, boolean][] = [
      ['name@example.test', true],
      ['a@b.c', true],
      ['a@b..c', true],
      ['a@b', false],
      ['a@.b', false],
      ['a@b.', false],
      ['@b.c', false],
      ['a@b@c.d', false],
      ['a b@c.d', false],
      [`${'a'.repeat(241)}@example.test`, true],
      [`${'a'.repeat(242)}@example.test`, false],
    ];
    assert.deepEqual(
      cases.map(([text]) => [text, isEmail(text)]),
      cases,
    );
  });

  // The long run of dots offers a backtracking pattern a great many ways to split the text, and
  // the final "@" makes each of them fail. Checking the length first avoids that work.
  const crafted = `a@${'.'.repeat(100_000)}@`;
  const requests: [string, boolean, Record<string, string>][] = [
    ['checkEmail', false, { email: crafted }],
    ['sendOTP', false, { email: crafted }],
    ['verifyOTP', false, { email: crafted, otp: '1234' }],
    ['checkIfEmailActive', true, { email: crafted }],
    ['checkEmailIfUnique', true, { email: crafted }],
    ['updateEmailOTP', true, { email: crafted }],
    ['updateNewEmailOTP', true, { email: crafted }],
    ['updateEmail', true, { email: crafted, otp: '1234' }],
  ];
  it('refuse a 100 KB address within a second, holding up no other request', async () => {
    const token = await sandbox.login();
    const seen = [];
    for (const [endpoint, authed, fields] of requests) {
      const started = Date.now();
      // Both requests are timed from the same start. JavaScript runs on one thread, so a slow
      // check of the long address would also delay the other reply, and its time would show it.
      const timed = async <T>(reply: Promise<T>) => [await reply, Date.now() - started] as const;
      // Both calls are started before either is awaited, otherwise the second could not be held up
      // by the first. Inside this loop crafted and other name the replies and hide the outer
      // string and function.
      const [[crafted, craftedMs], [other, otherMs]] = await Promise.all([
        timed(sandbox.call('POST', endpoint, { token: authed ? token : undefined, fields })),
        timed(sandbox.call('GET', 'validateToken', { token })),
      ]);
      // Times are stored as true or false against the one-second bound, since exact milliseconds
      // could not be compared with a fixed table.
      seen.push([
        endpoint,
        crafted.status,
        crafted.json.message,
        other.status,
        craftedMs < 1000,
        otherMs < 1000,
      ]);
    }
    assert.deepEqual(
      seen,
      requests.map(([endpoint]) => [
        endpoint,
        422,
        'The e-mail address is too long (at most 254 characters).',
        200,
        true,
        true,
      ]),
    );
  });
});

describe('login throttling', () => {
  it('answers 429 after 5 wrong passwords, also to the right one, and a success resets the count', async () => {
    const email = await newCustomer('throttled@example.test');
    const password = DEMO_PASSWORD;
    // Four failures stay below the five that start a wait, so the right password passes and clears
    // the account's count. Five more are then needed: the fifth still gets 401, as four were
    // recorded when it was checked, and the next attempt gets 429. Without the reset, the second
    // wrong password of the later group would already be refused.
    const steps: [string, string, number][] = [
      ['wrong', 'wrong-password', 401],
      ['wrong', 'wrong-password', 401],
      ['wrong', 'wrong-password', 401],
      ['wrong', 'wrong-password', 401],
      ['right after 4', password, 200],
      ['wrong', 'wrong-password', 401],
      ['wrong', 'wrong-password', 401],
      ['wrong', 'wrong-password', 401],
      ['wrong', 'wrong-password', 401],
      ['wrong', 'wrong-password', 401],
      ['right after 5', password, 429],
    ];
    // Each attempt from its own client, so that only the account's count is seen.
    const seen = [];
    for (const [index, [name, typed]] of steps.entries()) {
      seen.push([name, typed, (await logIn(email, typed, `10.1.0.${index}`)).status]);
    }
    assert.deepEqual(seen, steps);
    assert.match(
      (await logIn(email, password, '10.1.1.1')).json.message,
      /Too many failed attempts/,
    );
  });

  it('counts failures per client address across accounts', async () => {
    // Five accounts get one failure each, so no account comes near its limit while the client's
    // count reaches five.
    for (let attempt = 0; attempt < 5; attempt++) {
      await logIn(`nobody${attempt}@example.test`, 'wrong-password', '10.0.0.7');
    }
    assert.equal((await logIn(DEMO_EMAIL, DEMO_PASSWORD, '10.0.0.7')).status, 429);
    // The same account logs in from a neighbouring address, which shows that the refusal above
    // belonged to the client and not to the account.
    assert.equal((await logIn(DEMO_EMAIL, DEMO_PASSWORD, '10.0.0.8')).status, 200);
  });

  it("keeps a client's failures over other accounts counted after it logs into its own", async () => {
    const client = '10.0.0.9';
    // The client has four failures when it logs into its own account. That success clears only the
    // account's events, so the failure on nobody5 is the client's fifth and nobody6 is refused. If
    // the client's count were cleared too, the last row would be 401.
    const steps: [string, string, string, number][] = [
      ['other account', 'nobody1@example.test', 'wrong-password', 401],
      ['other account', 'nobody2@example.test', 'wrong-password', 401],
      ['other account', 'nobody3@example.test', 'wrong-password', 401],
      ['other account', 'nobody4@example.test', 'wrong-password', 401],
      ['own account', DEMO_EMAIL, DEMO_PASSWORD, 200],
      ['other account', 'nobody5@example.test', 'wrong-password', 401],
      ['other account', 'nobody6@example.test', 'wrong-password', 429],
    ];
    const seen = [];
    for (const [name, email, password] of steps) {
      seen.push([name, email, password, (await logIn(email, password, client)).status]);
    }
    assert.deepEqual(seen, steps);
  });

  it("counts a customer's wrong codes as failed logins", async () => {
    await sendCode(DEMO_EMAIL);
    const code = await sandbox.latestCode(DEMO_EMAIL);
    // Five wrong codes are only half of FREE_WRONG_CODES but reach FREE_LOGIN_FAILURES, so the
    // right password below meets the login wait.
    for (let attempt = 0; attempt < 5; attempt++) await verify(DEMO_EMAIL, other(code));
    assert.equal((await logIn(DEMO_EMAIL, DEMO_PASSWORD)).status, 429);
  });
});

describe('token revocation', () => {
  // Filled in by the hook because signing up needs the running sandbox. The tests here share this
  // account and depend on their order: the e-mail change moves it to another address, after which
  // this variable no longer names it.
  let email = '';
  before(async () => {
    email = await newCustomer('revoked@example.test');
  });
  // Opens two logins of the same account; the tests act with the first token and expect the second
  // to end. The "as const" keeps the result a pair, so both parts destructure as definite values.
  async function twoLogins() {
    return [await sandbox.login(email), await sandbox.login(email)] as const;
  }
  // Serves as the probe for a token: 200 while it is live, 401 once it has been ended.
  const getUser = (token: string) => sandbox.call('GET', 'getUser', { token });

  it('a password change ends the other logins and keeps the one it was made with', async () => {
    const [kept, ended] = await twoLogins();
    const changed = await sandbox.call('POST', 'updatedPassword', {
      token: kept,
      fields: { email, old_password: DEMO_PASSWORD, password: 'changed-password-1' },
    });
    assert.equal(changed.json.is_success, true);
    assert.deepEqual([(await getUser(kept)).status, (await getUser(ended)).status], [200, 401]);
    // Puts the demo password back for the tests that follow, as twoLogins logs into this account
    // without naming a password.
    await sandbox.call('POST', 'updatedPassword', {
      token: kept,
      fields: { email, old_password: 'changed-password-1', password: DEMO_PASSWORD },
    });
  });

  it('a recovery ends the other logins, and its code is then used up', async () => {
    const [, ended] = await twoLogins();
    await sendCode(email);
    const otp = await sandbox.latestCode(email);
    const recovery = (await verify(email, otp)).json.accessToken as string;
    // Going back to the code step and verifying again still works within the flow.
    const again = await verify(email, otp);
    // The second verification hands out a token of its own, which the checks below treat as just
    // another login.
    assert.equal(again.json.is_success, true);
    const changed = await sandbox.call('POST', 'changePassword', {
      token: recovery,
      fields: { email, password: DEMO_PASSWORD },
    });
    assert.equal(changed.json.is_success, true);
    // Only the token that made the change survives. The one from verifying again is ended as well,
    // although it came from the same code.
    assert.deepEqual(
      [
        (await getUser(recovery)).status,
        (await getUser(ended)).status,
        (await getUser(again.json.accessToken)).status,
      ],
      [200, 401, 401],
    );
    // The same code was accepted twice before the password change, so it is the change, not the
    // verification, that uses it up.
    const reused = await verify(email, otp);
    assert.deepEqual(
      [reused.json.is_success, reused.json.message],
      [false, 'This code was already used. Please request a new code.'],
    );
  });

  it('an e-mail change ends the other logins', async () => {
    const [kept, ended] = await twoLogins();
    const newEmail = 'revoked.new@example.test';
    // The order matters: the current address is confirmed with its code, then a code goes to the
    // new address, and updateEmail hands that second code in.
    await sandbox.call('POST', 'updateEmailOTP', { token: kept, fields: { email } });
    await sandbox.call('POST', 'checkEmailOTP', {
      token: kept,
      fields: { otp: await sandbox.latestCode(email) },
    });
    await sandbox.call('POST', 'updateNewEmailOTP', { token: kept, fields: { email: newEmail } });
    const updated = await sandbox.call('POST', 'updateEmail', {
      token: kept,
      fields: { email: newEmail, otp: await sandbox.latestCode(newEmail) },
    });
    assert.equal(updated.json.is_success, true);
    assert.deepEqual([(await getUser(kept)).status, (await getUser(ended)).status], [200, 401]);
  });

  it('an unfinished sign-up token serves only the sign-up steps', async () => {
    // Hides the suite's shared address on purpose of this test alone: the account must stop after
    // verification, without register.
    const email = 'unfinished@example.test';
    await sendCode(email);
    const token = (await verify(email, await sandbox.latestCode(email))).json.accessToken;
    // The 422 for register shows that the token was let in there and only the empty form was
    // refused, while the other endpoints turn the token itself away with 403.
    const requests: ['GET' | 'POST', string, number][] = [
      ['GET', 'getUser', 403],
      ['GET', 'getWalletBalance', 403],
      ['POST', 'transferFundBetweenUsers', 403],
      ['POST', 'register', 422],
    ];
    const seen = [];
    for (const [method, endpoint] of requests) {
      const reply = await sandbox.call(method, endpoint, {
        token,
        fields: method === 'POST' ? {} : undefined,
      });
      seen.push([method, endpoint, reply.status]);
    }
    assert.deepEqual(seen, requests);
  });
});

describe('extreme numbers and inherited names', () => {
  // The numbers lie beyond 9007199254740991, the largest integer up to which a double is exact;
  // 9007199254740993 already reads as ...992. The names "__proto__", "constructor" and "toString"
  // exist on every plain object, so a bare lookup in a table would find something instead of
  // undefined.
  const requests: [string, Record<string, string>][] = [
    ['getAllCompanyTrades', { page: '1e18' }],
    ['getAllCompanyTrades', { limit: '1e21' }],
    ['getFundHistory', { type: 'locked', page: '9007199254740993' }],
    ['getDownlineUsers', { per_page: '1e18' }],
    ['getNews', { page: '1e308' }],
    ['getVirtualCards', { limit: '1e18' }],
    ['startLocking', { period: '__proto__', amount: '100' }],
    ['startLocking', { period: 'constructor', amount: '100' }],
    ['getCompanyTradeChart', { duration: '__proto__' }],
    ['getCompanyTradeChart', { duration: 'toString' }],
    ['teamStatsByLevel', { level: '1e18' }],
  ];
  it('answers each with 422 and a message, never 500', async () => {
    const token = await sandbox.login();
    const seen = [];
    for (const [endpoint, fields] of requests) {
      const reply = await sandbox.call('POST', endpoint, { token, fields });
      seen.push([endpoint, fields, reply.status, typeof reply.json.message]);
    }
    assert.deepEqual(
      seen,
      requests.map(([endpoint, fields]) => [endpoint, fields, 422, 'string']),
    );
    // Here the page arrives in the query string of a GET, so the same bound is tried on a second
    // way in.
    const transactions = await sandbox.call('GET', 'getAllWalletTransactions?page=1e18', { token });
    assert.equal(transactions.status, 422);
  });
});

describe('uploads', () => {
  const profile = { name: 'Demo Customer', phone: '9876543210' };
  // A PNG opens with an 8-byte signature and a 25-byte header chunk, 33 bytes in all. Twenty bytes
  // end right after the width.
  const truncatedPng = PNG_BYTES.subarray(0, 20);
  // Works on a copy, since Buffer.from duplicates the bytes while subarray shares them. Changing
  // PNG_BYTES itself would spoil the tests that upload it as a good picture.
  const corruptPng = Buffer.from(PNG_BYTES);
  // Byte 20 is the first byte of the height. Flipping it leaves the header's length intact but no
  // longer matching its checksum.
  corruptPng[20] ^= 0xff;
  const jpegMagicOnly = Buffer.concat([Buffer.from([0xff, 0xd8, 0xff]), Buffer.from('<script>')]);

  const generatedPng = encodePng(40, 30, () => [10, 20, 30]);
  // The first 33 bytes are a complete and correct signature and header, so reading the format and
  // size alone would not expose the HTML behind them.
  const pngHeaderThenHtml = Buffer.concat([
    generatedPng.subarray(0, 33),
    Buffer.from('<html><script>alert(1)</script></html>'),
  ]);
  // The closing IEND chunk takes 12 bytes, so dropping 20 also cuts into the chunk before it. The
  // header still reads well, and it takes the full decode by stats() in imageExtension to notice.
  const pngCutInItsData = generatedPng.subarray(0, generatedPng.length - 20);

  it('stores only pictures that decode whole', async () => {
    // Each format below is made from a clone, because choosing an output format changes the sharp
    // object it is called on. The GIF is intact and is refused only because its format is not
    // among the accepted ones.
    const picture = sharp({ create: { width: 40, height: 30, channels: 3, background: '#456' } });
    const token = await sandbox.login();
    const cases: [string, Buffer, number][] = [
      ['a small PNG', PNG_BYTES, 200],
      ['a generated 40 x 30 PNG', generatedPng, 200],
      ['a JPEG', await picture.clone().jpeg().toBuffer(), 200],
      ['a WebP', await picture.clone().webp().toBuffer(), 200],
      ['a GIF', await picture.clone().gif().toBuffer(), 415],
      ['JPEG magic bytes before a script', jpegMagicOnly, 415],
      ['a PNG cut inside its header', truncatedPng, 415],
      ['a PNG whose header fails its checksum', corruptPng, 415],
      ['a PNG header followed by HTML', pngHeaderThenHtml, 415],
      ['a PNG cut inside its image data', pngCutInItsData, 415],
    ];
    const seen = [];
    for (const [name, bytes] of cases) {
      const reply = await sandbox.upload('updateProfile', token, { ...profile, profile: bytes });
      seen.push([name, bytes, reply.status]);
    }
    assert.deepEqual(seen, cases);
  });

  it('refuses KYC photos that do not decode whole', async () => {
    const token = await sandbox.login();
    // Only photo_id is broken, so the selfie label in the message shows which of the two pictures
    // was refused.
    const reply = await sandbox.upload('verifyKyc', token, {
      kyc_country: 'IN',
      photo_id: pngHeaderThenHtml,
      document_id: generatedPng,
    });
    assert.equal(reply.status, 415);
    assert.equal(reply.json.message, 'The selfie photo must be a JPEG, PNG or WebP image.');
  });

  it('answers a malformed multipart form with 400 and a message', async () => {
    const token = await sandbox.login();
    const boundary = 'zelbrano-boundary';
    // a file part whose bytes stop before its closing boundary
    const opening =
      `--${boundary}\r\nContent-Disposition: form-data; name="profile"; filename="a.png"\r\n` +
      'Content-Type: image/png\r\n\r\n\x89PNG';
    const cases: [string, string, string][] = [
      ['no boundary', 'multipart/form-data', 'hello'],
      ['cut short', `multipart/form-data; boundary=${boundary}`, opening],
    ];
    const seen = [];
    for (const endpoint of ['updateProfile', 'verifyKyc']) {
      for (const [name, contentType, payload] of cases) {
        // The raw body goes in through inject with a handwritten content type, so the missing
        // boundary and the unfinished part reach the parser as they are. In readMultipart, a
        // parser error without a numeric statusCode becomes the 400.
        const reply = await sandbox.app.inject({
          method: 'POST',
          url: `/api/v1/${endpoint}`,
          headers: { authorization: `Bearer ${token}`, 'content-type': contentType },
          payload,
        });
        seen.push([endpoint, name, reply.statusCode, typeof reply.json().message]);
      }
    }
    assert.deepEqual(seen, [
      ['updateProfile', 'no boundary', 400, 'string'],
      ['updateProfile', 'cut short', 400, 'string'],
      ['verifyKyc', 'no boundary', 400, 'string'],
      ['verifyKyc', 'cut short', 400, 'string'],
    ]);
  });

  it('serves uploads with nosniff', async () => {
    const token = await sandbox.login();
    const reply = await sandbox.upload('updateProfile', token, { ...profile, profile: PNG_BYTES });
    // The reply holds a full URL, while inject needs only the path within the app.
    const url = new URL(reply.json.user.profile[0].url as string);
    const served = await sandbox.app.inject({ method: 'GET', url: url.pathname });
    assert.equal(served.statusCode, 200);
    // The nosniff header tells browsers to keep to the declared content type instead of working
    // one out from the uploaded bytes.
    assert.equal(served.headers['x-content-type-options'], 'nosniff');
  });

  it('refuses a field over its limit with 413 rather than cutting it', async () => {
    const token = await sandbox.login();
    const reply = await sandbox.upload('updateProfile', token, {
      ...profile,
      name: 'x'.repeat(10_001),
    });
    // The refusal is thrown inside readMultipart's try block, so it must get past the catch there
    // with its status; otherwise it would come out as 400.
    assert.equal(reply.status, 413);
    assert.equal(typeof reply.json.message, 'string');
  });
});

describe('recovery codes', () => {
  it('say what happened to a code that no longer serves', async () => {
    const email = 'expiring@example.test';
    await sendCode(email);
    const otp = await sandbox.latestCode(email);
    // Sets the expiry one millisecond into the past, which spares the test from waiting for the
    // code to run out.
    sandbox.db
      .prepare('UPDATE codes SET expires_at = ? WHERE email = ?')
      .run(Date.now() - 1, email);
    // The code typed is the right one, so the reply has to name the expiry and not call the code
    // invalid.
    const expired = await verify(email, otp);
    assert.deepEqual(
      [expired.json.is_success, expired.json.message],
      [false, 'This code has expired. Please request a new code.'],
    );
  });
});
