/*
 * Registers the endpoints for sign-in, sign-up, password reset, profile, password change, account
 * deletion and push tokens. Those that hash a password follow one path: cheap input checks, then a
 * throttle that counts the attempt, then the hash inside the shared gate, and only then the write.
 * The gate answers undefined when it had no room, and the attempt is then given back, as nothing
 * was tried. Refusals differ by endpoint: sign-in uses 401 and sign-up 400, while reset, profile
 * update and password change put theirs in the body.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';

import type { ChangePasswordReply, SignInReply, SignUpLabelsReply, UserInfoReply } from '../../src/api/types';
import { bearer, hashPassword, hashToken, newToken, verifyPassword } from '../auth';
import type { Ctx, User } from '../context';
import { prefectureName, prefectures } from '../data/prefectures';
import { handler } from '../handler';
import { int, PREFECTURE, str } from '../input';
import { msg, screenLabel, type Lang } from '../labels';
import { admit } from '../limits';
import { bad } from '../reply';

// The same limits the app's forms apply.
const emailPattern = /^[A-Za-z0-9.!#$%&'*+/=?^_`{|}~-]+@([A-Za-z0-9]+\.)+[A-Za-z]+$/;

/**
 * A call held back by a limit or by the queue of password hashes gets the endpoint's own refusal, so
 * that the app shows its text, and Retry-After for other clients.
 */
function later(reply: FastifyReply, waitMs: number): FastifyReply {
  // Rounds up so that a client that obeys the header does not come back too early: 1500 ms becomes
  // 2, and 1 ms becomes 1. The status is left to the caller, which goes on with the returned
  // reply.
  return reply.header('Retry-After', String(Math.max(1, Math.ceil(waitMs / 1000))));
}
/**
 * The gate cannot say when a place will be free, so a busy reply names this fixed wait.
 */
const BUSY_MS = 1000;

function states(lang: Lang) {
  return prefectures.map((p) => ({ id: p.id, name: prefectureName(p, lang) }));
}

/**
 * A null prefectureId means that none was chosen, and an empty phone that none was given.
 */
type Profile = { name: string; postalCode: string; prefectureId: number | null; city: string; address: string; phone: string };

/** The profile fields shared by sign-up and profile update; a text saying what is wrong, or the clean values. */
function checkProfile(
  lang: Lang,
  v: { name: unknown; postalCode: unknown; prefectureId: unknown; city: unknown; address: unknown; phone: unknown },
  phoneMin: number,
): Profile | string {
  // The checks run in the order of the form and stop at the first that fails, so the caller gets
  // one text at a time. A string as the result is a refusal; callers tell it from a profile by its
  // type.
  const L = screenLabel('signup', lang);
  const name = str(v.name).trim();
  if (!name) return L.name_required_err_msg;
  if (name.length > 30) return L.name_length_err_msg;
  // Hyphens go before the digits are counted: 530-0001 is stored as 5300001, while 530-001 leaves
  // six digits and is refused.
  const postalCode = str(v.postalCode).replace(/-/g, '');
  if (!postalCode) return L.postal_code_required_err_msg;
  if (!/^\d{7}$/.test(postalCode)) return L.postal_code_length_err_msg;
  let prefectureId: number | null = null;
  // Only a value that was actually sent is checked. A missing one stays null and passes, but one
  // that is no valid prefecture id, such as 48, is refused and not dropped.
  if (v.prefectureId !== null && v.prefectureId !== undefined && v.prefectureId !== '') {
    const id = int(v.prefectureId, PREFECTURE);
    if (id === undefined) return L.prefecture_required_err_msg;
    prefectureId = id;
  }
  const city = str(v.city).trim();
  if (!city) return L.city_required_err_msg;
  if (city.length > 1000) return L.address_length_err_msg;
  const address = str(v.address).trim();
  if (!address) return L.address_required_err_msg;
  if (address.length > 1000) return L.address_length_err_msg;
  // A phone sent as a JSON number is turned into text here, so it goes through the same digit
  // check as a string.
  const phone = v.phone === undefined || v.phone === null ? '' : String(v.phone);
  // An empty phone passes whatever the minimum. With a minimum of 0, as at sign-up, 1234567 is
  // accepted; with 8, as in the profile update, it is refused.
  if (phone && (!/^\d+$/.test(phone) || phone.length < phoneMin || phone.length > 20)) return screenLabel('userInfo', lang).phone_length_err_msg;
  return { name, postalCode, prefectureId, city, address, phone };
}

