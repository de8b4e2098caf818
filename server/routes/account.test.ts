/*
 * Starts a shop, sends it requests in process and checks what the account endpoints answer and
 * store: sign-in, sign-up, password reset, profile, password change and account deletion. The
 * tests share one `shop` variable, set before each test by a beforeEach or by the test itself, and
 * closed after it. Time moves only where a test adds to `shop.now.ms`, so waits and token
 * lifetimes are checked to the second without sleeping. The limits count inside one shop, which is
 * why a fresh one per test matters: attempts of one test must not use up the free ones of the
 * next.
 */
import { createHash } from 'node:crypto';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import Database from 'better-sqlite3';

import { demo, startShop, type Shop } from '../testkit';

/**
 * Each test must have this set before it ends, because the afterEach below closes whatever it
 * holds. Tests outside a describe block have no beforeEach and start their own shop, with the
 * settings they need.
 */
let shop: Shop;
afterEach(() => shop.app.close());

/**
 * Sends the sign-in through inject directly so that a test can choose the client address. Calls
 * that leave out remoteAddress all come from the same default address and so share one count in
 * the limit per address.
 */
const signInCall = (email: string, password: string, remoteAddress?: string) =>
  shop.app.inject({
    method: 'POST',
    url: '/api/auth/signin',
    headers: { lang: 'en', authorization: 'Bearer ' },
    payload: { email, password, firebaseToken: 'fcm', applicationType: 'ios' },
    ...(remoteAddress ? { remoteAddress } : {}),
  });

