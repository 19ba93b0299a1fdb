/*
 * Registers the customer's wallet routes: banners, transaction history, virtual cards, deposits,
 * withdrawals and transfers to other customers. Typed amounts are parsed into hundredths of a USDT
 * and stay whole numbers through the checks and balance updates. A payment takes two calls:
 * sendOTPForWithdrawal mails a code bound to the amount, then withdrawConfirmation or
 * transferFundBetweenUsers checks the amount, the balance and that code. No await separates the
 * balance check from the debit, so another request in the same process cannot spend the funds in
 * between.
 */
import type { Api } from '../api';
import type { Db } from '../db';
import {
  checkEmailLength,
  formFields,
  isEmail,
  originOf,
  pageNumber,
  paging,
  Refusal,
  refusedReply,
  requiredField,
} from '../http';
import { isBep20Address } from '../addresses';
import { type CodeFlow, checkCode, sendCode } from '../mail';
import { balancesOf, credit, parseAmount, recordTransaction, usdtText } from '../money';
import { mediaUrl, userById, type UserRow } from '../users';

export const TRANSACTIONS_PER_PAGE = 15;
/**
 * In hundredths, so 20.00 USDT; `payableAmount` spells out this limit and the transfer one in its
 * messages, which need to change with them.
 */
const MIN_WITHDRAWAL = 2000;
const MIN_TRANSFER = 500;
const NETWORK_FEE = 150;

interface TransactionRow {
  id: number;
  uuid: string;
  type: string;
  amount: number;
  confirmed: number;
  wallet_name: string;
  input: string | null;
  created_at: number;
}

function transactionRecord(row: TransactionRow) {
  return {
    id: row.id,
    uuid: row.uuid,
    type: row.type,
    amount: String(row.amount),
    confirmed: row.confirmed === 1,
    wallet: { name: row.wallet_name },
    meta: row.input === null ? null : { input: row.input },
    created_at: new Date(row.created_at).toISOString(),
  };
}

/** The customer an e-mail address names, in any letter case (the sender's own one too). */
function recipientByEmail(db: Db, email: string): UserRow | undefined {
  // NOCASE folds the ASCII letters alone. The row comes back whatever its status, so callers test
  // for 'active' themselves.
  return db.prepare('SELECT * FROM users WHERE email = ? COLLATE NOCASE').get(email.trim()) as
    UserRow | undefined;
}

function cardOf(db: Db, userId: number) {
  return db.prepare('SELECT * FROM cards WHERE user_id = ?').get(userId) as
    { id: number; status: 'active' | 'frozen' } | undefined;
}

/** Checks an amount against a minimum and the available balance; answers hundredths or a refusal. */
function payableAmount(db: Db, userId: number, text: string | undefined, minimum: number) {
  const amount = parseAmount(text);
  // `parseAmount` answers a bad input with a message, so the type tells the two apart. Callers do
  // the same with this method's result: a number is payable, and anything else is the reply to
  // send.
  if (typeof amount === 'string') return refusedReply(amount);
  if (amount < minimum) {
    // The text is picked by the value of the minimum, so the two minimums must stay different, and
    // a third one would get the transfer text.
    return refusedReply(
      minimum === MIN_WITHDRAWAL
        ? 'Min withdraw amount limit is 20 USDT'
        : 'Min transfer amount limit is 5 USDT.',
    );
  }
  // An amount equal to the balance passes and leaves 0.
  if (balancesOf(db, userId).available < amount) return refusedReply('Insufficient balance.');
  return amount;
}

/**
 * Binds the code to the parsed amount, not to the typed text: '25' and '25.00' both give '2500'
 * and match, while '25.01' gives '2501' and the code is refused.
 */
function paymentFlow(db: Db, userId: number, amount: number): CodeFlow {
  const email = userById(db, userId).email;
  return { email, purpose: 'payment', account: userId, context: String(amount) };
}

/**
 * Leaves out `keep`, so a right code is spent by the check; callers run it as the last step before
 * the money moves.
 */
function paymentCodeCheck(db: Db, userId: number, otp: string | undefined, amount: number) {
  return checkCode(db, paymentFlow(db, userId, amount), otp ?? '');
}