export function accountRoutes(app: FastifyInstance, ctx: Ctx): void {
  // Hands out the plain token, which exists only in the reply; the database gets its hash, so a
  // token cannot be read back later.
  const issueToken = (userId: number): string => {
    const token = newToken();
    const now = ctx.clock();
    // Each new token also clears out the expired ones of all users, which keeps the table small
    // without a timer.
    ctx.stmt('DELETE FROM tokens WHERE expires_at <= ?').run(now);
    ctx.stmt('INSERT INTO tokens (hash, user_id, expires_at, created_at) VALUES (?, ?, ?, ?)').run(hashToken(token), userId, now + ctx.tokenTtlMs, now);
    return token;
  };
  // Ignores a token it cannot use and does not throw, because a sign-in must succeed without one
  // too. Any type other than ios is stored as android. The values are inserted by position, so
  // their order must match the columns of push_tokens.
  const savePushToken = (userId: number, token: unknown, type: unknown) => {
    if (typeof token !== 'string' || !token || token.length > 4096) return;
    const kind = type === 'ios' ? 'ios' : 'android';
    ctx.stmt('INSERT OR REPLACE INTO push_tokens VALUES (?, ?, ?, ?)').run(userId, token, kind, ctx.clock());
  };

  app.get('/api/auth/signin', handler(ctx, 'public', async ({ lang }) => ({ screen_label: screenLabel('signin', lang) })));

  // Tries a password under two limits, one per e-mail and one per client address, and both must
  // let the attempt in before anything is hashed.
  app.post(
    '/api/auth/signin',
    handler(ctx, 'public', async ({ lang, body: b }, req, reply) => {
      const email = str(b.email).trim();
      const password = str(b.password);
      // The length caps come first, so oversized input reaches neither the limits nor the hash.
      // Such a call is not counted.
      if (!email || !password || email.length > 255 || password.length > 1024) return bad(reply, lang, msg('wrongLogin', lang));
      // Lower case makes all spellings of an e-mail share one count; otherwise each change of case
      // would bring new free attempts.
      const emailKey = email.toLowerCase();
      const { signInByEmail, signInByAddress, hashes } = ctx.limits;
      // Counted before the hash, so that attempts arriving together cannot all be tried.
      const admitted = admit([[signInByEmail, emailKey], [signInByAddress, req.ip]]);
      // When the e-mail is held, the address is not charged, because admit stops at the first
      // refusal; when the address is held, admit gives the e-mail its attempt back.
      if (!admitted.ok) return later(reply, admitted.waitMs).code(401).send({ message: msg('tooManyLogins', lang) });
      const user = ctx.stmt('SELECT id, email, role, name, postal_code, point, password_hash FROM users WHERE email = ?').get(email) as
        | (User & { password_hash: string })
        | undefined;
      // An unknown e-mail costs the same hashing as a wrong password and gets the same answer.
      const ok = await hashes.run(req.ip, () => (user ? verifyPassword(password, user.password_hash) : hashPassword(password, ctx.passwordCost).then(() => false)));
      // Undefined means that the gate ran no hash, and false that the password was wrong. This
      // check has to come first, since the one below would treat both as a wrong password.
      if (ok === undefined) {
        signInByEmail.refund(emailKey);
        signInByAddress.refund(req.ip);
        return later(reply, BUSY_MS).code(401).send({ message: msg('busy', lang) });
      }
      if (!user || !ok) {
        req.log.info({ event: 'signin-refused' }, 'sign-in refused');
        return reply.code(401).send({ message: msg('wrongLogin', lang) });
      }
      // The e-mail starts afresh, but the address only gets this one attempt back. An address with
      // 5 failures stands at 6 during this call and at 5 after it, so signing in to one account
      // does not wipe out failures on others.
      signInByEmail.clear(emailKey);
      signInByAddress.refund(req.ip);
      savePushToken(user.id, b.firebaseToken, b.applicationType);
      return {
        username: user.name,
        email: user.email,
        postalCode: user.postal_code,
        token: issueToken(user.id),
        role: user.role,
        point: user.role === 'admin' ? 0 : user.point,
      } satisfies SignInReply;
    }),
  );

  app.get(
    '/api/auth/signup',
    handler(ctx, 'public', async ({ lang }) => ({ screen_label: screenLabel('signup', lang), states: states(lang) }) satisfies SignUpLabelsReply),
  );

  // Mistakes in the form are answered before the limit, so a customer correcting a field uses up
  // no attempts. From there on an attempt stays counted, also when it succeeds or the e-mail is
  // taken; only a busy gate gives it back.
  app.post(
    '/api/auth/signup',
    handler(ctx, 'public', async ({ lang, body: b }, req, reply) => {
      const L = screenLabel('signup', lang);
      const email = str(b.email).trim();
      if (!email) return bad(reply, lang, L.email_required_err_msg);
      if (email.length > 255 || !emailPattern.test(email)) return bad(reply, lang, L.email_invalid_err_msg);
      const password = str(b.password);
      if (!password) return bad(reply, lang, L.password_required_err_msg);
      if (password.length < 6 || password.length > 20) return bad(reply, lang, L.password_length_err_msg);
      // The minimum of 0 means that a phone is checked here only for digits and for its greatest
      // length.
      const profile = checkProfile(lang, { name: b.name, postalCode: b.postalCode, prefectureId: b.prefectureId, city: b.city, address: b.address, phone: b.phone }, 0);
      if (typeof profile === 'string') return bad(reply, lang, profile);
      // Before the e-mail check too, which would otherwise tell who has an account at any speed.
      const admitted = ctx.limits.signUpByAddress.take(req.ip);
      if (!admitted.ok) return bad(later(reply, admitted.waitMs), lang, msg('tooManyAttempts', lang));
      if (ctx.stmt('SELECT 1 FROM users WHERE email = ?').get(email)) return bad(reply, lang, msg('emailUsed', lang));
      // Other requests run while this one waits, so the e-mail found free above may be taken by
      // the time of the insert, which is why the insert can still fail.
      const hash = await ctx.limits.hashes.run(req.ip, () => hashPassword(password, ctx.passwordCost));
      if (hash === undefined) {
        ctx.limits.signUpByAddress.refund(req.ip);
        return bad(later(reply, BUSY_MS), lang, msg('busy', lang));
      }
      try {
        ctx
          .stmt(
            'INSERT INTO users (email, password_hash, role, name, phone, postal_code, prefecture_id, city, address, point, created_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, 0, ?)',
          )
          .run(email, hash, 'customer', profile.name, profile.phone, profile.postalCode, profile.prefectureId, profile.city, profile.address, ctx.clock());
      } catch {
        // Two sign-ups with the same e-mail at once: the second meets the unique index.
        return bad(reply, lang, msg('emailUsed', lang));
      }
      return { message: msg('registered', lang) };
    }),
  );

  app.get('/api/reset/forgotpassword', handler(ctx, 'public', async ({ lang }) => ({ screen_label: screenLabel('forgotPassword', lang) })));

  // Refusals come as an error text in the body. A malformed address is not counted; a well-formed
  // one counts against both limits whether or not it belongs to a customer, and no attempt is
  // given back, so the fourth request in a row for one e-mail waits.
  app.post(
    '/api/reset/forgotpassword',
    handler(ctx, 'public', async ({ lang, body }, req, reply) => {
      const email = str(body.email).trim();
      if (!email || email.length > 255 || !emailPattern.test(email)) return { error: screenLabel('signin', lang).email_invalid_err_msg };
      const admitted = admit([[ctx.limits.resetByEmail, email.toLowerCase()], [ctx.limits.resetByAddress, req.ip]]);
      if (!admitted.ok) return later(reply, admitted.waitMs).send({ error: msg('tooManyAttempts', lang) });
      const user = ctx.stmt('SELECT id FROM users WHERE email = ?').get(email) as { id: number } | undefined;
      if (!user) return { error: msg('resetUnknown', lang) };
      // No mail leaves the stand-in; the request is only recorded.
      req.log.info({ event: 'password-reset-requested', userId: user.id }, 'password reset mail requested');
      return { error: '', message: msg('resetSent', lang) };
    }),
  );

  app.get(
    '/api/menu/userinfo',
    handler(ctx, 'customer', async ({ user, lang }) => {
      // Finds nothing when the customer has no prefecture, and the name is then sent as empty
      // text.
      const pref = prefectures.find((p) => p.id === user.prefecture_id);
      return {
        screen_label: screenLabel('userInfo', lang),
        user_info: {
          name: user.name,
          email: user.email,
          phone: user.phone,
          postal_code: user.postal_code,
          prefecture_id: user.prefecture_id,
          prefecture_name: pref ? prefectureName(pref, lang) : '',
          address: user.address,
          city: user.city,
        },
        states: states(lang),
      } satisfies UserInfoReply;
    }),
  );

  app.post(
    '/api/menu/userinfoupdate',
    handler(ctx, 'customer', async ({ user, lang, body: b }) => {
      // Maps the snake case names of this endpoint to those the shared check expects, and asks for
      // at least 8 digits if a phone is given.
      const profile = checkProfile(lang, { name: b.name, postalCode: b.postal_code, prefectureId: b.prefecture_id, city: b.city, address: b.address, phone: b.phone }, 8);
      if (typeof profile === 'string') return { err_msg: profile };
      // Without a phone member the stored phone stays as it is.
      const phone = b.phone === undefined ? user.phone : profile.phone;
      // A phone sent as null is not the same as a missing one: the check turns it into empty text,
      // which replaces the stored number here.
      ctx
        .stmt('UPDATE users SET name = ?, postal_code = ?, prefecture_id = ?, city = ?, address = ?, phone = ? WHERE id = ?')
        .run(profile.name, profile.postalCode, profile.prefectureId, profile.city, profile.address, phone, user.id);
      return { err_msg: '' };
    }),
  );

  app.get(
    '/api/menu/deleteaccount',
    handler(ctx, 'customer', async ({ user }) => {
      // Orders stay for the shop's books (without their owner); everything else, tokens included, goes.
      ctx.db.transaction(() => {
        // The user's row goes last, after the rows that name it have been changed or deleted.
        // Inside the transaction a failure in any step undoes them all, so no account is left half
        // deleted.
        ctx.stmt('UPDATE orders SET user_id = NULL WHERE user_id = ?').run(user.id);
        ctx.stmt('DELETE FROM tokens WHERE user_id = ?').run(user.id);
        ctx.stmt('DELETE FROM cart_lines WHERE user_id = ?').run(user.id);
        ctx.stmt('DELETE FROM favourites WHERE user_id = ?').run(user.id);
        ctx.stmt('DELETE FROM push_tokens WHERE user_id = ?').run(user.id);
        ctx.stmt('DELETE FROM users WHERE id = ?').run(user.id);
      })();
      return { status: 200 };
    }),
  );

  app.get('/api/menu/passwordlabel', handler(ctx, 'customer', async ({ lang }) => ({ screen_label: screenLabel('changePassword', lang) })));

  // Runs two hashes, one to check the old password and one for the new, and each asks the gate for
  // a place of its own. Either can therefore end as busy, in which case the password is unchanged.
  app.post(
    '/api/menu/changepassword',
    handler(ctx, 'customer', async ({ user, lang, body: b }, req, reply) => {
      const oldPassword = str(b.old_password);
      const newPassword = str(b.new_password);
      if (!oldPassword || oldPassword.length > 1024) return { status: 400, message: msg('oldPasswordWrong', lang) };
      const { changePasswordByUser: limit, hashes } = ctx.limits;
      // Counting by user and not by address or token makes all sessions of an account share the
      // same free attempts.
      const key = String(user.id);
      const admitted = limit.take(key);
      if (!admitted.ok) return later(reply, admitted.waitMs).send({ status: 400, message: msg('tooManyAttempts', lang) });
      // Serves both hashes. After the first the attempt is still counted and is given back; by the
      // second the key has been cleared, and a refund of a missing key does nothing.
      const busy = () => {
        limit.refund(key);
        return later(reply, BUSY_MS).send({ status: 400, message: msg('busy', lang) });
      };
      // This hash is kept for the update below, which writes only if the row still holds it.
      const row = ctx.stmt('SELECT password_hash FROM users WHERE id = ?').get(user.id) as { password_hash: string };
      const ok = await hashes.run(req.ip, () => verifyPassword(oldPassword, row.password_hash));
      if (ok === undefined) return busy();
      if (!ok) return { status: 400, message: msg('oldPasswordWrong', lang) };
      // Comes before the check of the new password, so a customer who knows the old one is not
      // held back for choosing a new one of the wrong length.
      limit.clear(key);
      if (newPassword.length < 6 || newPassword.length > 20) return { status: 400, message: screenLabel('signin', lang).password_length_err_msg };
      const hash = await hashes.run(req.ip, () => hashPassword(newPassword, ctx.passwordCost));
      if (hash === undefined) return busy();
      // The table holds only hashes, so the caller's own token is hashed to find the one session
      // that is kept.
      const current = hashToken(bearer(req.headers.authorization));
      // The new password and the end of the other sessions take effect together: if the delete
      // failed, the password would stay as it was too.
      const changed = ctx.db.transaction(() => {
        // Written only over the hash the old password was checked against: of changes sent together, the
        // first one holds and the others find that their old password is no longer the password.
        const done = ctx.stmt('UPDATE users SET password_hash = ? WHERE id = ? AND password_hash = ?').run(hash, user.id, row.password_hash).changes === 1;
        // Other sessions end with the old password; this one goes on.
        if (done) ctx.stmt('DELETE FROM tokens WHERE user_id = ? AND hash <> ?').run(user.id, current);
        return done;
      })();
      // Reached when the stored hash changed while this request was hashing. If two changes pass
      // the check together, the first updates one row and the second none, and the second is told
      // that its old password is wrong.
      if (!changed) return { status: 400, message: msg('oldPasswordWrong', lang) };
      return { status: 200, message: msg('passwordChanged', lang) } satisfies ChangePasswordReply;
    }),
  );

  app.get('/api/home/menus', handler(ctx, 'guest', async ({ lang }) => screenLabel('menus', lang)));

  app.post(
    '/api/home/registertoken',
    handler(ctx, 'customer', async ({ user, lang, body: b }, _req, reply) => {
      // Here a missing token is an error, whereas sign-in passes over it silently, because
      // registering the token is all this call is for.
      if (typeof b.firebaseToken !== 'string' || !b.firebaseToken) return bad(reply, lang);
      savePushToken(user.id, b.firebaseToken, b.applicationType);
      return { status: 200 };
    }),
  );
}
