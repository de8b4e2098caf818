/*
 * Walks a customer account through its whole life in a real browser, then checks the two answers
 * of the password reset screen. Both tests take their page from the one `stack` and call
 * `stack.open()` before touching it. The first test is a single chain: each step builds on the
 * account, password and session left by the step before, so steps cannot be reordered or dropped
 * alone. The small helpers move between screens, and the tests themselves wait for the outcome.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { DEMO, shownBecomes, useStack as browserStack } from './harness.mjs';

const stack = browserStack();

/**
 * Matching elements that are in the document but hidden are left out. The lookup runs afresh at
 * each action, and an action fails if two visible elements match.
 */
const visible = (page, testID) => page.locator(`[data-testid="${testID}"]:visible`);
const back = (page) => page.getByLabel(/back/i).first().click();

/**
 * For fields the app fills in by itself: a single `inputValue()` read could come before the value
 * has arrived.
 */
const valueBecomes = (page, testID, value) => shownBecomes(page, testID, value, { value: true });

/** Opens Login from the Menu tab. */
async function toLogin(page) {
  await visible(page, 'bottomMenu.Menu').click();
  await visible(page, 'menu.login').click();
  await visible(page, 'login.email').waitFor();
}

/**
 * Expects Login to be on screen and returns right after the click, so it serves accepted and
 * refused sign-ins alike; the caller waits for the outcome it wants.
 */
async function signIn(page, email, password) {
  await visible(page, 'login.email').fill(email);
  await visible(page, 'login.pw').fill(password);
  await visible(page, 'login.submit').click();
}

/** Nothing the browser keeps in plain storage holds the text. */
async function notStored(page, secret) {
  // Spreading turns each storage into a plain object of its entries. The secret must contain no
  // quotes or backslashes, because `JSON.stringify` would escape them and the search would miss
  // it.
  const kept = await page.evaluate(() => JSON.stringify([{ ...localStorage }, { ...sessionStorage }, document.cookie]));
  assert.equal(kept.includes(secret), false, 'a password was found in the browser storage');
}

