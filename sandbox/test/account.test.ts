/*
 * Exercises the account endpoints against a started sandbox: tokens and logins, sign-up with
 * mailed codes, password recovery, change of address, and picture uploads. Each describe block
 * starts its own sandbox, and its tests share that database and run in order, so what one test
 * changes is still there for the next. Where a test would have to wait, as for an expiry, it
 * writes to the database directly. Some refusals show as a 4xx status and others as is_success
 * false, and the assertions follow what the endpoint answers.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { DEMO_EMAIL } from '../src/seed';
import { DEMO_PASSWORD, PNG_BYTES, type Sandbox, startSandbox } from './harness';

/** Every endpoint that needs a login. */
const AUTHED: ['GET' | 'POST', string][] = [
  ['GET', 'getWalletBalance'],
  ['POST', 'getOption'],
  ['POST', 'updateFirebaseToken'],
  ['POST', 'register'],
  ['POST', 'changePassword'],
  ['POST', 'updatedPassword'],
  ['POST', 'updateEmailOTP'],
  ['POST', 'checkEmailOTP'],
  ['POST', 'checkEmailIfUnique'],
  ['POST', 'updateNewEmailOTP'],
  ['POST', 'updateEmail'],
  ['GET', 'getUser'],
  ['POST', 'updateProfile'],
  ['POST', 'verifyKyc'],
  ['POST', 'getBanners'],
  ['GET', 'getAllWalletTransactions'],
  ['POST', 'getVirtualCards'],
  ['POST', 'updateCardStatus'],
  ['GET', 'deleteCard'],
  ['GET', 'getBEP20Address'],
  ['GET', 'checkConfirmDeposit'],
  ['POST', 'validateBEP20Address'],
  ['POST', 'sendOTPForWithdrawal'],
  ['POST', 'withdrawConfirmation'],
  ['POST', 'checkIfEmailActive'],
  ['POST', 'transferFundBetweenUsers'],
  ['POST', 'getCompanyTradeChart'],
  ['POST', 'getAllCompanyTrades'],
  ['POST', 'startLocking'],
  ['POST', 'getFundHistory'],
  ['GET', 'getStakingStatus'],
  ['POST', 'startStaking'],
  ['GET', 'getReferralCounts'],
  ['GET', 'teamStatsSummary'],
  ['POST', 'teamStatsByLevel'],
  ['POST', 'getDownlineUsers'],
  ['POST', 'findReferralLevel'],
  ['POST', 'getNews'],
];

describe('logins and tokens', () => {
  let sandbox: Sandbox;
  before(async () => {
    sandbox = await startSandbox();
  });
  after(() => sandbox.close());

  it('refuses every authenticated endpoint without a live token, with a message', async () => {
    // A missing token, an empty one and an unknown one must end the same way. POST calls send an
    // empty form, so the 401 also shows that the login is checked before missing fields are
    // complained about; otherwise some endpoints would answer 422.
    for (const token of [undefined, '', 'not-a-token']) {
      for (const [method, endpoint] of AUTHED) {
        const reply = await sandbox.call(method, endpoint, {
          token,
          fields: method === 'POST' ? {} : undefined,
        });
        assert.equal(reply.status, 401, `${endpoint} with ${token}`);
        assert.equal(typeof reply.json.message, 'string');
      }
    }
  });

  it('answers validateToken with 200 and success false for unknown and expired tokens', async () => {
    const token = await sandbox.login();
    assert.equal((await sandbox.call('GET', 'validateToken', { token })).json.success, true);
    assert.deepEqual((await sandbox.call('GET', 'validateToken', { token: 'x' })).status, 200);
    // Without a WHERE clause this expires the tokens of all users, one millisecond in the past,
    // which spares the test a wait. Later tests in this block have to log in afresh.
    sandbox.db.prepare('UPDATE tokens SET expires_at = ?').run(Date.now() - 1);
    const expired = await sandbox.call('GET', 'validateToken', { token });
    assert.equal(expired.status, 200);
    assert.equal(expired.json.success, false);
    // The same expired token gets 200 from validateToken but 401 here: only validateToken treats a
    // dead token as an ordinary answer.
    assert.equal((await sandbox.call('GET', 'getUser', { token })).status, 401);
  });

  it('refuses a wrong login with a 4xx and a message, and keeps only hashes', async () => {
    // An unknown address gets the same 401 as a wrong password, and a missing password is a 422.
    // The third case puts a space before the right password, so it fails if passwords are ever
    // trimmed. Four bad attempts stay below the 5 failures at which throttle.ts starts a wait, so
    // the login after the loop is not held up; more cases here could change that.
    const cases: [Record<string, string>, number][] = [
      [{ email: DEMO_EMAIL, password: 'wrong-password' }, 401],
      [{ email: 'nobody@example.test', password: DEMO_PASSWORD }, 401],
      [{ email: DEMO_EMAIL, password: ` ${DEMO_PASSWORD}` }, 401],
      [{ email: DEMO_EMAIL }, 422],
    ];
    for (const [fields, status] of cases) {
      const reply = await sandbox.call('POST', 'login', { fields });
      assert.equal(reply.status, status, JSON.stringify(fields));
      assert.equal(typeof reply.json.message, 'string');
    }
    // Spaces around the address are tolerated, unlike the space before the password above.
    const token = await sandbox.login(` ${DEMO_EMAIL} `);
    const stored = sandbox.db.prepare('SELECT token_hash FROM tokens').all() as {
      token_hash: string;
    }[];
    // No stored value may equal the token handed out, and each has 64 characters, the length of a
    // SHA-256 digest in hex.
    assert.ok(stored.every((row) => row.token_hash !== token && row.token_hash.length === 64));
    const hash = sandbox.db
      .prepare('SELECT password_hash FROM users WHERE email = ?')
      .get(DEMO_EMAIL) as { password_hash: string };
    // Bcrypt hashes begin with $2a$, $2b$ or $2y$, so a password stored as plain text would not
    // match.
    assert.match(hash.password_hash, /^\$2[aby]\$/);
  });
});

