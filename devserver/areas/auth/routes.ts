// "user/login-user": sign-in with the wallet address, the recovery phrase and, for members with
// two-factor authentication, the current authenticator code.
//
//   POST /api/api/user/login-user   {"walletAddress", "mnemonicKey", "twofaCode"}
//
// The Authorization header may carry an earlier token; it is accepted and plays no part. Every
// answer is HTTP 200 with the envelope; a success carries a newly issued token in "data".
import type { RouteGroup } from '../../api';
import type { Area } from '../../area';
import { fail, ok } from '../../envelope';
import { verifyTotp } from '../../totp';

export const LOGIN_MESSAGES = {
  success: 'Login successful',
  twofaRequired: 'Two-factor authentication required',
  wrongCode: 'Invalid 2FA code',
  unknownAddress: 'Wallet address not found',
  wrongPhrase: 'Invalid mnemonic key',
  missingAddress: 'Wallet address is required',
  missingPhrase: 'Mnemonic key is required',
  badBody: 'Invalid request body',
} as const;

const ADDRESS = /^0x[0-9a-f]{40}$/i;

function textField(body: Record<string, unknown>, key: string): string | undefined {
  const value = body[key] ?? '';
  return typeof value === 'string' ? value : undefined;
}

const registerAuthApi: RouteGroup = (api) => {
  api.open('POST', 'user/login-user', ({ body, reply, state }) => {
    if (typeof body !== 'object' || body === null || Array.isArray(body)) {
      reply.code(422);
      return fail(LOGIN_MESSAGES.badBody);
    }
    const fields = body as Record<string, unknown>;
    const address = textField(fields, 'walletAddress');
    const phrase = textField(fields, 'mnemonicKey');
    const code = textField(fields, 'twofaCode');
    if (address === undefined || phrase === undefined || code === undefined) {
      reply.code(422);
      return fail(LOGIN_MESSAGES.badBody);
    }

    const wanted = address.trim();
    if (wanted === '') return fail(LOGIN_MESSAGES.missingAddress);
    const member = ADDRESS.test(wanted) ? state.memberByWallet(wanted) : undefined;
    if (member === undefined) return fail(LOGIN_MESSAGES.unknownAddress);
    if (phrase.trim() === '') return fail(LOGIN_MESSAGES.missingPhrase);
    if (phrase.trim() !== member.mnemonic) return fail(LOGIN_MESSAGES.wrongPhrase);

    if (member.twofaEnabled) {
      const typed = code.trim();
      if (typed === '') return fail(LOGIN_MESSAGES.twofaRequired);
      if (!verifyTotp(member.twofaSecret, typed)) return fail(LOGIN_MESSAGES.wrongCode);
    }
    return ok(LOGIN_MESSAGES.success, state.issueToken(member.id));
  });
};

export const authArea: Area = { name: 'auth', api: registerAuthApi };
