/*
 * Fills an empty database with demo data in a single transaction: content first, then the demo
 * customer, then the team that hangs below that customer's id. The 'seeded' mark is written last
 * in the same transaction, so a failed run leaves nothing behind and the next one starts afresh.
 * Each part draws from its own fixed sequence and counts its times back from `now`, so adding or
 * removing a draw shifts the later values of that part but not of the others. setDemoPassword
 * works on its own, on a database already filled.
 */
import type { Db } from './db';
import { getMeta, setMeta } from './db';
import { credit, type Fund, recordTransaction } from './money';
import { LOCKING_PLANS } from './routes/investing';
import { hashPassword } from './security';
import { createUser } from './users';

export const DEMO_EMAIL = 'demo@zelbrano.test';
export const DEMO_INVITE_CODE = 'ZELDEMO1';

const DAY = 24 * 3600 * 1000;
const HOUR = 3600 * 1000;

/** A fixed pseudo-random sequence, so every fresh sandbox holds the same data. */
function sequence(seed: number) {
  // `>>> 0` keeps the state an unsigned 32-bit number, here and after each step, so it wraps round
  // instead of growing.
  let state = seed >>> 0;
  const next = () => {
    state = (state + 0x6d2b79f5) >>> 0;
    // Math.imul multiplies in 32 bits; a plain `*` would round large products and lose their low
    // bits, changing the sequence.
    let t = Math.imul(state ^ (state >>> 15), 1 | state);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    // Dividing an unsigned 32-bit number by 2 to the power of 32 gives a value from 0 up to, but
    // not including, 1. `between` and `pick` rely on that upper bound to stay in range.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  return {
    next,
    // Both ends are included: between(1, 3) floors a value from 1 up to just under 4, so it gives
    // 1, 2 or 3.
    between: (low: number, high: number) => Math.floor(low + next() * (high - low + 1)),
    pick: <T>(items: readonly T[]): T => items[Math.floor(next() * items.length)],
  };
}

/**
 * getOption looks these keys up exactly as written, spaces and capitals included, so renaming one
 * makes it answer 404.
 */
const OPTIONS: Record<string, string> = {
  apk_version: '1.0.1',
  update_link: 'https://play.google.com/store/apps/details?id=com.zelbrano.app',
  'Company Staked Fund': '2485300',
  'Company Current Users': '184250',
};

/**
 * The keys are the exact names getStaticPage is asked for, and the values are the HTML it returns.
 */
const STATIC_PAGES: Record<string, string> = {
  'Terms & Conditions': `<h2>Terms &amp; Conditions</h2>
<p>These terms govern your use of the Zelbrano platform. By creating an account you agree to them.</p>
<h3>1. Your account</h3>
<p>You must be of legal age in your country. Keep your password and PIN secret; you are responsible for everything done with your login.</p>
<h3>2. Deposits and withdrawals</h3>
<p>Deposits are accepted in USDT on BNB Smart Chain (BEP20) only. Withdrawals carry a network fee of 1.5 USDT. Funds sent on another network are lost.</p>
<h3>3. Lockings and staking</h3>
<ul><li>Locked funds are released at the end of their plan.</li><li>Staked funds are held for 24 hours.</li></ul>
<h3>4. Risk</h3>
<p>Crypto assets are volatile. Past returns do not promise future returns.</p>`,
  'Privacy Policy': `<h2>Privacy Policy</h2>
<p>We collect the data needed to run your account: your name, e-mail address, mobile number and, for KYC, your identity documents.</p>
<h3>How we use it</h3>
<p>To verify your identity, secure your account, process your transactions and contact you about them.</p>
<h3>Your rights</h3>
<p>You may ask for a copy of your data or for its deletion at any time by writing to <b>support@zelbrano.test</b>.</p>`,
};

const LOGO_PAIRS = ['BTC', 'ETH', 'BNB', 'ADA', 'DOGE', 'DOT', 'AVAX', 'ATOM', 'FIL', 'AAVE'];
const OTHER_PAIRS = ['SOL', 'XRP', 'LINK', 'TRX', 'SHIB', 'MATIC'];
/**
 * Each coin in the two lists above needs a price here; without one, the trade figures in
 * seedContent would come out as NaN.
 */
const PRICES: Record<string, number> = {
  BTC: 67250,
  ETH: 3480,
  BNB: 585,
  ADA: 0.45,
  DOGE: 0.16,
  DOT: 7.1,
  AVAX: 35.4,
  ATOM: 8.9,
  FIL: 5.8,
  AAVE: 92,
  SOL: 152,
  XRP: 0.52,
  LINK: 14.6,
  TRX: 0.12,
  SHIB: 0.000024,
  MATIC: 0.71,
};

