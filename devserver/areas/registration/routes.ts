// Registration of a new account in three steps, and the QR image of its authenticator secret.
//
//   POST /api/api/user/register-user       {"email", "username", "sponser_id"}
//        → data {"email", "referralId", "mnemonic", "sponser_id"}: a pending account with a
//        server-made 12-word phrase, under a sponsor named by any of a member's referral ids
//   POST /api/api/user/register-confirm    {"referralId", "sponser_id", "mnemonic"}
//        → data {"referralId", "twofaSecret", "twofaCodePath"}: a fresh secret and QR address on
//        every confirmation; those of an earlier confirmation stop working
//   POST /api/api/user/twofa-verification  {"twofactorsecret", "twofacode"}
//        a current code of the latest secret makes the account a member with two-factor sign-in,
//        who signs in through "user/login-user" with the wallet address that `npm run code` and
//        GET /__control/members list for it, the phrase and a code
//   GET  /twofa/qr.png?key=...             PNG of the secret's otpauth URI, Cache-Control: no-store
//   GET  /store/apps/details?id=...        stand-in for the store's web listing of an app
//   GET  /__control/registrations          every registration since the last reset, with its
//                                          phrase, secret, QR address and wallet address
//
// The three API routes are open (an Authorization header is accepted and plays no part) and
// answer HTTP 200 with the envelope; a body that is not an object of texts is a 422.
import { randomBytes } from 'node:crypto';

import { generateSecret, generateURI } from 'otplib';

import type { RouteGroup } from '../../api';
import type { Area, ServerRouteGroup } from '../../area';
import { type Envelope, fail, ok } from '../../envelope';
import type { Member } from '../../seed';
import {
  OTP_ISSUER,
  REGISTER_MESSAGES as M,
  STORE_LISTINGS,
  TWOFA_QR_PATH,
  newPhrase,
  normalisePhrase,
  walletAddressForPhrase,
} from './seed';
import { qrPng } from '../../qrImage';
import type { DevState } from '../../state';
import { verifyTotp } from '../../totp';
import { type Registration, registrationStoreOf } from './store';

export const REGISTRATIONS_CONTROL_PATH = '/__control/registrations';
export const STORE_LISTING_PATH = '/store/apps/details';

/** What the control view tells of a registration. */
export interface RegistrationView {
  referralId: string;
  username: string;
  email: string;
  sponsorId: string;
  mnemonic: string;
  walletAddress: string;
  /** The latest secret and QR address (null before the first confirmation; the address also
   *  after verification, when it stops working). */
  twofaSecret: string | null;
  twofaCodePath: string | null;
  issued: { twofaSecret: string; twofaCodePath: string }[];
  memberId: number | null;
}

function qrAddress(state: DevState, key: string): string {
  return `${state.baseUrl}${TWOFA_QR_PATH}?key=${key}`;
}

/** The named text fields of a body (absent ones as ""), or null when the body is not of texts. */
function textFields<K extends string>(body: unknown, keys: readonly K[]): Record<K, string> | null {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return null;
  const out = {} as Record<K, string>;
  for (const key of keys) {
    const value = (body as Record<string, unknown>)[key] ?? '';
    if (typeof value !== 'string') return null;
    out[key] = value;
  }
  return out;
}

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

function findSponsor(
  members: readonly Member[],
  typed: string,
): { member: Member; referralId: string } | undefined {
  const wanted = typed.trim().toLowerCase();
  for (const member of members) {
    for (const referralId of [
      member.referral_id_main,
      member.referral_id_left,
      member.referral_id_right,
    ]) {
      if (referralId.toLowerCase() === wanted) return { member, referralId };
    }
  }
  return undefined;
}

function register(state: DevState, fields: Record<'email' | 'username' | 'sponser_id', string>) {
  const username = fields.username.trim();
  const email = fields.email.trim();
  if (username === '') return fail(M.missingName);
  if (email === '') return fail(M.missingEmail);
  if (!EMAIL.test(email)) return fail(M.badEmail);
  if (fields.sponser_id.trim() === '') return fail(M.missingSponsor);
  const sponsor = findSponsor(state.members, fields.sponser_id);
  if (sponsor === undefined) return fail(M.unknownSponsor);
  if (state.members.some((m) => m.email.toLowerCase() === email.toLowerCase())) {
    return fail(M.emailTaken);
  }

  const book = registrationStoreOf(state);
  const mnemonic = newPhrase();
  const registration: Registration = {
    referralId: book.newReferralId(state.members),
    username,
    email,
    sponsorId: sponsor.referralId,
    sponsorMemberId: sponsor.member.id,
    mnemonic,
    walletAddress: walletAddressForPhrase(mnemonic),
    twofaSecret: null,
    qrKey: null,
    memberId: null,
    issued: [],
  };
  book.registrations.push(registration);
  return ok(M.registered, {
    email,
    referralId: registration.referralId,
    mnemonic,
    sponser_id: registration.sponsorId,
  });
}

