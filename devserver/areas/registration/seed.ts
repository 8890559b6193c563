// Fixed values of new-account registration: the replies' messages, the words the server draws
// recovery phrases from, and how a phrase maps to its wallet address.
import { createHash, randomInt } from 'node:crypto';

export const REGISTER_MESSAGES = {
  registered: 'Registration successful',
  missingName: 'Username is required',
  missingEmail: 'Email is required',
  badEmail: 'Invalid email address',
  missingSponsor: 'Sponsor id is required',
  unknownSponsor: 'Sponsor id not found',
  emailTaken: 'Email is already registered',
  confirmed: 'Backup confirmed. Set up your authenticator.',
  unknownRegistration: 'Registration not found',
  alreadyActive: 'Account is already active',
  sponsorMismatch: 'Sponsor id does not match',
  wrongPhrase: 'Invalid mnemonic',
  verified: 'Two-factor authentication enabled',
  missingSecret: '2FA secret is required',
  unknownSecret: 'Invalid 2FA secret',
  missingCode: '2FA code is required',
  wrongCode: 'Invalid 2FA code',
  badBody: 'Invalid request body',
} as const;

/** Issuer named in the authenticator entry of a new account. */
export const OTP_ISSUER = 'Tovix';

/** Referral ids of new accounts count up from here after every reset: DM100101, DM100102, ... */
export const FIRST_NEW_REFERRAL_NUMBER = 100101;

/** Where the QR image of an authenticator secret is served; the key names one confirmation. */
export const TWOFA_QR_PATH = '/twofa/qr.png';

/** Apps the store stand-in lists, by application id. */
export const STORE_LISTINGS: Readonly<Record<string, string>> = {
  'com.google.android.apps.authenticator2': 'Authenticator',
};

// Short lower-case words, all distinct; a phrase is 12 of them drawn at random (repeats allowed).
export const PHRASE_WORDS: readonly string[] = `
able acid aged also area army away baby back ball band bank base bath bear beat bell belt best
bird blow blue boat body bone book boot born boss both bowl bulk burn bush busy cake call calm
camp card care case cash cast cell chef chip city clay club coal coat code coin cold come cook
cool cope copy core corn cost crew crop dark data date dawn deal dear debt deck deep deny desk
dial diet dirt dish dock door dose down draw drop drum duck dust duty each earn ease east easy
edge else even ever evil exit face fact fair fall farm fast fate fear feed feel file fill film
find fine fire firm fish five flag flat flow food foot form fort four free frog fuel full fund
gain game gate gear gift girl give glad goal gold golf good gown grab gray grow gulf hair half
hall hand hard harm hawk head heat help herb hero high hill hint hold hole home hope horn host
hour huge hunt idea inch iron item jazz join joke jump jury just keen keep kick kind king kite
knee know lady lake lamp land lane last late lawn lead leaf lean left lens life lift like lime
line link lion list live load loan lock loft long look loop lord loud love luck lung made mail
main make malt many mask mass meal meat menu mild milk mind mine mint miss mode moon more moss
most move much must name navy near neck need nest news next nice nine node noon nose note oath
okay once only open oven pace pack page pain pair palm park part pass past path peak pear pine
`
  .trim()
  .split(/\s+/);

/** A new server-made recovery phrase: twelve words separated by single blanks. */
export function newPhrase(): string {
  return Array.from({ length: 12 }, () => PHRASE_WORDS[randomInt(PHRASE_WORDS.length)]).join(' ');
}

/** Blanks at the ends and between words do not make another phrase. */
export function normalisePhrase(phrase: string): string {
  return phrase.trim().split(/\s+/).join(' ');
}

/** The wallet address that a recovery phrase opens: 0x and 40 hex digits derived from it. */
export function walletAddressForPhrase(phrase: string): string {
  const digest = createHash('sha256')
    .update(`wallet:${normalisePhrase(phrase)}`)
    .digest('hex');
  return `0x${digest.slice(0, 40)}`;
}
