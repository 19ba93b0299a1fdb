/*
 * Registers the account routes: login by password or mailed code, sign-up, password and e-mail
 * changes, profile edits and KYC uploads. State between requests lives in the database: verifyOTP
 * leaves its login code valid until register or a password change retires it, and
 * `email_change_verified_at` carries a confirmed current address to the later steps. An address
 * change needs its calls in order: updateEmailOTP, checkEmailOTP, checkEmailIfUnique or
 * updateNewEmailOTP, then updateEmail.
 */
import type { FastifyRequest } from 'fastify';
import type { Api } from '../api';
import type { Db } from '../db';
import { formFields, originOf, Refusal, refusedReply, requiredEmail, requiredField } from '../http';
import { CODE_LIFETIME_MS, type CodeFlow, checkCode, sendCode, useUpCodes } from '../mail';
import {
  bearerToken,
  hashPassword,
  issueToken,
  passwordMatches,
  revokeOtherTokens,
} from '../security';
import {
  checkLoginWait,
  clearAccountFailures,
  countLoginFailure,
  loginSubjects,
} from '../throttle';
import { imageExtension, readMultipart, storeUpload } from '../uploads';
import { createUser, isRegistered, userByEmail, userById, userRecord } from '../users';

/**
 * The refusal text in `checkNewPassword` spells out the 8, so both change together.
 */
const MIN_PASSWORD_LENGTH = 8;
const PHONE_PATTERN = /^\d{10}$/;
const COUNTRY_PATTERN = /^[A-Z]{2}$/;

function loginFlow(email: string): CodeFlow {
  return { email, purpose: 'login', account: email };
}

/**
 * Takes the address from the user's row and not from the request, so the code goes to the address
 * the account holds at that moment.
 */
function currentEmailFlow(db: Db, userId: number): CodeFlow {
  return { email: userById(db, userId).email, purpose: 'current-email', account: userId };
}

/**
 * The context ties the code to the customer who asked: for user 7 it is '7', so user 8 typing the
 * same code for the same address fails the context comparison in `checkCode`.
 */
function newEmailFlow(email: string, userId: number): CodeFlow {
  return { email, purpose: 'new-email', account: userId, context: String(userId) };
}

function checkNewPassword(password: string): void {
  if (password.length < MIN_PASSWORD_LENGTH) {
    throw new Refusal(422, 'Password must be at least 8 characters.');
  }
}

function checkProfileFields(name: string, phone: string): void {
  if (name.trim() === '') throw new Refusal(422, 'Please enter your name.');
  if (!PHONE_PATTERN.test(phone.trim())) {
    throw new Refusal(422, 'Please enter a valid 10-digit mobile number.');
  }
}

/** The request's e-mail must be the logged-in customer's own. */
function checkOwnEmail(db: Db, userId: number, email: string): void {
  if (userById(db, userId).email.toLowerCase() !== email.trim().toLowerCase()) {
    throw new Refusal(403, 'This e-mail address does not belong to your account.');
  }
}

/**
 * A confirmation lasts as long as a code, 600,000 ms from the time checkEmailOTP stored: true at
 * 599,999 ms, false at 600,000. Null means none is open, for example after a new code was asked
 * for or the address was changed.
 */
function currentEmailConfirmed(db: Db, userId: number): boolean {
  const confirmedAt = userById(db, userId).email_change_verified_at;
  return confirmedAt !== null && Date.now() - confirmedAt < CODE_LIFETIME_MS;
}

/**
 * An address held by an unfinished sign-up counts as free; updateEmail removes that sign-up before
 * it takes the address.
 */
function emailIsFree(db: Db, email: string): boolean {
  return !isRegistered(userByEmail(db, email));
}

/** Drops an unfinished sign-up that holds an address, so that the address can be taken. */
function releasePendingAddress(db: Db, email: string): void {
  const pending = userByEmail(db, email);
  if (!pending || pending.status !== 'pending') return;
  // Rows that point to the user go before the user row itself. The three deletes rely on the
  // caller's transaction, so that a failure part way does not leave half a sign-up.
  db.prepare('DELETE FROM tokens WHERE user_id = ?').run(pending.id);
  db.prepare('DELETE FROM balances WHERE user_id = ?').run(pending.id);
  db.prepare('DELETE FROM users WHERE id = ?').run(pending.id);
}

