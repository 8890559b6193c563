// Real authenticator codes (RFC 6238: SHA-1, 6 digits, 30 s steps) for the demo members.
import { generateSync, verifySync } from 'otplib';

const STEP_SECONDS = 30;

/** The code an authenticator app shows for `secret` (base32) at `atMs` (default now). */
export function currentTotp(secret: string, atMs: number = Date.now()): string {
  return generateSync({ secret, epoch: Math.floor(atMs / 1000) });
}

/** True when `code` matches the step of `atMs` or the step before or after it. */
export function verifyTotp(secret: string, code: string, atMs: number = Date.now()): boolean {
  if (!/^\d{6}$/.test(code)) return false;
  try {
    const result = verifySync({
      secret,
      token: code,
      epoch: Math.floor(atMs / 1000),
      epochTolerance: STEP_SECONDS,
    });
    return result.valid;
  } catch {
    return false;
  }
}

/** Seconds until the code of `atMs` changes. */
export function secondsLeftInStep(atMs: number = Date.now()): number {
  return STEP_SECONDS - (Math.floor(atMs / 1000) % STEP_SECONDS);
}
