/*
 * Checks how the sandbox API holds up against misuse: repeated codes and passwords, tokens that
 * should have ended, extreme input and bad uploads. One sandbox, started before the suites, serves
 * the whole file, so customers, passwords and cards changed by a test remain for the next one.
 * Tests therefore sign up their own example addresses through sendCode, verify and newCustomer, or
 * leave the demo customer able to log in. Requests run one after another because many expectations
 * depend on how many tries came before.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import { encodePng } from '../src/images';
import { DEMO_EMAIL } from '../src/seed';
import { DEMO_PASSWORD, PNG_BYTES, type Sandbox, startSandbox } from './harness';

let sandbox: Sandbox;
before(async () => {
  sandbox = await startSandbox();
});
after(() => sandbox.close());
// Failed tries are counted across requests, so leftovers from a test would push the next one
// towards a 429. One test below drives DEMO_EMAIL to that point, and later suites still log in as
// that customer.
beforeEach(() => {
  sandbox.db.prepare('DELETE FROM abuse_events').run();
});

/**
 * Gives a four-digit code sure to differ from the real one: '1234' becomes '0000', and a real
 * '0000' becomes '1111', so a "wrong" try can't succeed by luck.
 */
const other = (code: string) => (code === '0000' ? '1111' : '0000');

async function sendCode(email: string) {
  return sandbox.call('POST', 'sendOTP', { fields: { email } });
}

/**
 * Returns the whole reply, since a wrong code is reported in the body with status 200 while a
 * throttled one shows in the status. Without remoteAddress the request comes from inject's default
 * client address.
 */
async function verify(email: string, otp: string, remoteAddress?: string) {
  return sandbox.call('POST', 'verifyOTP', { fields: { email, otp }, remoteAddress });
}

/** Signs up a customer with the demo password through the code and the profile. */
async function newCustomer(email: string): Promise<string> {
  await sendCode(email);
  // The code has to be mailed before latestCode can read it from the outbox. The token returned
  // here belongs to an unfinished sign-up until register completes the profile.
  const token = (await verify(email, await sandbox.latestCode(email))).json.accessToken as string;
  const registered = await sandbox.call('POST', 'register', {
    token,
    fields: { name: 'New Customer', phone: '9876543210', password: DEMO_PASSWORD },
  });
  // Fails here if the sign-up did not finish, rather than later as a puzzling refused login.
  assert.equal(registered.json.is_success, true);
  return email;
}

async function logIn(email: string, password: string, remoteAddress?: string) {
  return sandbox.call('POST', 'login', { fields: { email, password }, remoteAddress });
}

describe('one-time codes per address', () => {
  it('sends at most 5 codes an hour to an address, then answers 429 with a message', async () => {
    const statuses = [];
    // The sends run in sequence so that the statuses line up with their count: the fifth is still
    // 200 and the sixth is the first refusal.
    for (let send = 0; send < 6; send++)
      statuses.push((await sendCode('many@example.test')).status);
    assert.deepEqual(statuses, [200, 200, 200, 200, 200, 429]);
    const refused = await sendCode('many@example.test');
    assert.equal(typeof refused.json.message, 'string');
    // A different address is still served right after the refusal, so the limit belongs to the
    // address and not to the client or the whole app.
    assert.equal((await sendCode('someone-else@example.test')).status, 200);
  });

  it('a new code does not restore tries: 10 wrong ones across codes, then 429 for the right one', async () => {
    const email = 'guesser@example.test';
    const rows: [string, number, boolean | undefined][] = [];
    // Two rounds of five wrong tries make ten. If a fresh code restored the tries, the eleventh
    // try below would be let through.
    for (const round of [1, 2]) {
      await sendCode(email);
      const code = await sandbox.latestCode(email);
      for (let attempt = 0; attempt < 5; attempt++) {
        const reply = await verify(email, other(code));
        rows.push([`round ${round} wrong`, reply.status, reply.json.is_success]);
      }
    }
    // This is the third code for the address, below the limit of five sends, so the 429 that
    // follows comes from the wrong tries and not from sending.
    await sendCode(email);
    const right = await verify(email, await sandbox.latestCode(email));
    // The ten wrong tries are answered normally, with 200 and is_success false; the refusal starts
    // with the eleventh try, even though its code is right.
    assert.deepEqual(
      rows,
      Array.from({ length: 10 }, (_, index) => [`round ${index < 5 ? 1 : 2} wrong`, 200, false]),
    );
    assert.equal(right.status, 429);
    assert.equal(typeof right.json.message, 'string');
  });
});