// The order of these tests matters: the first creates the customer whose address the last one
// changes, and the recovery test leaves the demo customer with a different password.
describe('sign-up, codes and recovery', () => {
  let sandbox: Sandbox;
  before(async () => {
    sandbox = await startSandbox();
  });
  after(() => sandbox.close());

  it('signs up a new customer through the code and the profile, then logs in', async () => {
    const email = 'new.customer@example.test';
    assert.equal(
      (await sandbox.call('POST', 'checkEmail', { fields: { email } })).json.email_exist,
      false,
    );
    assert.equal(
      (await sandbox.call('POST', 'checkEmail', { fields: { email: DEMO_EMAIL } })).json
        .email_exist,
      true,
    );
    assert.equal(
      (await sandbox.call('POST', 'sendOTP', { fields: { email } })).json.is_success,
      true,
    );
    const outbox = await sandbox.call('GET', `/dev/outbox?to=${email}`);
    const [message] = outbox.json.messages;
    // The code is text of exactly four digits, so leading zeros count: 0042 is valid and must not
    // be turned into a number.
    assert.match(message.code, /^\d{4}$/);
    assert.ok(message.text.includes(message.code));
    const verified = await sandbox.call('POST', 'verifyOTP', {
      fields: { email, otp: message.code },
    });
    assert.equal(verified.json.is_success, true);
    assert.equal(typeof verified.json.accessToken, 'string');
    // The password ends in a space on purpose; the login further down has to send it with that
    // space.
    const fields = {
      name: 'New Customer',
      phone: '9123456789',
      referred_code: 'ZELDEMO1',
      password: 'long enough ',
    };
    // An unknown referral code refuses the whole registration with 422. The next call succeeds
    // with the same token, so a refusal must neither use up the token nor complete the account.
    const refused = await sandbox.call('POST', 'register', {
      token: verified.json.accessToken,
      fields: { ...fields, referred_code: 'NOPE' },
    });
    assert.equal(refused.status, 422);
    const registered = await sandbox.call('POST', 'register', {
      token: verified.json.accessToken,
      fields,
    });
    assert.equal(registered.json.is_success, true);
    assert.equal(registered.json.user.name, 'New Customer');
    assert.equal(registered.json.user.kyc_status, 'unverified');
    assert.equal(typeof (await sandbox.login(email, 'long enough ')), 'string');
    // Registering works once per account: the token is the same and the fields are good, yet the
    // second call reports is_success false.
    const again = await sandbox.call('POST', 'register', {
      token: verified.json.accessToken,
      fields,
    });
    assert.equal(again.json.is_success, false);
  });

  it('limits a code to 5 wrong tries and 10 minutes', async () => {
    const email = 'limits@example.test';
    await sandbox.call('POST', 'sendOTP', { fields: { email } });
    const code = await sandbox.latestCode(email);
    // Picks a code sure to be wrong, since the random one could itself be 0000.
    const wrong = code === '0000' ? '1111' : '0000';
    // Uses up the 5 tries of one code. With the three refusals that follow, this address has at
    // most 8 wrong codes, below the 10 per hour at which throttle.ts answers 429 instead.
    for (let attempt = 0; attempt < 5; attempt++) {
      const reply = await sandbox.call('POST', 'verifyOTP', { fields: { email, otp: wrong } });
      assert.equal(reply.json.is_success, false);
    }
    // Even the right code is refused now, which shows that the code itself is blocked and not just
    // the wrong guesses.
    const blocked = await sandbox.call('POST', 'verifyOTP', { fields: { email, otp: code } });
    assert.deepEqual(
      [blocked.json.is_success, blocked.json.message],
      [false, 'Too many wrong attempts. Please request a new code.'],
    );

    // A new code starts with fresh tries. This test requests four codes for one address, one fewer
    // than the 5 per hour that countCodeSent allows, so there is room for only one more.
    await sandbox.call('POST', 'sendOTP', { fields: { email } });
    const fresh = await sandbox.latestCode(email);
    // Moves the expiry one millisecond into the past instead of waiting 10 minutes. The code is
    // otherwise right, so the message must be the one about expiry.
    sandbox.db
      .prepare('UPDATE codes SET expires_at = ? WHERE email = ?')
      .run(Date.now() - 1, email);
    const expired = await sandbox.call('POST', 'verifyOTP', { fields: { email, otp: fresh } });
    assert.deepEqual(
      [expired.json.is_success, expired.json.message],
      [false, 'This code has expired. Please request a new code.'],
    );

    await sandbox.call('POST', 'sendOTP', { fields: { email } });
    const first = await sandbox.latestCode(email);
    await sandbox.call('POST', 'sendOTP', { fields: { email } });
    const second = await sandbox.latestCode(email);
    // Two random four-digit codes can turn out equal, and then the first one would rightly be
    // accepted; the check is skipped in that case so that the test does not fail by chance.
    if (first !== second) {
      const replaced = await sandbox.call('POST', 'verifyOTP', { fields: { email, otp: first } });
      assert.equal(replaced.json.is_success, false, 'a new code replaces the old one');
    }
    assert.equal(
      (await sandbox.call('POST', 'verifyOTP', { fields: { email, otp: second } })).json.is_success,
      true,
    );
  });

  it('resets a forgotten password with the code token, for the own address only', async () => {
    await sandbox.call('POST', 'sendOTP', { fields: { email: DEMO_EMAIL } });
    const otp = await sandbox.latestCode(DEMO_EMAIL);
    // Verifying a code for an existing account also yields an access token, and changePassword
    // accepts it without asking for the old password.
    const token = (await sandbox.call('POST', 'verifyOTP', { fields: { email: DEMO_EMAIL, otp } }))
      .json.accessToken;
    // The token belongs to the demo customer, so naming another customer's address is refused with
    // 403 although the new password is acceptable.
    const other = await sandbox.call('POST', 'changePassword', {
      token,
      fields: { email: 'aarav.sharma18@example.test', password: 'new-password-1' },
    });
    assert.equal(other.status, 403);
    const short = await sandbox.call('POST', 'changePassword', {
      token,
      fields: { email: DEMO_EMAIL, password: 'short' },
    });
    assert.equal(short.status, 422);
    const changed = await sandbox.call('POST', 'changePassword', {
      token,
      fields: { email: DEMO_EMAIL, password: 'new-password-1' },
    });
    assert.equal(changed.json.is_success, true);
    await sandbox.login(DEMO_EMAIL, 'new-password-1');

    const fields = {
      email: DEMO_EMAIL,
      old_password: 'wrong-password',
      password: 'new-password-2',
    };
    // Unlike changePassword, this endpoint wants the old password as well. A wrong one is reported
    // through is_success with a message, and the call after it differs only in the old password.
    const wrongOld = await sandbox.call('POST', 'updatedPassword', { token, fields });
    assert.deepEqual([wrongOld.json.is_success, typeof wrongOld.json.message], [false, 'string']);
    const updated = await sandbox.call('POST', 'updatedPassword', {
      token,
      fields: { ...fields, old_password: 'new-password-1' },
    });
    assert.equal(updated.json.is_success, true);
    await sandbox.login(DEMO_EMAIL, 'new-password-2');
  });

  it('changes the e-mail only after both codes, to a free address', async () => {
    const token = await sandbox.login('new.customer@example.test', 'long enough ');
    const newEmail = 'renamed@example.test';
    // The current address has not been confirmed yet, so a code for the new address is refused at
    // this point.
    const early = await sandbox.call('POST', 'updateNewEmailOTP', {
      token,
      fields: { email: newEmail },
    });
    assert.equal(early.json.is_success, false);
    // First half of the change: a code goes to the current address and checkEmailOTP confirms it.
    await sandbox.call('POST', 'updateEmailOTP', {
      token,
      fields: { email: 'new.customer@example.test' },
    });
    const current = await sandbox.latestCode('new.customer@example.test');
    assert.equal(
      (await sandbox.call('POST', 'checkEmailOTP', { token, fields: { otp: current } })).json
        .check_email,
      true,
    );
    const taken = await sandbox.call('POST', 'checkEmailIfUnique', {
      token,
      fields: { email: DEMO_EMAIL },
    });
    assert.equal(taken.json.check_unique_email, false);
    const free = await sandbox.call('POST', 'checkEmailIfUnique', {
      token,
      fields: { email: newEmail },
    });
    assert.equal(free.json.check_unique_email, true);
    // The only updateNewEmailOTP call in this test was refused, so this code comes from the
    // uniqueness check just above, which mails one when the address is free.
    const code = await sandbox.latestCode(newEmail);
    // One wrong code changes nothing and leaves the right one usable for the next call.
    const wrong = await sandbox.call('POST', 'updateEmail', {
      token,
      fields: { email: newEmail, otp: code === '0000' ? '1111' : '0000' },
    });
    assert.equal(wrong.json.is_success, false);
    const updated = await sandbox.call('POST', 'updateEmail', {
      token,
      fields: { email: newEmail, otp: code },
    });
    assert.equal(updated.json.is_success, true);
    // The token issued before the change still works and now shows the new address.
    assert.equal((await sandbox.call('GET', 'getUser', { token })).json.user.email, newEmail);
  });
});