const NEWS_TOPICS = [
  ['Bitcoin holds above key support as ETF inflows continue', 'CoinDesk'],
  ['Ethereum developers schedule the next network upgrade', 'The Block'],
  ['BNB Chain sees record daily transactions', 'Decrypt'],
  ['Stablecoin supply reaches a new high', 'Bloomberg Crypto'],
  ['Regulators publish new guidance on digital asset custody', 'Reuters'],
  ['Dollar steadies ahead of central bank minutes', 'FX Street'],
  ['Gold edges higher as yields slip', 'FX Street'],
  ['Euro gains after stronger than expected PMI data', 'Reuters'],
  ['Solana network activity climbs on new launches', 'Decrypt'],
  ['Analysts see range trading for major pairs this week', 'Bloomberg Crypto'],
  ['Tether expands its reserves report', 'CoinDesk'],
  ['Yen weakens as rate gap persists', 'FX Street'],
] as const;

const FIRST_NAMES = [
  'Aarav',
  'Priya',
  'Rohan',
  'Sara',
  'Vikram',
  'Meera',
  'Arjun',
  'Ananya',
  'Kabir',
  'Isha',
  'Dev',
  'Nisha',
  'Rahul',
  'Kavya',
  'Aditya',
  'Tara',
  'Neel',
  'Riya',
];
const LAST_NAMES = ['Sharma', 'Patel', 'Khan', 'Iyer', 'Gupta', 'Reddy', 'Singh', 'Das', 'Mehta'];
/**
 * Percentages by distance from the depositing member: the first is for the direct referrer, the
 * last for the tenth person up. seedTeam reads up to ten of them, so a shorter list would produce
 * NaN shares.
 */
const COMMISSION_RATES = [10, 5, 3, 2, 1, 1, 0.5, 0.5, 0.5, 0.5];

function seedContent(db: Db, now: number) {
  const random = sequence(7);
  for (const [key, value] of Object.entries(OPTIONS)) {
    db.prepare('INSERT OR REPLACE INTO options (key, value) VALUES (?, ?)').run(key, value);
  }
  for (const [key, value] of Object.entries(STATIC_PAGES)) {
    db.prepare('INSERT OR REPLACE INTO static_pages (key, value) VALUES (?, ?)').run(key, value);
  }
  const insertTrade = db.prepare(
    `INSERT INTO trades (currency_pair, side, quantity, price, fee, total_value, trade_date)
     VALUES (?, ?, ?, ?, ?, ?, ?)`,
  );
  for (let index = 0; index < 90; index++) {
    // Each fourth trade, at index 3, 7 and so on, takes a coin from OTHER_PAIRS.
    const coin = index % 4 === 3 ? random.pick(OTHER_PAIRS) : random.pick(LOGO_PAIRS);
    // The factor runs from 0.97 to just under 1.03, so a BTC trade is priced between 65232.5 and
    // 69267.5.
    const price = PRICES[coin] * (0.97 + random.next() * 0.06);
    const total = random.between(15000, 480000) / 100;
    // Trades lie 32 minutes apart and are moved back by at most 20 more, so the rows keep their
    // order from newest to oldest. The price has six significant digits because two decimals would
    // show SHIB as 0.00.
    insertTrade.run(
      `${coin}/USDT`,
      random.next() < 0.55 ? 'sell' : 'buy',
      (total / price).toPrecision(6),
      price.toPrecision(6),
      (total * 0.001).toFixed(2),
      total.toFixed(2),
      now - index * 32 * 60 * 1000 - random.between(0, 20) * 60 * 1000,
    );
  }
  const insertNews = db.prepare(
    `INSERT INTO news (title, url, content, picture, source_name, source_icon, published_at)
     VALUES (?, ?, ?, ?, ?, ?, ?)`,
  );
  // Twenty-four stories go through the twelve topics twice, and the second round gets "(update)"
  // in its titles.
  for (let index = 0; index < 24; index++) {
    const [title, source] = NEWS_TOPICS[index % NEWS_TOPICS.length];
    const edition = index < NEWS_TOPICS.length ? title : `${title} (update)`;
    // Bodies as the news feed sends them: fixed picture sizes (in either case), a script and a link.
    const size = index % 2 === 0 ? 'width="640" height="360"' : 'WIDTH = "640" HEIGHT = "360"';
    // {media} is stored as it stands; getNews replaces it with the address of the media routes
    // when it answers.
    const content = `<p><b>${source}</b> reports: ${edition.toLowerCase()}.</p>
<img src="{media}/pictures/news-${index}-body.png" ${size} />
<p>Market participants are watching volumes closely. Liquidity on the major venues stayed deep through the session, and spreads remained tight.</p>
<script>document.title = "script ran"; window.newsScriptRan = true; alert("script ran");</script>
<p>“We expect the trend to continue while funding conditions stay easy,” one desk analyst said.</p>
<p>Read the <a href="https://news.zelbrano.test/articles/${index + 1}">full report</a>.</p>`;
    // Each fifth story has no picture, so the list also holds entries without featured_image. The
    // icon name is made from the source: "FX Street" gives icon-fx-street.png.
    insertNews.run(
      edition,
      `https://news.zelbrano.test/articles/${index + 1}`,
      content,
      index % 5 === 4 ? null : `pictures/news-${index}.png`,
      source,
      `pictures/icon-${source.toLowerCase().replace(/[^a-z]+/g, '-')}.png`,
      now - index * 7 * HOUR - random.between(0, 90) * 60 * 1000,
    );
  }
  const insertBanner = db.prepare('INSERT INTO banners (type, picture, link) VALUES (?, ?, ?)');
  insertBanner.run(
    'referral',
    'pictures/banner-invite.png',
    'https://zelbrano.com/blog?remove=header-footer',
  );
  // A banner without a link, so the app also receives null from getBanners.
  insertBanner.run('referral', 'pictures/banner-lock.png', null);
  insertBanner.run(
    'referral',
    'pictures/banner-card.png',
    'https://zelbrano.com/about-us?remove=header-footer',
  );
}