test('a new customer registers, signs in, edits the profile, changes the password, and deletes the account', async () => {
  const { page } = stack;
  // A fresh address each run, so that no earlier account or limit of the stand-in is met.
  const email = `ko.min.${Date.now()}@zelvora.test`;
  const first = 'first-pw1';
  const second = 'second-pw2';
  await stack.open();

  // Register from the Login screen's link, with a real postal code.
  await toLogin(page);
  await visible(page, 'login.register').click();
  await visible(page, 'register.name').fill('Ko Min');
  await visible(page, 'register.email').fill(email);
  await visible(page, 'register.pw').fill(first);
  // Typed key by key so that the field's own formatting runs as for a user: the hyphens are
  // dropped here, and the postal code below gains one after its third digit.
  await visible(page, 'register.phNo').pressSequentially('090-1234-5678');
  assert.equal(await visible(page, 'register.phNo').inputValue(), '09012345678');
  await visible(page, 'register.postalCode').pressSequentially('1600023');
  assert.equal(await visible(page, 'register.postalCode').inputValue(), '160-0023');
  // Prefecture and city are never typed; they follow from the postal code, so the test waits for
  // them before submitting.
  await valueBecomes(page, 'register.prefectureStr', 'Tokyo');
  await valueBecomes(page, 'register.city', 'Shinjuku-ku,Nishishinjuku');
  await visible(page, 'register.address').fill('2-8-1 Nishi-Shinjuku');
  await visible(page, 'register.submit').click();
  await page.getByText('Register Successful', { exact: true }).waitFor();
  await notStored(page, first);
  await visible(page, 'register.done.ok').click();

  // Registering signs nobody in: Login comes next.
  await visible(page, 'login.email').waitFor();
  await signIn(page, email, first);
  await visible(page, 'home.account.name').waitFor();
  assert.equal(await visible(page, 'home.account.name').innerText(), 'Ko Min - 1600023');

  // The profile, then an edit: name and postal code; the account header follows.
  await visible(page, 'bottomMenu.Menu').click();
  await visible(page, 'menu.row.UserInfo').click();
  // Waiting for the city shows that the profile has loaded; the two reads below look once and do
  // not retry.
  await page.locator('[data-testid="userInfo.row.city.value"]:visible', { hasText: 'Shinjuku-ku,Nishishinjuku' }).waitFor();
  assert.equal(await visible(page, 'userInfo.row.email.value').innerText(), email);
  assert.equal(await visible(page, 'userInfo.row.point.value').innerText(), '0');
  await visible(page, 'userInfo.editBtn').click();
  // The form must hold the saved profile before anything is typed, or late data could overwrite
  // the edit.
  await valueBecomes(page, 'userInfo.edit.postalCode', '160-0023');
  await visible(page, 'userInfo.edit.name').fill('Ko Min Thu');
  // `pressSequentially` adds to the text already there, so the old code is cleared first.
  await visible(page, 'userInfo.edit.postalCode').fill('');
  await visible(page, 'userInfo.edit.postalCode').pressSequentially('5300001');
  await valueBecomes(page, 'userInfo.edit.city', 'Osaka-shi Kita-ku,Umeda');
  await valueBecomes(page, 'userInfo.edit.prefectureStr', 'Osaka');
  await visible(page, 'userInfo.edit.submit').click();
  await visible(page, 'userInfo.edit.submit').waitFor({ state: 'hidden' });
  await page.locator('[data-testid="userInfo.row.name.value"]:visible', { hasText: 'Ko Min Thu' }).waitFor();
  await page.locator('[data-testid="userInfo.row.state.value"]:visible', { hasText: 'Osaka' }).waitFor();
  await back(page);
  await page.getByText('Ko Min Thu', { exact: true }).first().waitFor();
  await visible(page, 'bottomMenu.Home').click();
  // The header shows the postal code without its hyphen: 530-0001 appears as 5300001.
  assert.equal(await visible(page, 'home.account.name').innerText(), 'Ko Min Thu - 5300001');

  // A wrong old password is refused on the screen; the right one changes it and closes the screen.
  await visible(page, 'bottomMenu.Menu').click();
  await visible(page, 'menu.row.ChangePassword').click();
  await visible(page, 'changePassword.oldPW').fill('not-my-pw');
  await visible(page, 'changePassword.newPW').fill(second);
  await visible(page, 'changePassword.submit').click();
  await visible(page, 'changePassword.message').waitFor();
  // Only the old password is typed again: the new one must still be in its field after the
  // refusal.
  await visible(page, 'changePassword.oldPW').fill(first);
  await visible(page, 'changePassword.submit').click();
  await visible(page, 'menu.logout').waitFor();
  await notStored(page, second);

  // Out, then in again: the old password no longer works, the new one does.
  await visible(page, 'menu.logout').click();
  await visible(page, 'menu.sheet.logout').click();
  await visible(page, 'home.account.login').waitFor();
  await toLogin(page);
  await signIn(page, email, first);
  await page.getByText('Email or Password is wrong', { exact: true }).waitFor();
  // The email stays in the form after a refused sign-in, so only the password is replaced.
  await visible(page, 'login.pw').fill(second);
  await visible(page, 'login.submit').click();
  await visible(page, 'home.account.name').waitFor();

  // Deleting the account leaves the app logged out on Home.
  await visible(page, 'bottomMenu.Menu').click();
  await visible(page, 'menu.row.UserInfo').click();
  await visible(page, 'userInfo.deleteBtn').click();
  await page.getByText(/Are you sure you want to delete your account from Zelvora\?/).waitFor();
  await visible(page, 'userInfo.delete.ok').click();
  await visible(page, 'home.account.login').waitFor();
  await visible(page, 'bottomMenu.Menu').click();
  await visible(page, 'menu.login').waitFor();
  // `count()` does not wait, so it comes after `menu.login` has shown that the Menu is drawn for a
  // logged-out user.
  assert.equal(await visible(page, 'menu.logout').count(), 0);

  // The account is gone: its last credentials are refused.
  await visible(page, 'menu.login').click();
  await signIn(page, email, second);
  await page.getByText('Email or Password is wrong', { exact: true }).waitFor();
  assert.equal(await visible(page, 'home.account.name').count(), 0);
});

test('a reset mail: an unknown address is refused in red, a customer gets the confirmation in black', async () => {
  const { page } = stack;
  await stack.open();
  await toLogin(page);
  await visible(page, 'login.forget').click();
  await visible(page, 'forgetPassword.email').fill('nobody@zelvora.test');
  await visible(page, 'forgetPassword.submit').click();
  const line = visible(page, 'forgetPassword.message');
  await line.waitFor();
  // Read while the refusal is showing, because the same element later carries the confirmation.
  // The exact shade is not fixed; it only has to differ from black.
  const red = await line.evaluate((el) => getComputedStyle(el).color);
  assert.match(await line.innerText(), /no customer/i);

  await visible(page, 'forgetPassword.email').fill(DEMO.customer.email);
  await visible(page, 'forgetPassword.submit').click();
  // Waits for the new text, since the line is already visible with the old message and its colour.
  await page.locator('[data-testid="forgetPassword.message"]:visible', { hasText: /sent/i }).waitFor();
  const black = await line.evaluate((el) => getComputedStyle(el).color);
  assert.equal(black, 'rgb(0, 0, 0)');
  assert.notEqual(red, black);
  // The screen stays where it is.
  await visible(page, 'forgetPassword.email').waitFor();
});