describe('login throttling', () => {
  it('answers 429 after 5 wrong passwords, also to the right one, and a success resets the count', async () => {
    const email = await newCustomer('throttled@example.test');
    const password = DEMO_PASSWORD;
    // Four failures, a success, then five more failures. Had the success not reset the count, the
    // first failure after it would be the fifth and the next one would already get 429 instead of
    // 401. The last row shows that the right password no longer helps once five failures stand.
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
    const seen = [];
    // Logging in one at a time keeps the failure count in step with the table. Name and typed
    // password are copied into the result so that it can be compared with steps directly and a
    // mismatch names its row.
    for (const [name, typed] of steps) seen.push([name, typed, (await logIn(email, typed)).status]);
    assert.deepEqual(seen, steps);
    assert.match((await logIn(email, password)).json.message, /Too many failed attempts/);
  });

  it('counts failures per client address across accounts', async () => {
    // Five accounts fail once each, so no single account comes near the limit; what adds up is the
    // shared client address 10.0.0.7.
    for (let attempt = 0; attempt < 5; attempt++) {
      await logIn(`nobody${attempt}@example.test`, 'wrong-password', '10.0.0.7');
    }
    assert.equal((await logIn(DEMO_EMAIL, DEMO_PASSWORD, '10.0.0.7')).status, 429);
    assert.equal((await logIn(DEMO_EMAIL, DEMO_PASSWORD, '10.0.0.8')).status, 200);
  });

  it("counts a customer's wrong codes as failed logins", async () => {
    await sendCode(DEMO_EMAIL);
    const code = await sandbox.latestCode(DEMO_EMAIL);
    // Five wrong codes are half of the ten that block code checks, but they are enough to make the
    // login below refuse the correct password.
    for (let attempt = 0; attempt < 5; attempt++) await verify(DEMO_EMAIL, other(code));
    assert.equal((await logIn(DEMO_EMAIL, DEMO_PASSWORD)).status, 429);
  });
});

describe('token revocation', () => {
  // The customer is shared by the first three tests, which depend on their order. Each of them
  // must leave DEMO_PASSWORD in place, because twoLogins logs in with it, and the e-mail change
  // comes last of the three because this variable keeps the old address. The fourth test declares
  // an email of its own.
  let email = '';
  before(async () => {
    email = await newCustomer('revoked@example.test');
  });
  // Opens two separate sessions for the same customer: by convention the first makes the change
  // and the second is expected to end.
  async function twoLogins() {
    return [await sandbox.login(email), await sandbox.login(email)] as const;
  }
  // Serves as the probe for a session: 200 means that the token still works, 401 that it has
  // ended.
  const getUser = (token: string) => sandbox.call('GET', 'getUser', { token });

  it('a password change ends the other logins and keeps the one it was made with', async () => {
    const [kept, ended] = await twoLogins();
    const changed = await sandbox.call('POST', 'updatedPassword', {
      token: kept,
      fields: { email, old_password: DEMO_PASSWORD, password: 'changed-password-1' },
    });
    assert.equal(changed.json.is_success, true);
    assert.deepEqual([(await getUser(kept)).status, (await getUser(ended)).status], [200, 401]);
    // Puts the demo password back for the following tests. If this failed, the next twoLogins
    // would throw on its first login.
    await sandbox.call('POST', 'updatedPassword', {
      token: kept,
      fields: { email, old_password: 'changed-password-1', password: DEMO_PASSWORD },
    });
  });

  it('a recovery ends the other logins, and its code is then used up', async () => {
    const [, ended] = await twoLogins();
    await sendCode(email);
    const otp = await sandbox.latestCode(email);
    // For a customer who already exists, verifying a code yields a token that changePassword
    // accepts without the old password.
    const recovery = (await verify(email, otp)).json.accessToken as string;
    // Going back to the code step and verifying again still works within the flow.
    const again = await verify(email, otp);
    assert.equal(again.json.is_success, true);
    // Sets the password the customer already has, so the session handling is exercised while the
    // next test can still log in.
    const changed = await sandbox.call('POST', 'changePassword', {
      token: recovery,
      fields: { email, password: DEMO_PASSWORD },
    });
    assert.equal(changed.json.is_success, true);
    // The session that made the change survives. The earlier login ends, and so does the second
    // token obtained from the same code.
    assert.deepEqual(
      [
        (await getUser(recovery)).status,
        (await getUser(ended)).status,
        (await getUser(again.json.accessToken)).status,
      ],
      [200, 401, 401],
    );
    // The code worked twice before the password change and is refused after it, so it is the
    // finished recovery that uses it up, not the verification.
    const reused = await verify(email, otp);
    assert.deepEqual(
      [reused.json.is_success, reused.json.message],
      [false, 'This code was already used. Please request a new code.'],
    );
  });

  it('an e-mail change ends the other logins', async () => {
    const [kept, ended] = await twoLogins();
    const newEmail = 'revoked.new@example.test';
    // The change takes two proofs in order: a code mailed to the current address, confirmed
    // through checkEmailOTP, then a code mailed to the new address and handed in with updateEmail.
    // Each latestCode call must name the address that was just written to.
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
    const email = 'unfinished@example.test';
    await sendCode(email);
    const token = (await verify(email, await sandbox.latestCode(email))).json.accessToken;
    // The 403 rows are refused because of the token. The 422 for register shows that the same
    // token got past that check and that the empty fields were refused instead.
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
  // The numbers are valid numeric text but useless as a page, limit or level: 9007199254740993 is
  // 2^53 + 1, which a JavaScript number can't hold exactly, and 1e308 overflows to Infinity when
  // multiplied by 10. The names exist on every ordinary object through its prototype, so a plain
  // lookup such as table['constructor'] would find something although no such period or duration
  // is defined.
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
    // This endpoint takes its page from the query string, so the same extreme value is checked on
    // that route too.
    const transactions = await sandbox.call('GET', 'getAllWalletTransactions?page=1e18', { token });
    assert.equal(transactions.status, 422);
  });
});