describe('sign-in', () => {
  beforeEach(async () => {
    shop = await startShop();
  });

  // The two tokens are compared as well, since each sign-in must issue its own.
  test('customer and staff get their profile, a token and their role', async () => {
    const customer = (await signInCall(demo.customerEmail, demo.customerPassword)).json();
    expect(customer).toEqual({ username: 'Aye Aye Myint', email: demo.customerEmail, postalCode: '1690072', token: expect.any(String), role: 'customer', point: 120 });
    expect(customer.token.length).toBeGreaterThanOrEqual(43);
    const staff = (await signInCall(demo.staffEmail, demo.staffPassword)).json();
    expect(staff.role).toBe('admin');
    expect(staff.token).not.toBe(customer.token);
  });

  // Compares the whole body and not just the message: any difference between the two replies would
  // tell which e-mails have an account.
  test('an unknown e-mail and a wrong password get the same answer', async () => {
    const unknown = await signInCall('nobody@zelvora.test', demo.customerPassword);
    const wrong = await signInCall(demo.customerEmail, 'not-the-password');
    expect(unknown.statusCode).toBe(401);
    expect(wrong.statusCode).toBe(401);
    expect(unknown.body).toBe(wrong.body);
    expect(wrong.json().message).toBe('Email or Password is wrong');
  });

  const wrongLogin = 'Email or Password is wrong';
  const tooMany = 'Too many login attempts. Please try again later.';

  // Follows one e-mail through the growing delay. Three attempts are free, so after them the count
  // is 3 and the wait is 1000 * 2 ** 0 = 1 s; a wrong one let in after that makes the count 4 and
  // the wait 2 s, the next one 5 and 4 s.
  test('failures for one e-mail make each next attempt wait longer, yet the right password gets in once the wait is over', async () => {
    // Uses up the three free attempts. The clock stands still, so the next call comes 0 ms after
    // the last one and has the full wait before it.
    for (let i = 0; i < 3; i++) expect((await signInCall(demo.customerEmail, `wrong-${i}`)).json().message).toBe(wrongLogin);
    // From the fourth attempt on, 1 s, then 2 s, 4 s... after the one before.
    for (const waitS of [1, 2, 4]) {
      // Even the right password is held here, as the limit decides before the password is looked
      // at. A held call is not counted, so it neither lengthens the wait nor restarts it.
      const held = await signInCall(demo.customerEmail, demo.customerPassword);
      expect([held.statusCode, held.json().message, held.headers['retry-after']]).toEqual([401, tooMany, String(waitS)]);
      // Moves to the exact end of the wait. An attempt is let in once the remaining time is 0, so
      // not a millisecond more is needed.
      shop.now.ms += waitS * 1000;
      // The last round leaves out the wrong attempt, so that the 4 s wait is over and the right
      // password below can be let in.
      if (waitS < 4) expect((await signInCall(demo.customerEmail, 'wrong-again')).json().message).toBe(wrongLogin);
    }
    // Another e-mail from the same address is not held: the customer's failures used only 5 of the
    // 20 free attempts of the address, and calls held by the e-mail limit do not count against the
    // address.
    expect((await signInCall(demo.staffEmail, demo.staffPassword)).statusCode).toBe(200);
    // The upper-case spelling has to find the same account. The limit lower-cases its key, so this
    // success also clears the count built up under the usual spelling, which the next check relies
    // on.
    expect((await signInCall(demo.customerEmail.toUpperCase(), demo.customerPassword)).statusCode).toBe(200);
    // The right password ends the delay.
    expect((await signInCall(demo.customerEmail, 'wrong-later')).json().message).toBe(wrongLogin);
  });

  // Checks that an attempt is counted before its hash runs. If it were counted afterwards, many of
  // the 200 would pass the limit while the first hashes were still running. With the clock
  // standing still, 3 are let in and the other 197 are held.
  test('200 sign-ins at once, the right password last: only the first few are tried and the last gets no token', async () => {
    const all = await Promise.all(Array.from({ length: 200 }, (_, i) => signInCall(demo.customerEmail, i < 199 ? `wrong-${i}` : demo.customerPassword)));
    const messages = all.map((r) => r.json().message);
    expect(messages.filter((m) => m === wrongLogin)).toHaveLength(3);
    expect(messages.filter((m) => m === tooMany)).toHaveLength(197);
    // The right password is the 200th call and so is among those held, which shows that a correct
    // guess hidden in a burst gains nothing.
    expect(all[199].json().token).toBeUndefined();
  });

  // Checks that the gate shares its places fairly between addresses. Sign-ins turned away as busy
  // are given back to both throttles, so the flooding addresses can return at once and keep the
  // queue full; what lets the customer through is that its address has asked less than theirs.
  test('while 500 addresses flood the password hashes with wrong sign-ins, a customer from a quiet address gets in', async () => {
    const busy = 'The shop is busy. Please try again in a moment.';
    // `other` counts replies with any other message or none, so a flood sign-in that succeeded, or
    // one held by a throttle, would show up there.
    const seen = { wrong: 0, busy: 0, other: 0 };
    let quietDone = false;
    // The assertion mark is needed because the variable is set inside the promise's executor,
    // which runs at once, but the type checker cannot see that.
    let hashesTurnedOver!: () => void;
    const turnedOver = new Promise<void>((resolve) => (hashesTurnedOver = resolve));
    // Each address keeps one wrong sign-in on its way until the customer is through (at most 300 in all),
    // with a new e-mail after each one tried, so that only the limits of its address hold it back.
    const flood = Array.from({ length: 500 }, async (_, a) => {
      // Spreads the number over the last two parts of the address so that each stays within 255:
      // 300 becomes 10.1.1.44.
      const address = `10.1.${a >> 8}.${a & 255}`;
      let tried = 0;
      // The next call of an address starts only after its last one is answered, and the loop looks
      // at quietDone before each, so the flood ends soon after the customer is through.
      for (let i = 0; i < 300 && !quietDone; i++) {
        const { message } = (await signInCall(`flood-${a}-${tried}@zelvora.test`, 'wrong-pass1', address)).json();
        // Only a tried password moves on to a new e-mail. A busy reply repeats the same one, which
        // is free to come again because its attempt was given back.
        if (message === wrongLogin) {
          seen.wrong++;
          tried++;
        } else if (message === busy) seen.busy++;
        else seen.other++;
        // Past the first 2 + 64 let in, so that the queue holds addresses that have come back.
        if (seen.wrong >= 70) hashesTurnedOver();
      }
    });
    // Also ends when the flood does, so that a flood that never reaches 70 tried passwords fails
    // at the checks below instead of hanging here.
    await Promise.race([turnedOver, Promise.all(flood)]);
    // This address asks for the first time, so its count is 1. In a full queue it can take the
    // place only of an address that has asked at least twice, and it is then served before those
    // that have asked more.
    const quiet = await signInCall(demo.customerEmail, demo.customerPassword, '192.0.2.10');
    quietDone = true;
    // Lets the calls still on their way finish, so that the counts are final and no request is
    // open when the shop is closed.
    await Promise.all(flood);
    expect([quiet.statusCode, quiet.json().token]).toEqual([200, expect.any(String)]);
    // The queue was full all along: most of the flood was turned away, and none of it got in.
    expect(seen.busy).toBeGreaterThan(seen.wrong);
    expect(seen.other).toBe(0);
  }, 60_000);

  // Each failure uses another e-mail, so the limit per e-mail never comes into play and only the
  // 20 free attempts of the address run out.
  test('twenty failures from one address hold back that address for every e-mail, not the others', async () => {
    for (let i = 0; i < 20; i++) await signInCall(`user${i}@zelvora.test`, 'whatever1', '10.0.0.7');
    expect((await signInCall(demo.customerEmail, demo.customerPassword, '10.0.0.7')).json().message).toBe(tooMany);
    expect((await signInCall(demo.customerEmail, demo.customerPassword, '10.0.0.8')).statusCode).toBe(200);
    // At 20 counted attempts the delay is 1000 * 2 ** 0 = 1 s, so one second is enough for the
    // held address to get in again.
    shop.now.ms += 1000;
    expect((await signInCall(demo.customerEmail, demo.customerPassword, '10.0.0.7')).statusCode).toBe(200);
  });
});