function seedDemoCustomer(db: Db, password: string, now: number): number {
  const random = sequence(11);
  const demoId = createUser(db, {
    email: DEMO_EMAIL,
    status: 'active',
    name: 'Demo Customer',
    phone: '9876543210',
    passwordHash: hashPassword(password),
    kycStatus: 'verified',
    avatarFile: 'pictures/avatar-demo.png',
    createdAt: now - 90 * DAY,
  });
  // The code is written after createUser, which is not given one here, so that the demo customer
  // has a known invite code.
  db.prepare('UPDATE users SET invite_code = ? WHERE id = ?').run(DEMO_INVITE_CODE, demoId);

  // Listing 'available' three times makes it three draws out of five.
  const funds: Fund[] = ['available', 'available', 'available', 'bonus', 'staking'];
  for (let index = 0; index < 45; index++) {
    const fund = random.pick(funds);
    // The second draw happens only for the available fund, because `&&` stops early for the
    // others. Reordering the two tests would change all the data that follows.
    const outgoing = fund === 'available' && random.next() < 0.35;
    // These rows are history; the balances come from the credit calls after the loop. Five of the
    // 45 stay unconfirmed (index 4, 13, 22, 31 and 40), and the oldest is about 57 days old, well
    // after the account was created.
    recordTransaction(db, demoId, {
      type: outgoing ? 'withdraw' : 'deposit',
      amount: random.between(500, 60000),
      fund: fund === 'staking' ? 'Staking Profit' : fund,
      input: outgoing
        ? random.pick(['withdraw', 'transfer'])
        : fund === 'available'
          ? 'deposit'
          : 'profit',
      confirmed: index % 9 !== 4,
      at: now - index * 31 * HOUR - random.between(0, 600) * 60 * 1000,
    });
  }
  // In hundredths, so 2450.75 USDT available. The staking credit equals the stake inserted below,
  // which is dated 30 hours back and so is past the 24 hours named in the terms page.
  credit(db, demoId, 'available', 245075);
  credit(db, demoId, 'bonus', 2500);
  credit(db, demoId, 'staking', 50000);
  db.prepare('INSERT INTO stakes (user_id, amount, assigned_at) VALUES (?, ?, ?)').run(
    demoId,
    50000,
    now - 30 * HOUR,
  );

  for (let index = 0; index < 21; index++) {
    // The first 18 lockings alternate between 30 and 90 days, and the last three run for 300.
    const period = index < 18 ? ['30', '90'][index % 2] : '300';
    const plan = LOCKING_PLANS[period];
    const amount = random.between(100, 2000) * 100;
    // Start dates go back in steps of four days, from 1 to 81 days ago. The 30-day lockings are
    // thus 1 to 65 days old, some within their period and some beyond it.
    db.prepare(
      `INSERT INTO lockings (user_id, kind, amount, daily_roi_rate, cycle_day, created_at)
       VALUES (?, ?, ?, ?, ?, ?)`,
    ).run(demoId, plan.kind, amount, plan.dailyRate, Number(period), now - (index * 4 + 1) * DAY);
    // Each locking is also credited to the fund of its kind, so that balance agrees with the sum
    // of the rows.
    credit(db, demoId, plan.kind, amount);
  }

  db.prepare(
    `INSERT INTO cards (user_id, card_number, expiration_date, cvv, cardholder_name, status)
     VALUES (?, ?, ?, ?, ?, 'active')`,
  ).run(demoId, '4539148803436467', '2028-09-30', '381', 'Demo Customer');
  return demoId;
}

