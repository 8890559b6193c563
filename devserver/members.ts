// How to sign in as each member, as `npm start` and `npm run code` print it: the demo members
// and every member registered through the app since the backend started, with the address to
// sign in with and the authenticator code of the moment.
import { controlClient } from './controlClient';
import { DEMO_MEMBERS, type Member } from './seed';
import { currentTotp, secondsLeftInStep } from './totp';

/** Below this many seconds left, the code after the current one is printed too. */
export const NEXT_CODE_BELOW_SECONDS = 10;

/** One member as the sign-in listing shows it (what GET /__control/members answers). */
export interface MemberSignIn {
  id: number;
  username: string;
  /** The address to type on the sign-in screen. */
  walletAddress: string;
  /** Whether sign-in asks this member for an authenticator code. */
  twofaEnabled: boolean;
  /** Registered through the app since the backend started or was reset. */
  registered: boolean;
  /** The authenticator code of the moment. */
  code: string;
  secondsLeft: number;
  /** The code after it, when fewer than NEXT_CODE_BELOW_SECONDS are left; null otherwise. */
  nextCode: string | null;
}

/** The listing of these members at `atMs`; the secrets stay with the caller. */
export function signInsOf(members: readonly Member[], atMs: number = Date.now()): MemberSignIn[] {
  const secondsLeft = secondsLeftInStep(atMs);
  return members.map((m) => ({
    id: m.id,
    username: m.username,
    walletAddress: m.walletAddress,
    twofaEnabled: m.twofaEnabled,
    registered: !DEMO_MEMBERS.some((demo) => demo.id === m.id),
    code: currentTotp(m.twofaSecret, atMs),
    secondsLeft,
    nextCode:
      secondsLeft < NEXT_CODE_BELOW_SECONDS
        ? currentTotp(m.twofaSecret, atMs + secondsLeft * 1000)
        : null,
  }));
}

/** "123456  (12 s left)", or with the next code when the current one is about to change. */
export function codeText(m: MemberSignIn): string {
  return m.nextCode === null
    ? `${m.code}  (${m.secondsLeft} s left)`
    : `${m.code}  (${m.secondsLeft} s left; next ${m.nextCode})`;
}

/** Every member's whole sign-in details. */
export function memberLines(members: readonly MemberSignIn[]): string[] {
  const lines: string[] = [];
  for (const m of members) {
    const demo = DEMO_MEMBERS.find((d) => d.id === m.id);
    const twofa = `2FA ${m.twofaEnabled ? 'on' : 'off'} at sign-in`;
    if (demo !== undefined) {
      lines.push(
        `Demo member ${m.id} (${m.username}, ${twofa})`,
        `  wallet address:       ${m.walletAddress}`,
        `  recovery phrase:      ${demo.mnemonic}`,
        `  authenticator secret: ${demo.twofaSecret}  (add it to an authenticator app)`,
      );
    } else {
      lines.push(
        `Registered member ${m.id} (${m.username}, ${twofa})`,
        `  wallet address:       ${m.walletAddress}`,
        '  recovery phrase:      the one the app showed at registration',
      );
    }
    lines.push(`  current code:         ${codeText(m)}; \`npm run code\` gives a fresh one`, '');
  }
  return lines;
}

/** One line per member: the address to sign in with and the code of the moment. */
export function codeLines(members: readonly MemberSignIn[]): string[] {
  return members.map((m) => `${m.username} (${m.walletAddress}): ${codeText(m)}`);
}

/** Where `npm run code` looks for the running dev backend. */
export function backendUrlFromEnv(env: NodeJS.ProcessEnv = process.env): string {
  return env.DEV_BACKEND_URL || `http://127.0.0.1:${env.BACKEND_PORT || env.PORT || 8787}`;
}

/**
 * The members of the backend at `url`, asked of its control surface; when nothing answers
 * there, the demo members alone with a note saying so.
 */
export async function currentSignIns(
  url: string,
): Promise<{ members: MemberSignIn[]; note: string | null }> {
  try {
    return { members: await controlClient(url).members(), note: null };
  } catch {
    return {
      members: signInsOf(DEMO_MEMBERS),
      note: `No dev backend answers at ${url}: the demo members only (members registered in the app are listed while it runs).`,
    };
  }
}