// Both clients reach the shop from the proxy's address 10.0.0.1. Without trustProxy they share the
// count of that address and the 21st call is held; with it the address comes from X-Forwarded-For,
// so the second client starts from zero.
test.each([
  [false, 'counted together'],
  [true, 'counted apart'],
])('with trustProxy %s, clients behind one proxy are %s', async (trustProxy) => {
  shop = await startShop({ trustProxy });
  const viaProxy = (client: string, email: string, password: string) =>
    shop.app.inject({
      method: 'POST', url: '/api/auth/signin', remoteAddress: '10.0.0.1', headers: { lang: 'en', 'x-forwarded-for': client },
      payload: { email, password, firebaseToken: '', applicationType: 'android' },
    });
  for (let i = 0; i < 20; i++) await viaProxy('203.0.113.9', `user${i}@zelvora.test`, 'whatever1');
  const other = await viaProxy('198.51.100.4', demo.customerEmail, demo.customerPassword);
  // Success must go with the setting: 200 with trustProxy, a refusal without it.
  expect(other.statusCode === 200).toBe(trustProxy);
});

describe('limits on sign-up, password reset and password change', () => {
  beforeEach(async () => {
    shop = await startShop();
  });
  // A new e-mail per number keeps the check for used e-mails out of the way, so that only the
  // limit of the address can refuse.
  const signUp = (i: number) =>
    shop.call('POST', '/api/auth/signup', {
      json: { name: 'Ko Min', email: `new${i}@zelvora.test`, password: 'secret-pw1', postalCode: '1600022', prefectureId: 13, city: 'Shinjuku-ku', address: '1-1-1', phone: '' },
    });

  // Successful sign-ups count too and are not given back, unlike successful sign-ins. The eleventh
  // finds the count at 10 and has to wait 1 s.
  test('ten sign-ups from one address, then the eleventh waits and says why', async () => {
    for (let i = 0; i < 10; i++) expect((await signUp(i)).statusCode).toBe(200);
    const held = await signUp(10);
    expect([held.statusCode, held.json().message, held.headers['retry-after']]).toEqual([400, 'Too many attempts. Please try again later.', '1']);
    shop.now.ms += 1000;
    // The same e-mail works now because the held call stopped before anything was stored.
    expect((await signUp(10)).statusCode).toBe(200);
  });

  // This endpoint reports a refusal in its error member. The exact comparison also checks that a
  // held request carries no success message.
  test('three reset mails per e-mail, then the next waits', async () => {
    const reset = () => shop.call('POST', '/api/reset/forgotpassword', { json: { email: demo.customerEmail } }).then((r) => r.json());
    for (let i = 0; i < 3; i++) expect((await reset()).error).toBe('');
    expect(await reset()).toEqual({ error: 'Too many attempts. Please try again later.' });
    shop.now.ms += 1000;
    expect((await reset()).error).toBe('');
  });

  // The count belongs to the user, and the fourth attempt is refused before its password is
  // checked. That attempt is not counted, so one second later the right password is accepted.
  test('three wrong old passwords, then even the right one waits; after the wait it changes the password', async () => {
    const token = await shop.signIn();
    const change = (old_password: string) => shop.call('POST', '/api/menu/changepassword', { token, json: { old_password, new_password: 'brand-new1' } }).then((r) => r.json());
    for (let i = 0; i < 3; i++) expect(await change(`wrong-${i}`)).toEqual({ status: 400, message: 'Old password is wrong.' });
    expect(await change(demo.customerPassword)).toEqual({ status: 400, message: 'Too many attempts. Please try again later.' });
    shop.now.ms += 1000;
    expect((await change(demo.customerPassword)).status).toBe(200);
  });
});