export function registerWalletRoutes(api: Api): void {
  const { db } = api;

  api.authed('POST', 'getBanners', (request) => {
    const type = (formFields(request).type ?? '').trim();
    const rows = db
      .prepare('SELECT id, picture, link FROM banners WHERE type = ? ORDER BY id')
      .all(type) as { id: number; picture: string; link: string | null }[];
    // A stored link may hold an {origin} placeholder, filled from this request; a null link stays
    // null.
    const origin = originOf(request);
    return {
      is_success: true,
      banners: rows.map((row) => ({
        id: row.id,
        banner_image: { url: mediaUrl(origin, row.picture) },
        link: row.link && row.link.replace('{origin}', origin),
      })),
    };
  });

  api.authed('GET', 'getAllWalletTransactions', (request, userId) => {
    const page = pageNumber((request.query as { page?: string }).page);
    const total = (
      db.prepare('SELECT COUNT(*) AS n FROM transactions WHERE user_id = ?').get(userId) as {
        n: number;
      }
    ).n;
    // The id settles the order of rows with the same time, so ties do not shuffle between pages.
    // Page 3 has offset 30 and shows rows 31 to 45.
    const rows = db
      .prepare(
        `SELECT * FROM transactions WHERE user_id = ? ORDER BY created_at DESC, id DESC
           LIMIT ? OFFSET ?`,
      )
      .all(userId, TRANSACTIONS_PER_PAGE, (page - 1) * TRANSACTIONS_PER_PAGE) as TransactionRow[];
    return {
      is_success: true,
      ...paging(total, page, TRANSACTIONS_PER_PAGE),
      data: rows.map(transactionRecord),
    };
  });

  api.authed('POST', 'getVirtualCards', (request, userId) => {
    const limit = pageNumber(formFields(request).limit);
    const cards = db
      .prepare(
        `SELECT id, card_number, expiration_date, cvv, cardholder_name, status FROM cards
         WHERE user_id = ? ORDER BY id LIMIT ?`,
      )
      .all(userId, limit);
    return { is_success: true, virtual_cards: { current_page: 1, per_page: limit, data: cards } };
  });

  api.authed('POST', 'updateCardStatus', (request, userId) => {
    const status = requiredField(formFields(request), 'status');
    if (status !== '0' && status !== '1') throw new Refusal(422, 'The status must be 0 or 1.');
    const card = cardOf(db, userId);
    if (!card) return refusedReply('You have no virtual card.');
    // '0' freezes and '1' unfreezes; deleteCard refuses a card that is not frozen, so freezing
    // comes first.
    const frozen = status === '0';
    db.prepare('UPDATE cards SET status = ? WHERE id = ?').run(
      frozen ? 'frozen' : 'active',
      card.id,
    );
    return { is_success: true, message: frozen ? 'Card frozen.' : 'Card unfrozen.' };
  });

  api.authed('GET', 'deleteCard', (_request, userId) => {
    const card = cardOf(db, userId);
    if (!card) return refusedReply('You have no virtual card.');
    if (card.status !== 'frozen') return refusedReply('Freeze the card before deleting it.');
    db.prepare('DELETE FROM cards WHERE id = ?').run(card.id);
    return { is_success: true, message: 'Card deleted successfully.' };
  });

  api.authed('GET', 'getBEP20Address', (_request, userId) => ({
    is_success: true,
    network: 'BEP20',
    address: userById(db, userId).deposit_address,
  }));

  api.authed('GET', 'checkConfirmDeposit', (_request, userId) => {
    const deposits = db
      .prepare('SELECT id, amount FROM deposits WHERE user_id = ? AND credited = 0 ORDER BY id')
      .all(userId) as { id: number; amount: number }[];
    if (deposits.length === 0) {
      return refusedReply('No new deposit found yet. Please check again in a few minutes.');
    }
    // Credit, history row and flag belong together. If the flag were saved separately, a failure
    // in between could let the next call credit the same deposit again.
    db.transaction(() => {
      for (const deposit of deposits) {
        credit(db, userId, 'available', deposit.amount);
        recordTransaction(db, userId, {
          type: 'deposit',
          amount: deposit.amount,
          fund: 'available',
          input: 'deposit',
        });
        db.prepare('UPDATE deposits SET credited = 1 WHERE id = ?').run(deposit.id);
      }
    })();
    const total = deposits.reduce((sum, deposit) => sum + deposit.amount, 0);
    return { is_success: true, message: `Deposit of ${usdtText(total)} USDT confirmed.` };
  });

  api.authed('POST', 'validateBEP20Address', (request, userId) => {
    const address = requiredField(formFields(request), 'address');
    if (!isBep20Address(address)) {
      return { is_valid: false, ...refusedReply('Invalid BEP20 address.') };
    }
    // Compared without case, since the letter case in such an address carries at most a checksum.
    // withdrawConfirmation repeats both checks, so a caller that skips this route meets them
    // there.
    if (address.toLowerCase() === userById(db, userId).deposit_address.toLowerCase()) {
      return { is_valid: false, ...refusedReply('This is your own deposit address.') };
    }
    return { is_valid: true, is_success: true, message: 'Valid BEP20 address.' };
  });

  api.authed('POST', 'sendOTPForWithdrawal', (request, userId) => {
    // Checks the form of the amount alone; the minimum and the balance are tested when the payment
    // is confirmed.
    const amount = parseAmount(formFields(request).amount);
    if (typeof amount === 'string') throw new Refusal(422, amount);
    sendCode(db, paymentFlow(db, userId, amount));
    return { is_success: true, message: 'We have sent a code to your e-mail.' };
  });

  api.authed('POST', 'withdrawConfirmation', (request, userId) => {
    const fields = formFields(request);
    const address = (fields.sendTo ?? '').trim();
    if (!isBep20Address(address)) return refusedReply('Invalid BEP20 address.');
    if (address.toLowerCase() === userById(db, userId).deposit_address.toLowerCase()) {
      return refusedReply('This is your own deposit address.');
    }
    const amount = payableAmount(db, userId, fields.amount, MIN_WITHDRAWAL);
    if (typeof amount !== 'number') return amount;
    // Comes after the address and amount checks, so a refusal there does not use up the code.
    const check = paymentCodeCheck(db, userId, fields.otp, amount);
    if (!check.ok) return refusedReply(check.message);
    db.transaction(() => {
      credit(db, userId, 'available', -amount);
      recordTransaction(db, userId, {
        type: 'withdraw',
        amount,
        fund: 'available',
        input: 'withdraw',
        confirmed: false,
      });
    })();
    // A withdrawal of 20.00 takes 2000 hundredths from the balance and announces 18.50, since the
    // fee of 150 comes out of the amount and is not charged on top.
    return {
      is_success: true,
      message: `Withdrawal requested: ${usdtText(amount - NETWORK_FEE)} USDT will arrive after the network fee.`,
    };
  });

  api.authed('POST', 'checkIfEmailActive', (request, userId) => {
    const email = requiredField(formFields(request), 'email');
    checkEmailLength(email);
    // A malformed address is treated like an unknown one: both leave `recipient` undefined and get
    // the same answer as an account that is not active.
    const recipient = isEmail(email) ? recipientByEmail(db, email) : undefined;
    if (recipient?.id === userId) return refusedReply('You cannot send funds to yourself.');
    if (recipient?.status !== 'active') return refusedReply('No active account uses this e-mail.');
    return { is_success: true, message: 'The recipient is active.' };
  });

  api.authed('POST', 'transferFundBetweenUsers', (request, userId) => {
    const fields = formFields(request);
    const recipient = recipientByEmail(db, fields.to_user_email ?? '');
    // These checks repeat those of checkIfEmailActive, which a caller is free to skip.
    if (recipient?.id === userId) return refusedReply('You cannot send funds to yourself.');
    if (recipient?.status !== 'active') return refusedReply('No active account uses this e-mail.');
    const amount = payableAmount(db, userId, fields.amount, MIN_TRANSFER);
    if (typeof amount !== 'number') return amount;
    const check = paymentCodeCheck(db, userId, fields.otp, amount);
    if (!check.ok) return refusedReply(check.message);
    // All four writes succeed or none does. With 1200 available, sending 500 leaves 700 and adds
    // 500 to the recipient, so the sum of both balances is unchanged.
    db.transaction(() => {
      credit(db, userId, 'available', -amount);
      credit(db, recipient.id, 'available', amount);
      recordTransaction(db, userId, {
        type: 'withdraw',
        amount,
        fund: 'available',
        input: 'transfer',
      });
      recordTransaction(db, recipient.id, {
        type: 'deposit',
        amount,
        fund: 'available',
        input: 'transfer',
      });
    })();
    return { is_success: true, message: `${usdtText(amount)} USDT sent to ${recipient.email}.` };
  });
}