export function registerAccountRoutes(api: Api): void {
  const { db, uploadsDir } = api;

  /** Sets a new password; the codes that allowed it and the customer's other logins end. */
  function changePassword(request: FastifyRequest, userId: number, password: string): void {
    db.transaction(() => {
      db.prepare('UPDATE users SET password_hash = ? WHERE id = ?').run(
        hashPassword(password),
        userId,
      );
      // verifyOTP leaves its code valid, so without this line the code could log in again after
      // the password has changed.
      useUpCodes(db, userById(db, userId).email, 'login');
      revokeOtherTokens(db, userId, bearerToken(request.headers.authorization));
    })();
  }

  api.open('POST', 'login', (request) => {
    const fields = formFields(request);
    const email = requiredField(fields, 'email');
    const password = fields.password ?? '';
    if (password === '') throw new Refusal(422, 'The password field is required.');
    const subjects = loginSubjects(email, request.ip);
    checkLoginWait(db, subjects);
    const user = userByEmail(db, email);
    // An unknown address, an unfinished sign-up and a wrong password get the same count and the
    // same answer. The user must be known to exist before the hash is read.
    if (!user || user.status === 'pending' || !passwordMatches(password, user.password_hash)) {
      countLoginFailure(db, subjects);
      throw new Refusal(401, 'Invalid email or password.');
    }
    clearAccountFailures(db, email);
    // Comes after the password check, so the inactive answer goes to someone who typed the right
    // password.
    if (user.status !== 'active') throw new Refusal(403, 'Your account is inactive.');
    return {
      is_success: true,
      message: 'Login successful.',
      access_token: issueToken(db, user.id),
      token_type: 'Bearer',
      user: userRecord(db, user.id, originOf(request)),
    };
  });

  api.open('POST', 'checkEmail', (request) => {
    const email = requiredEmail(formFields(request));
    return { is_success: true, email_exist: isRegistered(userByEmail(db, email)) };
  });

  api.open('POST', 'sendOTP', (request) => {
    const email = requiredEmail(formFields(request));
    if (userByEmail(db, email)?.status === 'inactive') {
      return refusedReply('Your account is inactive.');
    }
    sendCode(db, loginFlow(email));
    return { is_success: true, message: 'We have sent a code to your e-mail.' };
  });

  // A confirmed code logs the owner in; an unknown address starts a sign-up. For a customer it
  // is a login attempt. The code stays valid for the rest of its flow (a password change).
  api.open('POST', 'verifyOTP', (request) => {
    const fields = formFields(request);
    const email = requiredEmail(fields);
    const otp = requiredField(fields, 'otp');
    const user = userByEmail(db, email);
    // For an address with no finished account the list stays empty, so the login throttle gets no
    // subjects; wrong codes are still counted inside `checkCode`.
    const subjects = isRegistered(user) ? loginSubjects(email, request.ip) : [];
    checkLoginWait(db, subjects);
    // Passing true keeps a right code valid until register or a password change retires it, a
    // newer code replaces it or it expires.
    const check = checkCode(db, loginFlow(email), otp, true);
    if (!check.ok) {
      countLoginFailure(db, subjects);
      return refusedReply(check.message);
    }
    clearAccountFailures(db, email);
    if (user?.status === 'inactive') return refusedReply('Your account is inactive.');
    // A pending sign-up keeps its id when its owner comes back, so a second verification does not
    // create a second user.
    const userId = user?.id ?? createUser(db, { email, status: 'pending' });
    return {
      is_success: true,
      message: 'Code verified.',
      accessToken: issueToken(db, userId),
      user: userRecord(db, userId, originOf(request)),
    };
  });

  api.signUp('POST', 'register', (request, userId) => {
    const fields = formFields(request);
    const name = requiredField(fields, 'name');
    const phone = requiredField(fields, 'phone');
    const password = fields.password ?? '';
    checkProfileFields(name, phone);
    checkNewPassword(password);
    if (userById(db, userId).status !== 'pending') {
      return refusedReply('This account is already registered.');
    }
    // An absent or blank code means no referrer and is accepted; a code that matches no active
    // customer stops the sign-up before anything is written.
    const code = (fields.referred_code ?? '').trim();
    const referrer = code
      ? (db
          .prepare("SELECT id FROM users WHERE invite_code = ? AND status = 'active'")
          .get(code) as { id: number } | undefined)
      : undefined;
    if (code && !referrer) throw new Refusal(422, 'The referral code is not valid.');
    // One statement fills the profile and makes the account active, so it does not become active
    // without a password hash.
    db.prepare(
      `UPDATE users SET name = ?, phone = ?, password_hash = ?, referrer_id = ?, status = 'active'
       WHERE id = ?`,
    ).run(name, phone, hashPassword(password), referrer?.id ?? null, userId);
    useUpCodes(db, userById(db, userId).email, 'login');
    return {
      is_success: true,
      message: 'User created successfully.',
      user: userRecord(db, userId, originOf(request)),
    };
  });

  api.authed('POST', 'changePassword', (request, userId) => {
    const fields = formFields(request);
    checkOwnEmail(db, userId, requiredField(fields, 'email'));
    const password = requiredField(fields, 'password');
    checkNewPassword(password);
    if (!isRegistered(userById(db, userId))) return refusedReply('Please finish signing up first.');
    changePassword(request, userId, password);
    return { is_success: true, message: 'Password changed successfully.' };
  });

  api.authed('POST', 'updatedPassword', (request, userId) => {
    const fields = formFields(request);
    checkOwnEmail(db, userId, requiredField(fields, 'email'));
    const password = requiredField(fields, 'password');
    const oldPassword = requiredField(fields, 'old_password');
    checkNewPassword(password);
    if (!passwordMatches(oldPassword, userById(db, userId).password_hash)) {
      return refusedReply('Your current password is not correct.');
    }
    // Must follow the check above: equal texts mean an unchanged password only once the old one is
    // known to be the current one.
    if (password === oldPassword) {
      return refusedReply('The new password must be different from the current one.');
    }
    changePassword(request, userId, password);
    return { is_success: true, message: 'Password updated successfully.' };
  });

  api.authed('POST', 'updateEmailOTP', (request, userId) => {
    const email = requiredEmail(formFields(request));
    checkOwnEmail(db, userId, email);
    // A new request cancels an earlier confirmation, so the current address has to be confirmed
    // again with the new code.
    db.prepare('UPDATE users SET email_change_verified_at = NULL WHERE id = ?').run(userId);
    sendCode(db, currentEmailFlow(db, userId));
    return { is_success: true, message: 'We have sent a code to your current e-mail.' };
  });

  api.authed('POST', 'checkEmailOTP', (request, userId) => {
    const otp = requiredField(formFields(request), 'otp');
    // Called without `keep`, so a right code is spent here and the time stored below carries the
    // confirmation on.
    const check = checkCode(db, currentEmailFlow(db, userId), otp);
    if (!check.ok) return { check_email: false, ...refusedReply(check.message) };
    db.prepare('UPDATE users SET email_change_verified_at = ? WHERE id = ?').run(
      Date.now(),
      userId,
    );
    return { check_email: true, is_success: true, message: 'Code verified.' };
  });

  // Once the current address is confirmed, a free new address gets its code at once.
  api.authed('POST', 'checkEmailIfUnique', (request, userId) => {
    const email = requiredEmail(formFields(request));
    if (!emailIsFree(db, email)) {
      return { check_unique_email: false, ...refusedReply('Email already exist.') };
    }
    // Without an open confirmation the route still answers that the address is free but mails
    // nothing; updateNewEmailOTP refuses in that case.
    if (currentEmailConfirmed(db, userId)) sendCode(db, newEmailFlow(email, userId));
    return { check_unique_email: true, is_success: true, message: 'The e-mail is available.' };
  });

  api.authed('POST', 'updateNewEmailOTP', (request, userId) => {
    const email = requiredEmail(formFields(request));
    if (!currentEmailConfirmed(db, userId)) {
      return refusedReply('Please confirm your current e-mail first.');
    }
    if (!emailIsFree(db, email)) return refusedReply('Email already exist.');
    sendCode(db, newEmailFlow(email, userId));
    return { is_success: true, message: 'We have sent a code to your new e-mail.' };
  });

  api.authed('POST', 'updateEmail', (request, userId) => {
    const fields = formFields(request);
    const email = requiredEmail(fields);
    const otp = requiredField(fields, 'otp');
    // Checked again, since time has passed: with the current address confirmed at 12:00 and the
    // new code sent at 12:09, that code would last until 12:19, but the change is refused from
    // 12:10 on.
    if (!currentEmailConfirmed(db, userId)) {
      return refusedReply('Please confirm your current e-mail first.');
    }
    // Someone may have registered the address after the code was mailed. This check and the one
    // above come before `checkCode`, which uses up a right code, so their refusals do not cost the
    // customer the code.
    if (!emailIsFree(db, email)) return refusedReply('Email already exist.');
    const check = checkCode(db, newEmailFlow(email, userId), otp);
    if (!check.ok) return refusedReply(check.message);
    db.transaction(() => {
      // Frees the address first, so that two users do not hold it at once.
      releasePendingAddress(db, email);
      db.prepare('UPDATE users SET email = ?, email_change_verified_at = NULL WHERE id = ?').run(
        email,
        userId,
      );
      revokeOtherTokens(db, userId, bearerToken(request.headers.authorization));
    })();
    return { is_success: true, message: 'Email updated successfully.' };
  });

  api.authed('GET', 'getUser', (request, userId) => ({
    is_success: true,
    user: userRecord(db, userId, originOf(request)),
  }));

  api.authed('POST', 'updateProfile', async (request, userId) => {
    const { fields, files } = await readMultipart(request);
    const name = fields.name ?? '';
    const phone = fields.phone ?? '';
    checkProfileFields(name, phone);
    const picture = files.get('profile');
    // Without a picture both `ext` and `avatar` end up undefined; the null passed below then makes
    // COALESCE keep the stored avatar.
    const ext = picture && (await imageExtension(picture, 'profile picture'));
    const avatar = picture && ext ? storeUpload(uploadsDir, picture, ext) : undefined;
    db.prepare(
      'UPDATE users SET name = ?, phone = ?, avatar_file = COALESCE(?, avatar_file) WHERE id = ?',
    ).run(name.trim(), phone.trim(), avatar ?? null, userId);
    return {
      is_success: true,
      message: 'Profile updated successfully.',
      user: userRecord(db, userId, originOf(request)),
    };
  });

  api.authed('POST', 'verifyKyc', async (request, userId) => {
    const { fields, files } = await readMultipart(request);
    const country = (fields.kyc_country ?? '').trim();
    if (!COUNTRY_PATTERN.test(country)) throw new Refusal(422, 'Please choose your ID country.');
    const photo = files.get('photo_id');
    const documentPhoto = files.get('document_id');
    if (!photo) throw new Refusal(422, 'Please upload selfie photo.');
    if (!documentPhoto) throw new Refusal(422, 'Please upload document photo.');
    // Both pictures are checked before either is stored, so a bad document photo does not leave a
    // selfie file behind.
    const photoExt = await imageExtension(photo, 'selfie photo');
    const documentExt = await imageExtension(documentPhoto, 'document photo');
    // Read after the last await: from here to the update nothing yields to another request, so two
    // submissions sent at once to this process cannot both get past the status check.
    const status = userById(db, userId).kyc_status;
    if (status === 'pending') throw new Refusal(409, 'Your KYC documents are under review.');
    if (status === 'verified') throw new Refusal(409, 'Your KYC is already verified.');
    const photoFile = storeUpload(uploadsDir, photo, photoExt);
    const documentFile = storeUpload(uploadsDir, documentPhoto, documentExt);
    db.transaction(() => {
      db.prepare(
        `INSERT INTO kyc_submissions (user_id, country, photo_file, document_file, created_at)
         VALUES (?, ?, ?, ?, ?)`,
      ).run(userId, country, photoFile, documentFile, Date.now());
      db.prepare("UPDATE users SET kyc_status = 'pending' WHERE id = ?").run(userId);
    })();
    return {
      is_success: true,
      message: 'KYC documents submitted.',
      user: userRecord(db, userId, originOf(request)),
    };
  });
}