// With a lifetime of 60 s the token is tried at 59 s, where it must still work, and at 61 s, where
// it must not. Using it in between must not lengthen its life.
test('a token stops working when its lifetime is over', async () => {
  shop = await startShop({ tokenTtlS: 60 });
  const token = await shop.signIn();
  expect((await shop.call('GET', '/api/cart/cartinfo', { token })).statusCode).toBe(200);
  shop.now.ms += 59_000;
  expect((await shop.call('GET', '/api/cart/cartinfo', { token })).statusCode).toBe(200);
  shop.now.ms += 2_000;
  expect((await shop.call('GET', '/api/cart/cartinfo', { token })).statusCode).toBe(401);
  expect((await shop.call('GET', '/api/home/shopinfo', { token })).statusCode).toBe(401);
});

test('passwords are stored as scrypt hashes and tokens only as their SHA-256', async () => {
  const dir = mkdtempSync(join(tmpdir(), 'zelvora-test-'));
  // A database file on disk lets the test open the same data over a second connection and look at
  // the stored rows themselves.
  const file = join(dir, 'shop.sqlite');
  shop = await startShop({ dbFile: file, dataDir: dir });
  const token = await shop.signIn();
  const db = new Database(file, { readonly: true });
  const users = db.prepare('SELECT password_hash FROM users').all() as { password_hash: string }[];
  for (const u of users) expect(u.password_hash).toMatch(/^scrypt\$\d+\$8\$1\$[A-Za-z0-9+/=]+\$[A-Za-z0-9+/=]+$/);
  // Looks for the plain password in each row as well, since the pattern above checks only the
  // shape of the text.
  expect(users.some((u) => u.password_hash.includes(demo.customerPassword))).toBe(false);
  const hashes = (db.prepare('SELECT hash FROM tokens').all() as { hash: string }[]).map((t) => t.hash);
  // One sign-in must leave exactly one row, holding the hex SHA-256 of the token the client
  // received and not the token.
  expect(hashes).toEqual([createHash('sha256').update(token).digest('hex')]);
  db.close();
  // Both connections are closed before the directory is deleted, so that no open file is left in
  // it. The afterEach calls close on this shop once more.
  await shop.app.close();
  rmSync(dir, { recursive: true, force: true });
});

// The configured account must replace the default one and not join it, so the default sign-in has
// to fail.
test('demo accounts come from the settings', async () => {
  shop = await startShop({ demo: { customerEmail: 'me@shop.test', customerPassword: 'other-pass9' } });
  expect((await signInCall(demo.customerEmail, demo.customerPassword)).statusCode).toBe(401);
  expect((await signInCall('me@shop.test', 'other-pass9')).statusCode).toBe(200);
});

