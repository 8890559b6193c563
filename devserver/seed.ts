// Seeded demo data. Everything here is a fixed, obviously fake value meant for local use only.

export interface Member {
  id: number;
  username: string;
  email: string;
  /** 0x followed by 40 hex digits. */
  walletAddress: string;
  /** Twelve lower-case English words separated by single spaces. */
  mnemonic: string;
  referral_id_main: string;
  referral_id_left: string;
  referral_id_right: string;
  /** Base32 authenticator secret. */
  twofaSecret: string;
  /** Whether sign-in asks this member for an authenticator code. */
  twofaEnabled: boolean;
  /** Member id of the sponsor, or null for the top of the tree. */
  sponsorId: number | null;
}

/** The app version record served by "user/app-info" (keys as on the wire). */
export type AppInfoRecord = Record<string, unknown>;

export const DEMO_MEMBERS: readonly Readonly<Member>[] = Object.freeze([
  Object.freeze({
    id: 1,
    username: 'demo_one',
    email: 'demo.one@example.test',
    walletAddress: '0x000000000000000000000000000000000000de01',
    mnemonic: 'apple river stone cloud garden window orange planet silver rabbit candle forest',
    referral_id_main: 'DM100001',
    referral_id_left: 'DM100001L',
    referral_id_right: 'DM100001R',
    // base32 of "DEMO-MEMBER-ONE-2FA!"
    twofaSecret: 'IRCU2TZNJVCU2QSFKIWU6TSFFUZEMQJB',
    twofaEnabled: false,
    sponsorId: null,
  }),
  Object.freeze({
    id: 2,
    username: 'demo_two',
    email: 'demo.two@example.test',
    walletAddress: '0x000000000000000000000000000000000000de02',
    mnemonic: 'yellow bridge pencil summer coffee mountain rocket tiger ocean button marble jacket',
    referral_id_main: 'DM100002',
    referral_id_left: 'DM100002L',
    referral_id_right: 'DM100002R',
    // base32 of "DEMO-MEMBER-TWO-2FA!"
    twofaSecret: 'IRCU2TZNJVCU2QSFKIWVIV2PFUZEMQJB',
    twofaEnabled: true,
    sponsorId: 1,
  }),
]);

/** One fixed token per demo member (member id → token), valid from start and after every reset. */
export const DEMO_TOKENS: Readonly<Record<number, string>> = Object.freeze({
  1: 'demo-token-member-1',
  2: 'demo-token-member-2',
});

export function seedMembers(): Member[] {
  return DEMO_MEMBERS.map((m) => ({ ...m }));
}

export function seedAppInfo(baseUrl: string): AppInfoRecord {
  return {
    app_version: '1.0.1',
    build_number: '13',
    version_update_message: 'A new version is available.',
    support_url: `${baseUrl}/download`,
  };
}