describe('uploads', () => {
  const profile = { name: 'Demo Customer', phone: '9876543210' };
  // A PNG starts with 8 signature bytes, then the header chunk: 4 bytes of length, 4 of type, 13
  // of data and 4 of checksum, 33 in total. Twenty bytes end after the width, before the height.
  const truncatedPng = PNG_BYTES.subarray(0, 20);
  // Buffer.from copies the bytes. Flipping one in a subarray would change PNG_BYTES itself, since
  // a subarray shares its memory.
  const corruptPng = Buffer.from(PNG_BYTES);
  // Byte 20 lies in the header data, bytes 16 to 28, which the checksum covers. Inverting it
  // leaves signature and length intact but makes the stored checksum wrong.
  corruptPng[20] ^= 0xff;
  const jpegMagicOnly = Buffer.concat([Buffer.from([0xff, 0xd8, 0xff]), Buffer.from('<script>')]);

  it('stores only pictures whose header decodes', async () => {
    const token = await sandbox.login();
    const cases: [string, Buffer, number][] = [
      ['a small PNG', PNG_BYTES, 200],
      ['a generated 40 x 30 PNG', encodePng(40, 30, () => [10, 20, 30]), 200],
      ['JPEG magic bytes before a script', jpegMagicOnly, 415],
      ['a PNG cut inside its header', truncatedPng, 415],
      ['a PNG whose header fails its checksum', corruptPng, 415],
    ];
    const seen = [];
    for (const [name, bytes] of cases) {
      // The harness labels every file image/jpeg, so the accepted PNGs show that the bytes count
      // and not the declared type.
      const reply = await sandbox.upload('updateProfile', token, { ...profile, profile: bytes });
      seen.push([name, bytes, reply.status]);
    }
    assert.deepEqual(seen, cases);
  });

  it('serves uploads with nosniff', async () => {
    const token = await sandbox.login();
    const reply = await sandbox.upload('updateProfile', token, { ...profile, profile: PNG_BYTES });
    // The reply carries an absolute URL, while inject has no host to reach, so the path alone is
    // requested.
    const url = new URL(reply.json.user.profile[0].url as string);
    // Goes to inject directly because the harness's call parses each reply as JSON, which a
    // picture is not.
    const served = await sandbox.app.inject({ method: 'GET', url: url.pathname });
    assert.equal(served.statusCode, 200);
    assert.equal(served.headers['x-content-type-options'], 'nosniff');
  });

  it('refuses a field over its limit with 413 rather than cutting it', async () => {
    const token = await sandbox.login();
    // No file is sent along, so the 413 can only concern the long text field.
    const reply = await sandbox.upload('updateProfile', token, {
      ...profile,
      name: 'x'.repeat(10_001),
    });
    assert.equal(reply.status, 413);
    assert.equal(typeof reply.json.message, 'string');
  });
});

describe('recovery codes', () => {
  it('say what happened to a code that no longer serves', async () => {
    const email = 'expiring@example.test';
    await sendCode(email);
    const otp = await sandbox.latestCode(email);
    // Moves the expiry one millisecond into the past instead of waiting. The code itself stays
    // correct, so the reply below must be about its age.
    sandbox.db
      .prepare('UPDATE codes SET expires_at = ? WHERE email = ?')
      .run(Date.now() - 1, email);
    const expired = await verify(email, otp);
    assert.deepEqual(
      [expired.json.is_success, expired.json.message],
      [false, 'This code has expired. Please request a new code.'],
    );
  });
});