describe('sign-up and password reset', () => {
  beforeEach(async () => {
    shop = await startShop();
  });
  // A form that passes every check. The refusal cases change one field of it each, so the message
  // they get must come from that field.
  const good = { name: 'Ma Thida', email: 'thida@zelvora.test', password: 'thida-pass', postalCode: '5300001', prefectureId: 27, city: 'Osaka-shi Kita-ku,Umeda', address: '3-1-1', phone: '' };

  test('labels and the 47 prefectures', async () => {
    const body = (await shop.call('GET', '/api/auth/signup', { lang: 'ja' })).json();
    expect(body.screen_label).toEqual(expect.objectContaining({ register_btn: '登録する', city_town: '市区町村', postalcode_invalid_err_msg: expect.any(String) }));
    expect(body.states).toHaveLength(47);
    expect(body.states[12]).toEqual({ id: 13, name: '東京都' });
    // Burmese readers get the prefecture names in Latin letters, while the ids stay the same in
    // each language.
    expect((await shop.call('GET', '/api/auth/signup', { lang: 'mm' })).json().states[0]).toEqual({ id: 1, name: 'Hokkaido' });
  });

  test('a new customer can sign in afterwards', async () => {
    const res = await shop.call('POST', '/api/auth/signup', { json: good });
    expect(res.statusCode).toBe(200);
    expect((await signInCall(good.email, good.password)).json().role).toBe('customer');
  });

  // Most cases sit just outside a limit: 31 characters for 30, 5 and 21 for 6 to 20, 48 for the 47
  // prefectures, 1001 for 1000. The postal code 530-001 has seven characters but only six digits
  // once its hyphen is gone. The upper-case e-mail shows that case does not make an address new.
  test.each([
    [{ email: demo.customerEmail.toUpperCase() }, 'This email is already registered.'],
    [{ name: '' }, 'Name is required'],
    [{ name: 'x'.repeat(31) }, 'Name must be less than or equal to 30 characters'],
    [{ email: 'thida@zel-vora.test' }, 'Email is invalid'],
    [{ password: '12345' }, 'Password must be between 6 and 20 characters'],
    [{ password: 'x'.repeat(21) }, 'Password must be between 6 and 20 characters'],
    [{ postalCode: '530-001' }, 'Postal code must be 7 characters'],
    [{ prefectureId: 48 }, 'Prefecture is required'],
    [{ city: '' }, 'City is required'],
    [{ address: 'x'.repeat(1001) }, 'Address must be less than or equal to 1000 characters'],
    [{ phone: '090-1234' }, expect.stringMatching(/^Phone number/)],
  ])('%o is refused with 400 and a message', async (change, message) => {
    const res = await shop.call('POST', '/api/auth/signup', { json: { ...good, ...change } });
    expect(res.statusCode).toBe(400);
    expect(res.json().message).toEqual(message);
  });

  // The hyphen is removed before the digits are counted, and a null prefecture means that none was
  // chosen, which is allowed, unlike an id out of range.
  test('a postal code with its hyphen, a missing prefecture and a missing phone are accepted', async () => {
    expect((await shop.call('POST', '/api/auth/signup', { json: { ...good, postalCode: '530-0001', prefectureId: null, phone: undefined } })).statusCode).toBe(200);
  });

  // The malformed address is refused before the limits and the database are asked; the unknown one
  // is well formed and fails at the lookup.
  test('reset mail: a message for a customer, an error otherwise', async () => {
    expect((await shop.call('POST', '/api/reset/forgotpassword', { json: { email: demo.customerEmail } })).json()).toEqual({ error: '', message: expect.stringMatching(/sent/) });
    expect((await shop.call('POST', '/api/reset/forgotpassword', { json: { email: 'nobody@zelvora.test' } })).json().error).toMatch(/no customer/);
    expect((await shop.call('POST', '/api/reset/forgotpassword', { json: { email: 'not an email' } })).json().error).toBe('Email is invalid');
    expect((await shop.call('GET', '/api/reset/forgotpassword', { lang: 'mm' })).json().screen_label.label).toBe('အီးမေးလ်');
  });
});