/** A referral team five levels deep under the demo customer, with deposits and commissions. */
function seedTeam(db: Db, demoId: number, now: number) {
  const random = sequence(23);
  let count = 0;
  // `upline` holds the people above referrerId, nearest first. It is empty for the demo customer,
  // who has nobody above.
  const addMembers = (referrerId: number, level: number, upline: number[]) => {
    // Six direct members, then one to three under each on levels 2 and 3, then none to two. Levels
    // 1 to 3 are therefore never empty, while a branch may end before level 5.
    const children = level === 1 ? 6 : level <= 3 ? random.between(1, 3) : random.between(0, 2);
    for (let index = 0; index < children; index++) {
      // The counter runs across the whole tree, not per parent, so e-mail addresses and phone
      // numbers stay distinct when names repeat.
      count += 1;
      const first = FIRST_NAMES[count % FIRST_NAMES.length];
      const last = LAST_NAMES[(count * 7) % LAST_NAMES.length];
      const joined = now - random.between(2, 80) * DAY;
      // The fourth member created is the one inactive account, which lets a transfer to such a
      // recipient be tried. The phone number is a 9 followed by nine digits: the first member gets
      // 9100007919.
      const memberId = createUser(db, {
        email: `${first}.${last}${count}@example.test`.toLowerCase(),
        status: count === 4 ? 'inactive' : 'active',
        name: `${first} ${last}`,
        phone: `9${String(100000000 + count * 7919).slice(0, 9)}`,
        referrerId,
        kycStatus: random.pick(['verified', 'pending', 'unverified']),
        createdAt: joined,
      });
      const deposit = random.between(100, 5000) * 100;
      recordTransaction(db, memberId, {
        type: 'deposit',
        amount: deposit,
        fund: 'available',
        input: 'deposit',
        at: joined + HOUR,
      });
      // The member keeps between 30 and 100 percent of the deposit, as if the rest had been spent.
      credit(db, memberId, 'available', Math.round(deposit * (0.3 + random.next() * 0.7)));
      // Every upline member within ten levels earns its level's share of the deposit.
      const chain = [referrerId, ...upline];
      // The position in the chain gives both the rate and the level. When a level 3 member
      // deposits 100000, the direct referrer earns 10% = 10000, the next one up 5% = 5000, and the
      // demo customer 3% = 3000, stored as level 3.
      chain.slice(0, 10).forEach((uplineId, distance) => {
        const share = Math.round((deposit * COMMISSION_RATES[distance]) / 100);
        db.prepare(
          `INSERT INTO commissions (user_id, from_user_id, level, amount, created_at)
           VALUES (?, ?, ?, ?, ?)`,
        ).run(uplineId, memberId, distance + 1, share, joined + HOUR);
      });
      // The recursion goes depth first and stops at level 5. The chain becomes the upline of the
      // new member's own referrals, which keeps it ordered from nearest to farthest.
      if (level < 5) addMembers(memberId, level + 1, chain);
    }
  };
  addMembers(demoId, 1, []);
}

/** Fills a fresh database once; answers whether it did. */
export function seedDatabase(db: Db, demoPassword: string, now = Date.now()): boolean {
  // Later starts end here, so the password passed in takes effect only on the first fill;
  // setDemoPassword is the way to change it afterwards.
  if (getMeta(db, 'seeded')) return false;
  db.transaction(() => {
    seedContent(db, now);
    const demoId = seedDemoCustomer(db, demoPassword, now);
    seedTeam(db, demoId, now);
    setMeta(db, 'seeded', new Date(now).toISOString());
  })();
  return true;
}

/**
 * Finds the account by DEMO_EMAIL and changes no row if it does not exist. Tokens already issued
 * stay valid.
 */
export function setDemoPassword(db: Db, password: string): void {
  db.prepare('UPDATE users SET password_hash = ? WHERE email = ?').run(
    hashPassword(password),
    DEMO_EMAIL,
  );
}