describe('uploads', () => {
  let sandbox: Sandbox;
  let token: string;
  before(async () => {
    sandbox = await startSandbox();
    token = await sandbox.login();
  });
  after(() => sandbox.close());

  it('updates the profile with a picture the sandbox then serves', async () => {
    const reply = await sandbox.upload('updateProfile', token, {
      name: 'Demo Renamed',
      phone: '9000000001',
      profile: PNG_BYTES,
    });
    assert.equal(reply.status, 200);
    assert.equal(reply.json.is_success, true);
    assert.equal(reply.json.user.name, 'Demo Renamed');
    // The reply holds an absolute URL, while inject needs only the path, so the host part is
    // dropped.
    const picture = await sandbox.app.inject({
      url: new URL(reply.json.user.profile[0].url).pathname,
    });
    assert.deepEqual([picture.statusCode, picture.headers['content-type']], [200, 'image/png']);
  });

  it('refuses bad uploads with a 4xx and a message, changing nothing', async () => {
    // Each case has one thing wrong, so its status points to one rule: content that is not a
    // picture gives 415, a bad phone number or a missing document 422, and too large a file 413.
    // The oversized file is a real PNG followed by 5 MiB of zeros, so its header still decodes and
    // only the size can be the reason.
    const cases: [string, Record<string, string | Buffer>, number][] = [
      [
        'updateProfile',
        { name: 'X', phone: '9000000001', profile: Buffer.from('<html>not a picture</html>') },
        415,
      ],
      ['updateProfile', { name: 'X', phone: '12345', profile: PNG_BYTES }, 422],
      [
        'updateProfile',
        {
          name: 'X',
          phone: '9000000001',
          profile: Buffer.concat([PNG_BYTES, Buffer.alloc(5 * 1024 * 1024)]),
        },
        413,
      ],
      [
        'verifyKyc',
        { kyc_country: 'XK', photo_id: PNG_BYTES, document_id: Buffer.from('%PDF-1.4') },
        415,
      ],
      ['verifyKyc', { kyc_country: 'XK', photo_id: PNG_BYTES }, 422],
    ];
    // Taken before the bad requests and compared at the end, so a request that stored the name X
    // before failing on its file would be noticed. Within this test the name hides the imported
    // before hook.
    const before = (await sandbox.call('GET', 'getUser', { token })).json.user;
    for (const [endpoint, parts, status] of cases) {
      const reply = await sandbox.upload(endpoint, token, parts);
      assert.equal(reply.status, status, `${endpoint} ${Object.keys(parts)}`);
      assert.equal(typeof reply.json.message, 'string');
    }
    // The fields are valid, but the form is not multipart, and readMultipart refuses that with 415
    // before looking at them.
    const formPost = await sandbox.call('POST', 'updateProfile', {
      token,
      fields: { name: 'X', phone: '9000000001' },
    });
    assert.equal(formPost.status, 415);
    assert.deepEqual((await sandbox.call('GET', 'getUser', { token })).json.user, before);
  });

  it('files a KYC submission once and answers the pending user', async () => {
    // Puts the customer back to unverified, so the first submission is accepted whatever status
    // the seed gave.
    sandbox.db
      .prepare("UPDATE users SET kyc_status = 'unverified' WHERE email = ?")
      .run(DEMO_EMAIL);
    const parts = { kyc_country: 'XK', photo_id: PNG_BYTES, document_id: PNG_BYTES };
    const reply = await sandbox.upload('verifyKyc', token, parts);
    assert.equal(reply.status, 200);
    assert.equal(reply.json.user.kyc_status, 'pending');
    // The same parts are now refused with 409, because the first submission is already pending.
    assert.equal((await sandbox.upload('verifyKyc', token, parts)).status, 409);
  });
});
