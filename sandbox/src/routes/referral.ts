/*
 * Answers the referral calls and the news list from the database. One recursive query loads the
 * customer's whole downline, and the handlers filter, count, sum or page that array in memory,
 * while commissions come from their own table, grouped by level. Amounts are held in hundredths of
 * a USDT and pass through usdtText on the way out, except in the downline list, which sends the
 * stored number as text. News is paged in SQL instead, and its picture addresses are built from
 * the origin of the request.
 */
import type { Api } from '../api';
import type { Db } from '../db';
import { formFields, originOf, pageNumber, paging, Refusal, refusedReply } from '../http';
import { usdtText } from '../money';
import { mediaUrl } from '../users';

const MAX_LEVEL = 10;

interface MemberRow {
  id: number;
  name: string | null;
  email: string;
  ref_level: number;
  balance: number;
  deposited: number;
  created_at: number;
}

/** The customer's downline, ten levels deep, each member with its level and totals. */
function team(db: Db, userId: number): MemberRow[] {
  // Direct referrals are level 1, and each recursion step adds one until MAX_LEVEL, which also
  // ends the recursion should referrers form a loop. The walk goes on only through rows it has
  // kept, so a pending user hides everyone below as well. A member needs a row in balances to
  // appear, because that join is an inner one.
  return db
    .prepare(
      `WITH RECURSIVE downline(id, level) AS (
         SELECT id, 1 FROM users WHERE referrer_id = ? AND status != 'pending'
         UNION ALL
         SELECT u.id, d.level + 1 FROM users u JOIN downline d ON u.referrer_id = d.id
         WHERE d.level < ? AND u.status != 'pending'
       )
       SELECT u.id, u.name, u.email, d.level AS ref_level, u.created_at,
         b.available + b.locked + b.growth + b.staking + b.bonus AS balance,
         (SELECT COALESCE(SUM(t.amount), 0) FROM transactions t
            WHERE t.user_id = u.id AND t.type = 'deposit' AND t.input = 'deposit') AS deposited
       FROM downline d JOIN users u ON u.id = d.id JOIN balances b ON b.user_id = u.id
       ORDER BY d.level, u.created_at DESC, u.id DESC`,
    )
    .all(userId, MAX_LEVEL) as MemberRow[];
}

/**
 * A level without commission rows has no entry in the map, so callers put in 0 themselves.
 */
function commissionByLevel(db: Db, userId: number): Map<number, number> {
  const rows = db
    .prepare(
      'SELECT level, SUM(amount) AS amount FROM commissions WHERE user_id = ? GROUP BY level',
    )
    .all(userId) as { level: number; amount: number }[];
  return new Map(rows.map((row) => [row.level, row.amount]));
}

function sum(values: number[]): number {
  return values.reduce((total, value) => total + value, 0);
}

/** Totals of a group of members; `commission` is what the customer earned from them. */
function stats(members: MemberRow[], commission: number) {
  return {
    total_team_members: members.length,
    total_team_deposit: usdtText(sum(members.map((member) => member.deposited))),
    total_team_balance: usdtText(sum(members.map((member) => member.balance))),
    total_team_commission: usdtText(commission),
  };
}

function levelField(value: string | undefined, lowest: number): number {
  // Number('') is 0, which would pass as a real level where `lowest` is 0. Turning blank text into
  // NaN first makes a missing level a refusal instead.
  const level = Number((value ?? '').trim() || NaN);
  if (!Number.isInteger(level) || level < lowest || level > MAX_LEVEL) {
    throw new Refusal(422, `The level must be a whole number from ${lowest} to ${MAX_LEVEL}.`);
  }
  return level;
}

