/*
 * Registers handlers that check a login token, report the wallet balances, look up options and
 * static pages by key, and store a push token. Handlers under api.authed receive the caller's user
 * id; those under api.open do not, so validateToken resolves the token itself.
 */
import type { Api } from '../api';
import { formFields, Refusal, requiredField } from '../http';
import { balancesOf, totalOf, usdt } from '../money';
import { bearerToken, userIdForToken } from '../security';

export function registerSharedRoutes(api: Api): void {
  const { db } = api;

  // Answers 200 either way: `success` false tells the app to forget its login.
  api.open('GET', 'validateToken', (request) => {
    // A missing or malformed header becomes an empty token, for which userIdForToken answers
    // undefined just as for an unknown or expired one, so these cases share one reply.
    const userId = userIdForToken(db, bearerToken(request.headers.authorization));
    return userId === undefined
      ? { success: false, message: 'Token is invalid or expired.' }
      : { success: true, message: 'Token is valid.' };
  });

  api.authed('GET', 'getWalletBalance', (_request, userId) => {
    const balances = balancesOf(db, userId);
    return {
      is_success: true,
      asset_balance: usdt(totalOf(balances)),
      available_balance: usdt(balances.available),
      locked_wallet: usdt(balances.locked),
      freeze_wallet: usdt(balances.growth),
      staking_wallet: usdt(balances.staking),
      bonus_wallet: usdt(balances.bonus),
    };
  });

  api.authed('POST', 'getOption', (request) => {
    const key = requiredField(formFields(request), 'key');
    const row = db.prepare('SELECT key, value FROM options WHERE key = ?').get(key);
    if (!row) throw new Refusal(404, `No option named "${key}".`);
    return { is_success: true, option: row };
  });

  api.authed('POST', 'updateFirebaseToken', (request, userId) => {
    const token = (formFields(request).token ?? '').trim();
    // A blank token is stored as NULL, which clears the one held before.
    db.prepare('UPDATE users SET fcm_token = ? WHERE id = ?').run(token || null, userId);
    return { is_success: true, message: 'Token updated.' };
  });

  api.open('POST', 'getStaticPage', (request) => {
    const key = requiredField(formFields(request), 'key');
    const row = db.prepare('SELECT key, value FROM static_pages WHERE key = ?').get(key);
    if (!row) throw new Refusal(404, `No page named "${key}".`);
    return { is_success: true, data: row };
  });
}
