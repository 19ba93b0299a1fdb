/*
 * Gives a local developer the two things that would otherwise come from outside: the mails the
 * program wrote to its outbox, codes included, and incoming deposits. Both handlers first require
 * a loopback connection. A deposit is only recorded here and does not touch the balance.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { Db } from '../db';
import { formFields, Refusal, requiredField } from '../http';
import { parseAmount } from '../money';
import { userByEmail } from '../users';

function isLoopback(address: string): boolean {
  return address === '::1' || /^(::ffff:)?127\./.test(address);
}

function requireLoopback(request: FastifyRequest): void {
  // Uses the address of the socket itself, because Fastify's request.ip can come from a forwarded
  // header when proxy trust is enabled. A missing address becomes an empty string and is refused.
  if (!isLoopback(request.socket.remoteAddress ?? '')) {
    throw new Refusal(403, 'Development routes answer on the loopback address only.');
  }
}

interface OutboxRow {
  to_addr: string;
  subject: string;
  text: string;
  code: string | null;
  created_at: number;
}

/** The sandbox's own development routes: the mail outbox and a stand-in for chain deposits. */
export function registerDevRoutes(app: FastifyInstance, db: Db): void {
  app.get<{ Querystring: { to?: string } }>('/dev/outbox', async (request) => {
    requireLoopback(request);
    const to = request.query.to?.trim();
    // A missing or blank `to` lists the whole outbox; either way the newest message comes first.
    const rows = (
      to
        ? db
            .prepare('SELECT * FROM outbox WHERE to_addr = ? COLLATE NOCASE ORDER BY id DESC')
            .all(to)
        : db.prepare('SELECT * FROM outbox ORDER BY id DESC').all()
    ) as OutboxRow[];
    return {
      messages: rows.map((row) => ({
        to: row.to_addr,
        subject: row.subject,
        text: row.text,
        code: row.code,
        created_at: new Date(row.created_at).toISOString(),
      })),
    };
  });

  // Records an incoming chain deposit; "checkConfirmDeposit" credits it.
  app.post('/dev/deposit', async (request) => {
    requireLoopback(request);
    const fields = formFields(request);
    const user = userByEmail(db, requiredField(fields, 'email'));
    if (!user || user.status === 'pending') throw new Refusal(404, 'No customer has this e-mail.');
    const amount = parseAmount(fields.amount);
    // A string is parseAmount's error message. Its pattern admits no minus sign, so the comparison
    // is there to turn away zero, such as "0.00".
    if (typeof amount === 'string' || amount <= 0) throw new Refusal(422, 'Invalid amount.');
    db.prepare('INSERT INTO deposits (user_id, amount, created_at) VALUES (?, ?, ?)').run(
      user.id,
      amount,
      Date.now(),
    );
    return { is_success: true, message: 'Deposit recorded; confirm it in the app.' };
  });
}
