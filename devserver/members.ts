// How to sign in as the demo members, as `npm start` and `npm run code` print it.
import { DEMO_MEMBERS } from './seed';
import { currentTotp, secondsLeftInStep } from './totp';

/** The demo members' sign-in details, with the authenticator code of the moment. */
export function memberLines(atMs: number = Date.now()): string[] {
  const lines: string[] = [];
  for (const m of DEMO_MEMBERS) {
    lines.push(
      `Demo member ${m.id} (${m.username}, 2FA ${m.twofaEnabled ? 'on' : 'off'} at sign-in)`,
      `  wallet address:       ${m.walletAddress}`,
      `  recovery phrase:      ${m.mnemonic}`,
      `  authenticator secret: ${m.twofaSecret}  (add it to an authenticator app)`,
      `  current code:         ${currentTotp(m.twofaSecret, atMs)}  (${secondsLeftInStep(atMs)} s left; \`npm run code\` gives a fresh one)`,
      '',
    );
  }
  return lines;
}

/** One line per member: the code of the moment and how long it stays valid. */
export function codeLines(atMs: number = Date.now()): string[] {
  return DEMO_MEMBERS.map(
    (m) =>
      `${m.username}: ${currentTotp(m.twofaSecret, atMs)}  (${secondsLeftInStep(atMs)} s left)`,
  );
}