describe('profile, password and account', () => {
  let token: string;
  beforeEach(async () => {
    shop = await startShop();
    token = await shop.signIn();
  });
  const profile = async () => (await shop.call('GET', '/api/menu/userinfo', { token })).json();
  const update = (json: Record<string, unknown>) => shop.call('POST', '/api/menu/userinfoupdate', { token, json });
  // Leaves out the phone on purpose, since a missing phone and a refused one are told apart below.
  // The member names are in snake case here, unlike those of the sign-up form.
  const base = { name: 'Aye Aye', postal_code: '8120011', prefecture_id: 40, city: 'Fukuoka-shi Hakata-ku,Hakataekimae', address: '2-2-2' };

  test('reads the profile with labels and prefectures', async () => {
    const body = await profile();
    expect(body.user_info).toEqual(
      expect.objectContaining({ name: 'Aye Aye Myint', email: demo.customerEmail, phone: '09012345678', postal_code: '1690072', prefecture_id: 13, prefecture_name: 'Tokyo', address: '2-1-5 Okubo Heights 301' }),
    );
    expect(body.states).toHaveLength(47);
    expect(body.screen_label).toEqual(expect.objectContaining({ edit_user_info: 'Edit User Info', delete_warn_text: expect.stringContaining('Zelvora') }));
  });

  // A refusal still answers with status 200, so err_msg is the only sign of it. The profile is
  // read again to show that the new name sent with the bad phone was not stored either.
  test('an update without phone keeps the phone; a refused one says why in err_msg and changes nothing', async () => {
    expect((await update(base)).json()).toEqual({ err_msg: '' });
    expect((await profile()).user_info).toMatchObject({ name: 'Aye Aye', postal_code: '8120011', prefecture_id: 40, phone: '09012345678' });
    const refused = await update({ ...base, name: 'Other', phone: '1234567' });
    expect(refused.statusCode).toBe(200);
    expect(refused.json().err_msg).toBe('Phone number must be between 8 and 20 digits');
    expect((await update({ ...base, postal_code: '812001' })).json().err_msg).toBe('Postal code must be 7 characters');
    expect((await profile()).user_info.name).toBe('Aye Aye');
  });

  // The second change has the right old password and fails only on the new one, and it must leave
  // the password alone, or the third change would be refused.
  test('changing the password: refusals carry status 400, success ends the other sessions only', async () => {
    const other = await shop.signIn();
    const change = (old_password: string, new_password: string) => shop.call('POST', '/api/menu/changepassword', { token, json: { old_password, new_password } }).then((r) => r.json());
    expect(await change('wrong-old', 'brand-new1')).toEqual({ status: 400, message: 'Old password is wrong.' });
    expect((await change(demo.customerPassword, 'x')).status).toBe(400);
    expect(await change(demo.customerPassword, 'brand-new1')).toEqual({ status: 200, message: expect.any(String) });
    expect((await shop.call('GET', '/api/menu/userinfo', { token })).statusCode).toBe(200);
    // The session opened at the start of this test ends with the old password, while the one that
    // made the change goes on.
    expect((await shop.call('GET', '/api/menu/userinfo', { token: other })).statusCode).toBe(401);
    expect((await signInCall(demo.customerEmail, demo.customerPassword)).statusCode).toBe(401);
    expect((await signInCall(demo.customerEmail, 'brand-new1')).statusCode).toBe(200);
  });

  // All three can pass the check of the old password before any of them writes. Only the first
  // write still finds the hash that was checked; the others change no row and must not be
  // confirmed.
  test('three changes sent at once with the right old password: one is confirmed and holds, the later ones hear that the old password is wrong', async () => {
    const wanted = ['brand-new1', 'brand-new2', 'brand-new3'];
    const replies = await Promise.all(
      wanted.map((new_password) => shop.call('POST', '/api/menu/changepassword', { token, json: { old_password: demo.customerPassword, new_password } }).then((r) => r.json())),
    );
    // Which change wins is not fixed, so the confirmed password is read from the replies and then
    // proved by signing in with all three.
    const confirmed = wanted.filter((_, i) => replies[i].status === 200);
    expect(confirmed).toHaveLength(1);
    expect(replies.filter((r) => r.status === 400 && r.message === 'Old password is wrong.')).toHaveLength(2);
    for (const password of wanted) expect((await signInCall(demo.customerEmail, password)).statusCode).toBe(password === confirmed[0] ? 200 : 401);
  });

  // The second session stands for another device: its token must stop working although the
  // deletion came through the first one.
  test('deleting the account revokes its tokens and the sign-in', async () => {
    const otherDevice = await shop.signIn();
    expect((await shop.call('GET', '/api/menu/deleteaccount', { token })).statusCode).toBe(200);
    expect((await shop.call('GET', '/api/menu/userinfo', { token })).statusCode).toBe(401);
    expect((await shop.call('GET', '/api/menu/userinfo', { token: otherDevice })).statusCode).toBe(401);
    expect((await signInCall(demo.customerEmail, demo.customerPassword)).statusCode).toBe(401);
  });

  // An empty registration from a signed-in customer is a bad request (400), whereas a complete one
  // without a token is refused for the missing sign-in (401).
  test('menus, password labels and push token registration', async () => {
    const guest = await shop.call('GET', '/api/home/menus', { lang: 'ja' });
    expect(guest.json()).toEqual(expect.objectContaining({ title: 'メニュー', user_info: '会員情報', log_out: 'ログアウト', logout_msg: expect.any(String) }));
    expect((await shop.call('GET', '/api/menu/passwordlabel', { token })).json().screen_label.old_psw_label).toBe('Old Password');
    expect((await shop.call('GET', '/api/menu/passwordlabel')).statusCode).toBe(401);
    expect((await shop.call('POST', '/api/home/registertoken', { token, json: { firebaseToken: 'fcm-device', applicationType: 'android' } })).statusCode).toBe(200);
    expect((await shop.call('POST', '/api/home/registertoken', { token, json: {} })).statusCode).toBe(400);
    expect((await shop.call('POST', '/api/home/registertoken', { json: { firebaseToken: 'x', applicationType: 'android' } })).statusCode).toBe(401);
  });
});