function confirm(
  state: DevState,
  fields: Record<'referralId' | 'sponser_id' | 'mnemonic', string>,
): Envelope {
  const registration = registrationStoreOf(state).byReferralId(fields.referralId);
  if (registration === undefined) return fail(M.unknownRegistration);
  if (registration.memberId !== null) return fail(M.alreadyActive);
  if (fields.sponser_id.trim().toLowerCase() !== registration.sponsorId.toLowerCase()) {
    return fail(M.sponsorMismatch);
  }
  if (normalisePhrase(fields.mnemonic) !== registration.mnemonic) return fail(M.wrongPhrase);

  const twofaSecret = generateSecret();
  const qrKey = randomBytes(18).toString('base64url');
  const twofaCodePath = qrAddress(state, qrKey);
  registration.twofaSecret = twofaSecret;
  registration.qrKey = qrKey;
  registration.issued.push({ twofaSecret, twofaCodePath });
  return ok(M.confirmed, { referralId: registration.referralId, twofaSecret, twofaCodePath });
}

function verify(
  state: DevState,
  fields: Record<'twofactorsecret' | 'twofacode', string>,
): Envelope {
  const secret = fields.twofactorsecret;
  if (secret === '') return fail(M.missingSecret);
  const registration = registrationStoreOf(state).registrations.find(
    (r) => r.twofaSecret === secret,
  );
  if (registration === undefined) return fail(M.unknownSecret);
  if (registration.memberId !== null) return fail(M.alreadyActive);
  const code = fields.twofacode.trim();
  if (code === '') return fail(M.missingCode);
  if (!verifyTotp(secret, code)) return fail(M.wrongCode);

  const id = Math.max(0, ...state.members.map((m) => m.id)) + 1;
  state.members.push({
    id,
    username: registration.username,
    email: registration.email,
    walletAddress: registration.walletAddress,
    mnemonic: registration.mnemonic,
    referral_id_main: registration.referralId,
    referral_id_left: `${registration.referralId}L`,
    referral_id_right: `${registration.referralId}R`,
    twofaSecret: secret,
    twofaEnabled: true,
    sponsorId: registration.sponsorMemberId,
  });
  registration.memberId = id;
  registration.qrKey = null;
  return ok(M.verified);
}

const registerRegistrationApi: RouteGroup = (api) => {
  const route = <K extends string>(
    path: string,
    keys: readonly K[],
    handle: (state: DevState, fields: Record<K, string>) => Envelope,
  ) =>
    api.open('POST', path, ({ body, reply, state }) => {
      const fields = textFields(body, keys);
      if (fields === null) {
        reply.code(422);
        return fail(M.badBody);
      }
      return handle(state, fields);
    });

  route('user/register-user', ['email', 'username', 'sponser_id'], register);
  route('user/register-confirm', ['referralId', 'sponser_id', 'mnemonic'], confirm);
  route('user/twofa-verification', ['twofactorsecret', 'twofacode'], verify);
};

function htmlText(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** The QR image of a confirmation's secret, the store listing, and the test view of registrations. */
const registerRegistrationServer: ServerRouteGroup = (app, state) => {
  const book = registrationStoreOf(state);

  app.get(TWOFA_QR_PATH, async (request, reply) => {
    const key = (request.query as Record<string, unknown>).key;
    const registration =
      typeof key === 'string' && key !== ''
        ? book.registrations.find((r) => r.qrKey === key)
        : undefined;
    reply.header('cache-control', 'no-store');
    if (registration === undefined || registration.twofaSecret === null) {
      reply.code(404).header('content-type', 'text/plain; charset=utf-8');
      return 'Not found';
    }
    const uri = generateURI({
      issuer: OTP_ISSUER,
      label: registration.email,
      secret: registration.twofaSecret,
    });
    const png = qrPng(uri);
    reply.header('content-type', 'image/png');
    return reply.send(png);
  });

  app.get(STORE_LISTING_PATH, async (request, reply) => {
    const id = (request.query as Record<string, unknown>).id;
    const listing = typeof id === 'string' ? STORE_LISTINGS[id] : undefined;
    reply.header('content-type', 'text/html; charset=utf-8');
    if (listing === undefined) {
      reply.code(404);
      return '<!doctype html><title>Not found</title><h1>App not found</h1>\n';
    }
    return `<!doctype html><title>${htmlText(listing)}</title><h1>${htmlText(listing)}</h1>\n`;
  });

  app.get(REGISTRATIONS_CONTROL_PATH, async () => ({
    ok: true,
    registrations: book.registrations.map((r): RegistrationView => ({
      referralId: r.referralId,
      username: r.username,
      email: r.email,
      sponsorId: r.sponsorId,
      mnemonic: r.mnemonic,
      walletAddress: r.walletAddress,
      twofaSecret: r.twofaSecret,
      twofaCodePath: r.qrKey === null ? null : qrAddress(state, r.qrKey),
      issued: r.issued.map((entry) => ({ ...entry })),
      memberId: r.memberId,
    })),
  }));
};

export const registrationArea: Area = {
  name: 'registration',
  api: registerRegistrationApi,
  server: registerRegistrationServer,
};
