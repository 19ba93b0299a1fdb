/*
 * Follows money through the API and compares balances before and after withdrawals, transfers,
 * locks, stakes and deposits, along with card handling. Each test gets a newly seeded sandbox and
 * a demo login, so amounts spent in one don't affect another. Payments to others first ask for a
 * code through paymentCode and then hand it in together with the amount. Refusals are checked on
 * both sides: the reply must say no and the balances must stay equal.
 */
import assert from 'node:assert/strict';
import { after, beforeEach, describe, it } from 'node:test';
import { DEMO_EMAIL } from '../src/seed';
import { type Sandbox, startSandbox } from './harness';

const RECIPIENT = 'aarav.sharma18@example.test';
/**
 * Another member, whom the app refuses as a recipient; the tests use it for that refusal.
 */
const INACTIVE = 'vikram.patel4@example.test';
/**
 * Twenty times '12' gives the 40 hex digits of an address. It contains no letters, so the upper
 * and lower case check on addresses has nothing to object to.
 */
const ADDRESS = `0x${'12'.repeat(20)}`;

describe('balances move in the database', () => {
  let sandbox: Sandbox;
  let token: string;
  // Closes the sandbox of the previous test before replacing it; on the first run there is none,
  // hence the optional call. The after hook closes the last one.
  beforeEach(async () => {
    await sandbox?.close();
    sandbox = await startSandbox();
    token = await sandbox.login();
  });
  after(() => sandbox.close());

  // The code is tied to the amount it was requested for: one requested for 25 does not pay out 26.
  // It is read from the demo customer's outbox because token belongs to that customer.
  async function paymentCode(amount: string) {
    await sandbox.call('POST', 'sendOTPForWithdrawal', { token, fields: { amount } });
    return sandbox.latestCode(DEMO_EMAIL);
  }

  it('withdraws the amount from the available balance and records a pending withdraw', async () => {
    const before = await sandbox.balances(token);
    const otp = await paymentCode('100.50');
    const reply = await sandbox.call('POST', 'withdrawConfirmation', {
      token,
      fields: { sendTo: ADDRESS, amount: '100.50', otp },
    });
    assert.equal(reply.json.is_success, true, reply.json.message);
    const after = await sandbox.balances(token);
    assert.equal(after.available_balance, before.available_balance - 100.5);
    // The list starts with the newest entry. Its amount is text in hundredths, so 100.50 appears
    // as '10050', and confirmed is still false although the balance has already gone down.
    const [latest] = (await sandbox.call('GET', 'getAllWalletTransactions', { token })).json.data;
    assert.deepEqual([latest.type, latest.amount, latest.confirmed], ['withdraw', '10050', false]);
  });

  it('transfers between two customers and records both sides', async () => {
    // The recipient needs a session of their own because balances and transactions are shown to
    // the token's owner.
    const recipientToken = await loginMember(sandbox, RECIPIENT);
    const [senderBefore, recipientBefore] = [
      await sandbox.balances(token),
      await sandbox.balances(recipientToken),
    ];
    const otp = await paymentCode('5');
    const reply = await sandbox.call('POST', 'transferFundBetweenUsers', {
      token,
      fields: { to_user_email: RECIPIENT, amount: '5', otp },
    });
    assert.equal(reply.json.is_success, true, reply.json.message);
    assert.equal(
      (await sandbox.balances(token)).available_balance,
      senderBefore.available_balance - 5,
    );
    assert.equal(
      (await sandbox.balances(recipientToken)).available_balance,
      recipientBefore.available_balance + 5,
    );
    // Both lists are fetched at the same time, but Promise.all keeps the input order, so the
    // sender's row comes first. An amount of 5 is recorded as '500' on both sides.
    const sides = [token, recipientToken].map(async (owner) => {
      const [latest] = (await sandbox.call('GET', 'getAllWalletTransactions', { token: owner }))
        .json.data;
      return [latest.type, latest.amount];
    });
    assert.deepEqual(await Promise.all(sides), [
      ['withdraw', '500'],
      ['deposit', '500'],
    ]);
  });

  it('locks and stakes from the available balance into the fund of the plan', async () => {
    const before = await sandbox.balances(token);
    // The period decides the fund: 30 and 90 days go to locked_wallet, 300 days to freeze_wallet.
    const plans: [string, string][] = [
      ['30', 'locked_wallet'],
      ['90', 'locked_wallet'],
      ['300', 'freeze_wallet'],
    ];
    for (const [period, wallet] of plans) {
      // Read again in each round, because the 30 and 90 day plans add to the same fund and a
      // single starting value would be 100 short in the second round.
      const start = await sandbox.balances(token);
      const reply = await sandbox.call('POST', 'startLocking', {
        token,
        fields: { amount: '100', period },
      });
      assert.equal(reply.json.is_success, true, reply.json.message);
      assert.equal((await sandbox.balances(token))[wallet], start[wallet] + 100, period);
    }
    // Of the three locks made above, the 300 day one is expected first in the growth history. Here
    // the amount is decimal text, '100.00', and not hundredths as in the transaction list.
    const growth = await sandbox.call('POST', 'getFundHistory', {
      token,
      fields: { type: 'growth', page: '1', limit: '15' },
    });
    assert.deepEqual(
      [growth.json.fund_history.data[0].lock_amount, growth.json.fund_history.data[0].cycle_day],
      ['100.00', 300],
    );

    const staked = await sandbox.call('POST', 'startStaking', { token, fields: { amount: '50' } });
    assert.equal(staked.json.is_success, true, staked.json.message);
    const after = await sandbox.balances(token);
    // Three locks of 100 and one stake of 50 make 350.
    assert.equal(after.available_balance, before.available_balance - 350);
    assert.equal(after.staking_wallet, before.staking_wallet + 50);
    // Locking and staking move money between the customer's own funds, so the total stays the
    // same.
    assert.equal(after.asset_balance, before.asset_balance);
    const status = await sandbox.call('GET', 'getStakingStatus', { token });
    assert.equal(status.json.staking_status, true);
    // A stake is already running at this point, so the second one is refused and the balances must
    // equal those read after the first.
    const twice = await sandbox.call('POST', 'startStaking', { token, fields: { amount: '50' } });
    assert.equal(twice.json.is_success, false);
    assert.deepEqual(await sandbox.balances(token), after, 'a second stake moves nothing');
  });

  it('refuses payments with a readable message and moves nothing', async () => {
    // One code for 25 serves the whole table. Asking for a code per case would hide whether a
    // refusal uses the code up.
    const otp = await paymentCode('25');
    const wrongCode = otp === '0000' ? '1111' : '0000';
    // 4.99, 99.99 and 49 lie just below amounts that other tests see accepted: 5 transferred, 100
    // locked and 50 staked. 99999 is more than the customer can pay, 26 differs from the amount of
    // the code, and '1e3' is a number to JavaScript but is refused as an amount.
    const cases: [string, Record<string, string>][] = [
      ['withdrawConfirmation', { sendTo: ADDRESS, amount: '19.99', otp }],
      ['withdrawConfirmation', { sendTo: ADDRESS, amount: '99999', otp }],
      ['withdrawConfirmation', { sendTo: '0x1234', amount: '25', otp }],
      ['withdrawConfirmation', { sendTo: ADDRESS, amount: '25', otp: wrongCode }],
      ['withdrawConfirmation', { sendTo: ADDRESS, amount: '26', otp }],
      ['withdrawConfirmation', { sendTo: ADDRESS, amount: 'NaN', otp }],
      ['transferFundBetweenUsers', { to_user_email: INACTIVE, amount: '25', otp }],
      ['transferFundBetweenUsers', { to_user_email: DEMO_EMAIL, amount: '25', otp }],
      ['transferFundBetweenUsers', { to_user_email: RECIPIENT, amount: '4.99', otp }],
      ['startLocking', { amount: '99.99', period: '30' }],
      ['startLocking', { amount: '99999', period: '90' }],
      ['startStaking', { amount: '49' }],
      ['startStaking', { amount: '1e3' }],
    ];
    const before = await sandbox.balances(token);
    for (const [endpoint, fields] of cases) {
      const reply = await sandbox.call('POST', endpoint, { token, fields });
      // These refusals are ordinary answers: status 200 with is_success false and a message.
      // Checking the status as well keeps a validation error or crash from passing as a refusal.
      assert.equal(reply.status, 200, endpoint);
      assert.equal(reply.json.is_success, false, `${endpoint} ${JSON.stringify(fields)}`);
      assert.ok(reply.json.message.length > 3, reply.json.message);
    }
    // Compared once after the whole table, so even a small movement in any case shows up here.
    assert.deepEqual(await sandbox.balances(token), before);
    // A period without a plan is treated as invalid input and gets 422, unlike the refusals above;
    // that is why it stands outside the table.
    const unknownPeriod = await sandbox.call('POST', 'startLocking', {
      token,
      fields: { amount: '100', period: '45' },
    });
    assert.equal(unknownPeriod.status, 422);
    // Has to come after the balance comparison, since it really withdraws 25. The wrong code and
    // the mismatched amount tried above have not used up the code either.
    const stillValid = await sandbox.call('POST', 'withdrawConfirmation', {
      token,
      fields: { sendTo: ADDRESS, amount: '25', otp },
    });
    assert.equal(
      stillValid.json.is_success,
      true,
      'refusals before the code check leave the code usable',
    );
  });

  it('checks recipients and addresses before the code is asked for', async () => {
    const active = await sandbox.call('POST', 'checkIfEmailActive', {
      token,
      fields: { email: RECIPIENT },
    });
    const inactive = await sandbox.call('POST', 'checkIfEmailActive', {
      token,
      fields: { email: INACTIVE },
    });
    assert.deepEqual([active.json.is_success, inactive.json.is_success], [true, false]);
    // The upper case form must be recognised as the same customer, otherwise a change of case
    // would allow a transfer to oneself.
    for (const email of [DEMO_EMAIL, DEMO_EMAIL.toUpperCase()]) {
      const self = await sandbox.call('POST', 'checkIfEmailActive', { token, fields: { email } });
      assert.deepEqual(
        [self.json.is_success, self.json.message],
        [false, 'You cannot send funds to yourself.'],
      );
    }
    const own = (await sandbox.call('GET', 'getBEP20Address', { token })).json.address;
    // The mix of upper and lower case letters in this address is itself a checksum over its
    // digits.
    const checksummed = '0x5aAeb6053F3E94C9b9A09f33669435E7Ef1BeAed';
    // Text in a single case carries no checksum and is accepted. toUpperCase also changes the
    // prefix, so '0X' is turned back into '0x'. The customer's own deposit address is refused
    // although it is well formed, and the last row has 41 digits instead of 40.
    const cases: Array<[string, boolean]> = [
      [ADDRESS, true],
      [checksummed, true],
      [checksummed.toLowerCase(), true],
      [checksummed.toUpperCase().replace('0X', '0x'), true],
      // One letter of the checksummed address in the wrong case.
      [checksummed.replace('aA', 'aa'), false],
      [own, false],
      ['bc1qnotbep20', false],
      [`${ADDRESS}0`, false],
    ];
    for (const [address, valid] of cases) {
      const reply = await sandbox.call('POST', 'validateBEP20Address', {
        token,
        fields: { address },
      });
      assert.equal(reply.json.is_valid, valid, address);
    }
  });

  it('credits a recorded chain deposit once, when it is confirmed', async () => {
    const before = await sandbox.balances(token);
    // The leading slash keeps call from adding the API prefix. This step records the deposit
    // without crediting it, as the unchanged balance below shows.
    const deposit = await sandbox.call('POST', '/dev/deposit', {
      fields: { email: DEMO_EMAIL, amount: '150' },
    });
    assert.equal(deposit.status, 200);
    assert.equal((await sandbox.balances(token)).available_balance, before.available_balance);
    // Although it is a GET, this request performs the credit: it confirms the waiting deposit and
    // raises the balance by 150.
    const confirmed = await sandbox.call('GET', 'checkConfirmDeposit', { token });
    assert.equal(confirmed.json.message, 'Deposit of 150.00 USDT confirmed.');
    assert.equal((await sandbox.balances(token)).available_balance, before.available_balance + 150);
    // With nothing left to confirm, the repeated call reports failure and must not add the 150 a
    // second time.
    const again = await sandbox.call('GET', 'checkConfirmDeposit', { token });
    assert.equal(again.json.is_success, false);
    assert.equal((await sandbox.balances(token)).available_balance, before.available_balance + 150);
  });

  it('freezes, unfreezes and deletes the card only once frozen', async () => {
    // Returns the list of cards and not a single status, so a deleted card shows as an empty list.
    const status = async () =>
      (await sandbox.call('POST', 'getVirtualCards', { token, fields: { limit: '1' } })).json
        .virtual_cards.data;
    // The card is still active here, so deletion is refused; after status '0' has frozen it, the
    // same request succeeds.
    assert.equal((await sandbox.call('GET', 'deleteCard', { token })).json.is_success, false);
    await sandbox.call('POST', 'updateCardStatus', { token, fields: { status: '0' } });
    assert.equal((await status())[0].status, 'frozen');
    await sandbox.call('POST', 'updateCardStatus', { token, fields: { status: '1' } });
    assert.equal((await status())[0].status, 'active');
    await sandbox.call('POST', 'updateCardStatus', { token, fields: { status: '0' } });
    const deleted = await sandbox.call('GET', 'deleteCard', { token });
    // The deletion is awaited on the line before, so status() reads the list as it is afterwards.
    assert.deepEqual([deleted.json.is_success, await status()], [true, []]);
  });
});

/** Seeded team members have no password: give one a session directly. */
async function loginMember(sandbox: Sandbox, email: string): Promise<string> {
  // Proves the address with a mailed code instead of a password. The member already exists, so the
  // token works for balances and transactions without a register step.
  await sandbox.call('POST', 'sendOTP', { fields: { email } });
  const otp = await sandbox.latestCode(email);
  return (await sandbox.call('POST', 'verifyOTP', { fields: { email, otp } })).json.accessToken;
}
