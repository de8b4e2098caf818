/*
 * Client calls for signing in and up, resetting a password and managing the customer's account.
 * Most functions build a body where one is needed, send it through `ApiClient` and let `readReply`
 * turn the response into a typed result. The options given to `readReply` decide how a 401 is
 * reported, which top-level fields are expected and whether the body matters. Calls made without a
 * token choose their 401 handling explicitly, while most calls with one leave it to the default.
 * Push token registration bypasses `readReply` altogether.
 */
import { Platform } from 'react-native';
import { digitsOfPostal } from '@/core/values';
import { ApiClient } from './client';
import { readReply, type PlainReply, type Reply, type Shape, type SignInResult } from './reply';
import type {
  ChangePasswordBody,
  ChangePasswordReply,
  ErrMsgReply,
  ForgotPasswordBody,
  ForgotPasswordReply,
  LabelsReply,
  MenusReply,
  RegisterTokenBody,
  SignInBody,
  SignInRefusal,
  SignInReply,
  SignUpBody,
  SignUpLabelsReply,
  UserInfoReply,
  UserInfoUpdateBody,
} from './types';

/**
 * A shape names only the top-level fields and their kind; individual labels inside the record are
 * not listed.
 */
const LABELS: Shape<LabelsReply> = { screen_label: 'record' };
const SIGN_UP_LABELS: Shape<SignUpLabelsReply> = { screen_label: 'record', states: 'list' };
const USER_INFO: Shape<UserInfoReply> = { screen_label: 'record', user_info: 'record', states: 'list' };

/** "ios" on iOS, "android" on every other platform (the web included). */
export function applicationType(): 'ios' | 'android' {
  return Platform.OS === 'ios' ? 'ios' : 'android';
}

/**
 * Labels and submission share one path: GET fetches the form's texts, POST signs in. No token is
 * sent, so a 401 is reported as an ordinary status.
 */
export async function fetchSignInLabels(lang: string): Promise<PlainReply<LabelsReply>> {
  return readReply(await ApiClient.get('/api/auth/signin', lang), { on401: 'status', shape: LABELS });
}

/** 401 is a refusal of the credentials, with the backend's `message`. */
export async function signIn(lang: string, body: SignInBody): Promise<SignInResult<SignInReply, SignInRefusal>> {
  // Copied field by field so that extra properties on the caller's object are not sent. A missing
  // push token becomes an empty string, and a missing application type is taken from the platform.
  const wire: SignInBody = {
    email: body.email,
    password: body.password,
    firebaseToken: body.firebaseToken ?? '',
    applicationType: body.applicationType ?? applicationType(),
  };
  // 'refused' keeps wrong credentials apart from other failed statuses, so the caller can show the
  // refusal's message.
  return readReply(await ApiClient.post('/api/auth/signin', lang, wire), { on401: 'refused' });
}

export async function fetchSignUpLabels(lang: string): Promise<PlainReply<SignUpLabelsReply>> {
  return readReply(await ApiClient.get('/api/auth/signup', lang), { on401: 'status', shape: SIGN_UP_LABELS });
}

/** 200 is created (body not read); a 400 carries `message` in the status result's body. */
export async function signUp(lang: string, body: SignUpBody): Promise<PlainReply<unknown>> {
  // The postal code is passed through `digitsOfPostal` first. A missing prefecture is sent as
  // null, because JSON drops undefined properties and the key would disappear; a missing phone
  // goes as an empty string.
  const wire: SignUpBody = {
    name: body.name,
    email: body.email,
    password: body.password,
    postalCode: digitsOfPostal(body.postalCode),
    prefectureId: body.prefectureId ?? null,
    city: body.city,
    address: body.address,
    phone: body.phone ?? '',
  };
  return readReply(await ApiClient.post('/api/auth/signup', lang, wire), { on401: 'status', done: true });
}

export async function fetchForgotPasswordLabels(lang: string): Promise<PlainReply<LabelsReply>> {
  return readReply(await ApiClient.get('/api/reset/forgotpassword', lang), { on401: 'status', shape: LABELS });
}

export async function requestPasswordReset(
  lang: string,
  body: ForgotPasswordBody,
): Promise<PlainReply<ForgotPasswordReply>> {
  return readReply(await ApiClient.post('/api/reset/forgotpassword', lang, { email: body.email }), { on401: 'status' });
}

export async function fetchUserInfo(lang: string, token: string): Promise<Reply<UserInfoReply>> {
  // Leaving out `on401` selects the default handling, which is why this returns `Reply` and not
  // `PlainReply`.
  return readReply(await ApiClient.get('/api/menu/userinfo', lang, token), { shape: USER_INFO });
}

/** `phone` goes only when the customer entered one. */
export async function updateUserInfo(lang: string, token: string, body: UserInfoUpdateBody): Promise<Reply<ErrMsgReply>> {
  // This endpoint takes `postal_code` and `prefecture_id`, where sign-up takes `postalCode` and
  // `prefectureId`, so the two bodies cannot be swapped.
  const wire: UserInfoUpdateBody = {
    name: body.name,
    postal_code: digitsOfPostal(body.postal_code),
    prefecture_id: body.prefecture_id ?? null,
    city: body.city,
    address: body.address,
  };
  // An empty string is left out just like undefined, so the request then says nothing about the
  // phone. Sign-up differs and sends the empty string.
  if (body.phone) wire.phone = body.phone;
  return readReply(await ApiClient.post('/api/menu/userinfoupdate', lang, wire, token));
}

/** 200 is deleted; the body is not read. */
export async function deleteAccount(lang: string, token: string): Promise<Reply<unknown>> {
  // Although a GET, this request deletes the account, so it must not be issued speculatively, for
  // example to prefetch.
  return readReply(await ApiClient.get('/api/menu/deleteaccount', lang, token), { done: true });
}

/** 401 means nothing here. */
export async function fetchPasswordLabels(lang: string, token: string): Promise<PlainReply<LabelsReply>> {
  return readReply(await ApiClient.get('/api/menu/passwordlabel', lang, token), { on401: 'status', shape: LABELS });
}

export async function changePassword(lang: string, token: string, body: ChangePasswordBody): Promise<Reply<ChangePasswordReply>> {
  const wire: ChangePasswordBody = { old_password: body.old_password, new_password: body.new_password };
  // A reply that was read successfully does not yet mean the password changed; `passwordChanged`
  // judges its status.
  return readReply(await ApiClient.post('/api/menu/changepassword', lang, wire, token));
}

/** A change-password `status` that is present, not 0 and not 400 (number or text) means changed. */
export function passwordChanged(status: unknown): boolean {
  // The status inside the body is judged, not the HTTP one: 200 gives true, 400 gives false.
  if (typeof status === 'number') return status !== 0 && status !== 400;
  if (typeof status === 'string') return status !== '' && status !== '400';
  // A missing or null status, or one of another type, counts as not changed.
  return false;
}

/** The reply is itself the flat label record of the Menu tab. */
export async function fetchMenus(lang: string, token: string): Promise<Reply<MenusReply>> {
  // The labels are themselves the top-level fields, so the empty shape requires none by name.
  return readReply(await ApiClient.get('/api/home/menus', lang, token), { shape: {} });
}

/** Always "android" on this call. The reply is not read; undefined on any failure. */
export function registerPushToken(lang: string, token: string, firebaseToken: string): Promise<unknown | undefined> {
  const wire: RegisterTokenBody = { firebaseToken, applicationType: 'android' };
  // Without `readReply` the caller gets no separate result for a 401, so a failure here cannot be
  // told apart by cause.
  return ApiClient.postAndData('/api/home/registertoken', lang, wire, token);
}