export function registerReferralRoutes(api: Api): void {
  const { db } = api;

  api.authed('GET', 'getReferralCounts', (_request, userId) => {
    const members = team(db, userId);
    const commission = commissionByLevel(db, userId);
    // Builds all ten levels even for a customer without a team, so levels[0] exists for
    // total_invited below.
    const levels = Array.from({ length: MAX_LEVEL }, (_, index) => ({
      level: index + 1,
      commission: usdtText(commission.get(index + 1) ?? 0),
      count: members.filter((member) => member.ref_level === index + 1).length,
    }));
    return {
      is_success: true,
      referral_system: {
        total_registered: members.length,
        total_invited: levels[0].count,
        total_commission: usdtText(sum([...commission.values()])),
        levels,
      },
    };
  });

  api.authed('GET', 'teamStatsSummary', (_request, userId) => {
    const commission = commissionByLevel(db, userId);
    return {
      is_success: true,
      team_summery: {
        ...stats(team(db, userId), sum([...commission.values()])),
        level_1_commission: usdtText(commission.get(1) ?? 0),
        level_2_commission: usdtText(commission.get(2) ?? 0),
        level_3_commission: usdtText(commission.get(3) ?? 0),
      },
    };
  });

  // Level "0" is the whole team.
  api.authed('POST', 'teamStatsByLevel', (request, userId) => {
    const level = levelField(formFields(request).level, 0);
    const commission = commissionByLevel(db, userId);
    const members = team(db, userId).filter((member) => level === 0 || member.ref_level === level);
    // The commission comes from the map, not from the filtered members, so this condition has to
    // stay in step with the filter above: level 0 adds up the whole map, another level takes its
    // own entry.
    const earned = level === 0 ? sum([...commission.values()]) : (commission.get(level) ?? 0);
    return { is_success: true, team_summery: { level, ...stats(members, earned) } };
  });

  api.authed('POST', 'getDownlineUsers', (request, userId) => {
    const fields = formFields(request);
    // `||` rather than `??` lets an empty field fall back to 15 too. A request for 500 per page is
    // cut to 100.
    const perPage = Math.min(pageNumber(fields.per_page || '15'), 100);
    const page = pageNumber(fields.page);
    // "10" asks for the whole team; a lower level for the members of that level alone.
    const level = levelField(fields.max_level || String(MAX_LEVEL), 1);
    const members = team(db, userId).filter(
      (member) => level === MAX_LEVEL || member.ref_level === level,
    );
    // Paging works on the filtered array: page 2 with 15 per page takes indexes 15 to 29, and a
    // page past the end gives an empty list while the total stays right.
    return {
      is_success: true,
      ...paging(members.length, page, perPage),
      data: members.slice((page - 1) * perPage, page * perPage).map((member) => ({
        id: member.id,
        name: member.name,
        email: member.email,
        ref_level: member.ref_level,
        total_wallet_balance: String(member.balance),
        created_at: new Date(member.created_at).toISOString(),
      })),
    };
  });

  api.authed('POST', 'findReferralLevel', (request, userId) => {
    const email = (formFields(request).email ?? '').trim().toLowerCase();
    // The search covers the customer's own downline alone, so an account outside it gets the same
    // refusal as an address nobody uses.
    const member = team(db, userId).find((row) => row.email.toLowerCase() === email);
    if (!member) return refusedReply('No team member uses this e-mail.');
    return {
      is_success: true,
      message: 'Team member found.',
      level: member.ref_level,
      // In USDT here, where the downline lists give hundredths.
      user: {
        name: member.name,
        email: member.email,
        total_wallet_balance: usdtText(member.balance),
      },
    };
  });

  api.authed('POST', 'getNews', (request) => {
    const fields = formFields(request);
    const limit = Math.min(pageNumber(fields.limit || '10'), 100);
    const page = pageNumber(fields.page);
    // Counted separately, because the query below returns a single page.
    const total = (db.prepare('SELECT COUNT(*) AS n FROM news').get() as { n: number }).n;
    // The id settles the order of stories published at the same moment; without it they could swap
    // places between two page requests.
    const rows = db
      .prepare('SELECT * FROM news ORDER BY published_at DESC, id DESC LIMIT ? OFFSET ?')
      .all(limit, (page - 1) * limit) as {
      id: number;
      title: string;
      url: string;
      content: string;
      picture: string | null;
      source_name: string;
      source_icon: string;
      published_at: number;
    }[];
    const origin = originOf(request);
    // Stored articles hold the placeholder {media} instead of a host, so the same row works under
    // whichever origin the request came by. A story without a picture leaves out featured_image
    // altogether rather than sending null.
    return {
      is_success: true,
      news: {
        ...paging(total, page, limit),
        data: rows.map((row) => ({
          id: row.id,
          title: row.title,
          url: row.url,
          content: row.content.replaceAll('{media}', `${origin}/media`),
          ...(row.picture ? { featured_image: { url: mediaUrl(origin, row.picture) } } : {}),
          published_at: new Date(row.published_at).toISOString(),
          source: { name: row.source_name, icon: { url: mediaUrl(origin, row.source_icon) } },
        })),
      },
    };
  });
}
