/*
 * Checks replies against what the app reads from them, for the seeded demo customer. A table pairs
 * requests with dotted paths into the JSON and the type names accepted there, and a loop turns
 * each row into a test. The tests after the loop cover what types cannot show: page sizes, served
 * pictures, news markup, and whether the team figures of different endpoints agree. One sandbox
 * and one token serve the whole block, and several expected numbers depend on the seeded data.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { type Json, type Sandbox, startSandbox, typeAt } from './harness';

/**
 * The bar separates alternatives, and a reply passes when its type is one of them. A path marked
 * only 'numeric text' therefore fails when the value arrives as a JSON number.
 */
const NUMBER = 'number|numeric text';
/**
 * Needed where a text value may consist of digits: typeAt names one type, and 'numeric text' would
 * not pass a path that allows only 'string'.
 */
const TEXT = 'string|numeric text';

/**
 * One request and its expected reply. The keys of shape are dotted paths in which a number picks
 * an array element, so 'data.0.amount' is the amount of the first entry. Such a path also requires
 * the list to be long enough: 'referral_system.levels.9.count' needs ten levels.
 */
type Case = [
  method: 'GET' | 'POST',
  endpoint: string,
  fields: Record<string, string>,
  shape: Record<string, string>,
];

/** What the app reads from each endpoint's reply for the demo customer, and the types it reads. */
const CASES: Case[] = [
  ['GET', 'validateToken', {}, { success: 'boolean' }],
  [
    'GET',
    'getWalletBalance',
    {},
    {
      asset_balance: NUMBER,
      locked_wallet: NUMBER,
      available_balance: NUMBER,
      staking_wallet: NUMBER,
      freeze_wallet: NUMBER,
      bonus_wallet: NUMBER,
    },
  ],
  ['POST', 'getOption', { key: 'apk_version' }, { 'option.value': TEXT }],
  ['POST', 'getOption', { key: 'update_link' }, { 'option.value': 'string' }],
  ['POST', 'getOption', { key: 'Company Staked Fund' }, { 'option.value': 'numeric text' }],
  ['POST', 'getOption', { key: 'Company Current Users' }, { 'option.value': 'numeric text' }],
  ['POST', 'updateFirebaseToken', { token: 'device-token' }, { is_success: 'boolean' }],
  [
    'GET',
    'getUser',
    {},
    {
      'user.name': 'string',
      'user.email': 'string',
      'user.phone': 'numeric text',
      'user.kyc_status': 'string',
      'user.invite_code': 'string',
      'user.profile.0.url': 'string',
    },
  ],
  [
    'POST',
    'getBanners',
    { type: 'referral' },
    {
      'banners.0.banner_image.url': 'string',
      'banners.0.link': 'string',
      'banners.1.link': 'null',
    },
  ],
  [
    'GET',
    'getAllWalletTransactions',
    {},
    {
      'data.0.type': 'string',
      'data.0.amount': 'numeric text',
      'data.0.confirmed': 'boolean',
      'data.0.wallet.name': 'string',
      'data.0.created_at': 'string',
      'data.0.meta.input': 'string',
      'data.0.uuid': 'string',
    },
  ],
  [
    'POST',
    'getVirtualCards',
    { limit: '1' },
    {
      is_success: 'boolean',
      'virtual_cards.data.0.card_number': 'numeric text',
      'virtual_cards.data.0.expiration_date': 'string',
      'virtual_cards.data.0.cvv': 'numeric text',
      'virtual_cards.data.0.cardholder_name': 'string',
      'virtual_cards.data.0.status': 'string',
    },
  ],
  ['GET', 'getBEP20Address', {}, { address: 'string' }],
  ['GET', 'checkConfirmDeposit', {}, { message: 'string' }],
  [
    'POST',
    'validateBEP20Address',
    { address: `0x${'ab'.repeat(20)}` },
    { is_valid: 'boolean', message: 'string' },
  ],
  [
    'POST',
    'checkIfEmailActive',
    { email: 'aarav.sharma18@example.test' },
    { is_success: 'boolean', message: 'string' },
  ],
  ['POST', 'sendOTPForWithdrawal', { amount: '25' }, { is_success: 'boolean' }],
  [
    'POST',
    'getCompanyTradeChart',
    { duration: '4h' },
    {
      'data.0.time': 'string',
      'data.0.total_value': NUMBER,
      buy_average: 'numeric text',
      sell_average: 'numeric text',
    },
  ],
  [
    'POST',
    'getAllCompanyTrades',
    { limit: '10', page: '1' },
    {
      'data.data.0.currency_pair': 'string',
      'data.data.0.created_at': 'string',
      'data.data.0.trade_date': 'string',
      'data.data.0.side': 'string',
      'data.data.0.total_value': 'numeric text',
      'data.data.0.quantity': 'numeric text',
      'data.data.0.price': 'numeric text',
      'data.data.0.fee': 'numeric text',
    },
  ],
  [
    'POST',
    'getFundHistory',
    { type: 'locked', page: '1', limit: '15' },
    {
      'fund_history.data.0.lock_amount': NUMBER,
      'fund_history.data.0.daily_roi_rate': NUMBER,
      'fund_history.data.0.cycle_day': NUMBER,
      'fund_history.data.0.created_at': 'string',
    },
  ],
  [
    'GET',
    'getStakingStatus',
    {},
    { staking_status: 'boolean', 'task.assigned_date': 'string', message: 'string' },
  ],
  [
    'GET',
    'getReferralCounts',
    {},
    {
      'referral_system.total_registered': NUMBER,
      'referral_system.total_invited': NUMBER,
      'referral_system.total_commission': NUMBER,
      'referral_system.levels': 'array',
      'referral_system.levels.0.commission': NUMBER,
      'referral_system.levels.0.count': NUMBER,
      'referral_system.levels.9.count': NUMBER,
    },
  ],
  [
    'GET',
    'teamStatsSummary',
    {},
    {
      'team_summery.total_team_members': NUMBER,
      'team_summery.total_team_deposit': NUMBER,
      'team_summery.total_team_balance': NUMBER,
      'team_summery.total_team_commission': NUMBER,
      'team_summery.level_1_commission': NUMBER,
      'team_summery.level_2_commission': NUMBER,
      'team_summery.level_3_commission': NUMBER,
    },
  ],
  [
    'POST',
    'teamStatsByLevel',
    { level: '2' },
    {
      'team_summery.total_team_members': NUMBER,
      'team_summery.total_team_deposit': NUMBER,
      'team_summery.total_team_balance': NUMBER,
      'team_summery.total_team_commission': NUMBER,
    },
  ],
  [
    'POST',
    'getDownlineUsers',
    { per_page: '5', max_level: '10', page: '1' },
    {
      'data.0.name': 'string',
      'data.0.email': 'string',
      'data.0.ref_level': NUMBER,
      'data.0.total_wallet_balance': 'numeric text',
    },
  ],
  [
    'POST',
    'findReferralLevel',
    { email: 'aarav.sharma18@example.test' },
    {
      message: 'string',
      is_success: 'boolean',
      'user.name': 'string',
      'user.email': 'string',
      'user.total_wallet_balance': 'numeric text',
      level: NUMBER,
    },
  ],
  [
    'POST',
    'getNews',
    { limit: '10', page: '1' },
    {
      'news.data.0.featured_image.url': 'string',
      'news.data.0.title': 'string',
      'news.data.0.published_at': 'string',
      'news.data.0.source.icon.url': 'string',
      'news.data.0.source.name': 'string',
      'news.data.0.url': 'string',
      'news.data.0.content': 'string',
      'news.data.4.featured_image': 'absent',
    },
  ],
];

// The token is fetched once, so a case added to the table must not end this login, or the tests
// after it would fail with 401.
describe('reply shapes the app reads', () => {
  let sandbox: Sandbox;
  let token: string;
  before(async () => {
    sandbox = await startSandbox();
    token = await sandbox.login();
  });
  after(() => sandbox.close());

  for (const [method, endpoint, fields, shape] of CASES) {
    // The fields are part of the title because getOption appears several times with different
    // keys.
    it(`${endpoint} ${JSON.stringify(fields)}`, async () => {
      // Fields are passed only for POST; the GET rows keep an empty object just to fill their
      // place in the tuple.
      const reply = await sandbox.call(method, endpoint, {
        token,
        fields: method === 'POST' ? fields : undefined,
      });
      // The status is checked before the shape, with the reply as the message, so a refusal shows
      // its reason instead of a list of absent paths.
      assert.equal(reply.status, 200, JSON.stringify(reply.json));
      for (const [dottedPath, expected] of Object.entries(shape)) {
        // 'null' and 'absent' are type names too, so a row can demand that a link is null or that
        // a news item has no picture.
        const actual = typeAt(reply.json, dottedPath);
        assert.ok(
          expected.split('|').includes(actual),
          `${dottedPath}: ${actual}, not ${expected}`,
        );
      }
    });
  }

  it('getStaticPage answers both pages without a login, as HTML', async () => {
    for (const key of ['Terms & Conditions', 'Privacy Policy']) {
      // No token is passed, so these pages have to be readable before a login.
      const reply = await sandbox.call('POST', 'getStaticPage', { fields: { key } });
      assert.equal(reply.status, 200);
      assert.match(reply.json.data.value, /^<h2>/);
    }
    assert.equal(
      (await sandbox.call('POST', 'getStaticPage', { fields: { key: 'Nope' } })).status,
      404,
    );
  });

  it('pages lists by the sizes the app asks for', async () => {
    // Each entry holds the endpoint, its fields and a function that finds the list, which sits at
    // a different depth in each reply.
    const pages: [string, Record<string, string>, (json: Json) => unknown[]][] = [
      ['getAllWalletTransactions?page=3', {}, (json) => json.data],
      ['getNews', { limit: '10', page: '3' }, (json) => json.news.data],
      [
        'getFundHistory',
        { type: 'locked', page: '2', limit: '15' },
        (json) => json.fund_history.data,
      ],
      ['getAllCompanyTrades', { limit: '10', page: '9' }, (json) => json.data.data],
    ];
    const sizes = [];
    for (const [endpoint, fields, list] of pages) {
      // Only the wallet transactions entry has no fields, so it alone becomes a GET and carries
      // its page in the query. getAllCompanyTrades begins the same way but has fields, so it stays
      // a POST.
      const method = endpoint.startsWith('getAll') && !Object.keys(fields).length ? 'GET' : 'POST';
      const reply = await sandbox.call(method, endpoint, {
        token,
        fields: method === 'POST' ? fields : undefined,
      });
      sizes.push(list(reply.json).length);
    }
    // 45 transactions, 24 news, 18 lockings and 90 trades: each last page is short.
    assert.deepEqual(sizes, [15, 4, 3, 10]);
  });

  it('marks trades both in and out of the coin-logo table and charts every duration', async () => {
    // A limit of 90 brings the seeded trades in one page, so a pair cannot be missed for being on
    // a later one.
    const trades = await sandbox.call('POST', 'getAllCompanyTrades', {
      token,
      fields: { limit: '90' },
    });
    const pairs = new Set(
      trades.json.data.data.map((trade: { currency_pair: string }) => trade.currency_pair),
    );
    assert.ok(pairs.has('BTC/USDT') && pairs.has('SOL/USDT'));
    for (const duration of ['1h', '2h', '4h', '8h', '12h', '24h', '48h']) {
      const chart = await sandbox.call('POST', 'getCompanyTradeChart', {
        token,
        fields: { duration },
      });
      // Each duration needs at least 12 points; the duration serves as the message to show which
      // chart is too short.
      assert.ok(chart.json.data.length >= 12, duration);
    }
    // A duration between two supported ones is refused rather than rounded to a neighbour.
    const bad = await sandbox.call('POST', 'getCompanyTradeChart', {
      token,
      fields: { duration: '3h' },
    });
    assert.equal(bad.status, 422);
  });

  it('keeps news pictures and body images on the sandbox itself, with sizes', async () => {
    const news = await sandbox.call('POST', 'getNews', {
      token,
      fields: { limit: '1', page: '1' },
    });
    const item = news.json.news.data[0];
    // The origin is the host that inject uses by default, so a picture linked from elsewhere fails
    // the match. Width and height must be present as plain numbers.
    assert.match(
      item.content,
      /<img src="http:\/\/localhost:80\/media\/pictures\/[a-z0-9-]+\.png" width="\d+" height="\d+"/,
    );
    const picture = await sandbox.app.inject({ url: new URL(item.featured_image.url).pathname });
    assert.equal(picture.statusCode, 200);
    assert.equal(picture.headers['content-type'], 'image/png');
    // A PNG begins with the byte 0x89 followed by the letters PNG, so bytes 1 to 3 show that real
    // image data was served and not just the right header.
    assert.equal(picture.rawPayload.subarray(1, 4).toString(), 'PNG');
  });

  it('sends news bodies with fixed sizes in both cases, a script and a link', async () => {
    const news = await sandbox.call('POST', 'getNews', {
      token,
      fields: { limit: '2', page: '1' },
    });
    // Items 0 and 1 write the same size differently: the first in lower case without spaces, the
    // second in upper case with spaces around the equals sign. Both spellings have to stay in the
    // seeded news.
    const [even, odd] = news.json.news.data.map((item: { content: string }) => item.content);
    assert.match(even, /width="640" height="360"/);
    assert.match(odd, /WIDTH = "640" HEIGHT = "360"/);
    for (const body of [even, odd]) {
      assert.match(body, /<script>[^<]+<\/script>/);
      assert.match(body, /<a href="https:\/\/[^"]+">/);
    }
  });

  it('gives the same team in its counts, its statistics and its member lists', async () => {
    const counts = (await sandbox.call('GET', 'getReferralCounts', { token })).json.referral_system;
    // The member list is the yardstick for the other endpoints, so it has to hold the whole team.
    // With 100 per page and only page 1 read, a seeded team of more than 100 would make the
    // comparisons below fail.
    const members = (
      await sandbox.call('POST', 'getDownlineUsers', {
        token,
        fields: { per_page: '100', max_level: '10', page: '1' },
      })
    ).json.data as { ref_level: number; email: string; total_wallet_balance: string }[];
    const perLevel = (level: number) => members.filter((m) => m.ref_level === level).length;
    // Levels count from 1 but the array from 0, so entry 0 is compared with the members of level 1
    // and entry 9 with those of level 10.
    assert.deepEqual(
      counts.levels.map((level: { count: number }) => level.count),
      Array.from({ length: 10 }, (_, index) => perLevel(index + 1)),
    );
    // Registered covers the team at all ten levels, while invited covers only the direct referrals
    // of level 1.
    assert.equal(counts.total_registered, members.length);
    assert.equal(counts.total_invited, perLevel(1));
    const summary = (await sandbox.call('GET', 'teamStatsSummary', { token })).json.team_summery;
    assert.equal(summary.total_team_members, members.length);
    assert.equal(summary.total_team_commission, counts.total_commission);
    // The summary names a commission for these three levels, and each must equal what
    // teamStatsByLevel gives for the same level.
    for (const level of [1, 2, 3]) {
      const stats = await sandbox.call('POST', 'teamStatsByLevel', {
        token,
        fields: { level: String(level) },
      });
      assert.equal(stats.json.team_summery.total_team_members, perLevel(level));
      assert.equal(
        stats.json.team_summery.total_team_commission,
        summary[`level_${level}_commission`],
      );
    }
    // The fourth member stands for the rest; the lookup by address must give the level the list
    // shows.
    const found = await sandbox.call('POST', 'findReferralLevel', {
      token,
      fields: { email: members[3]!.email },
    });
    assert.equal(found.json.level, members[3]!.ref_level);
    // The two endpoints use different units: the lookup answers whole units and the list
    // hundredths. A balance of 12.5 in the lookup has to appear as 1250 in the list.
    assert.equal(
      Number(found.json.user.total_wallet_balance) * 100,
      Number(members[3]!.total_wallet_balance),
    );
  });

  it('counts the team ten levels deep and in hundredths', async () => {
    const counts = await sandbox.call('GET', 'getReferralCounts', { token });
    const levels = counts.json.referral_system.levels;
    // The array keeps its ten entries even where a level has no members, and entry 4 is the fifth
    // level.
    assert.equal(levels.length, 10);
    assert.equal(levels[0].count, 6);
    assert.ok(levels[4].count > 0, 'five levels are seeded');
    const downline = await sandbox.call('POST', 'getDownlineUsers', {
      token,
      fields: { per_page: '100', max_level: '1', page: '1' },
    });
    // With max_level 1 only the six direct referrals may come back, the same number as the first
    // level's count above.
    assert.equal(downline.json.data.length, 6);
    assert.ok(downline.json.data.every((member: { ref_level: number }) => member.ref_level === 1));
    // Hundredths are whole numbers, so the text holds digits only: 1250 passes and 12.50 does not.
    assert.match(downline.json.data[0].total_wallet_balance, /^\d+$/);
  });
});
