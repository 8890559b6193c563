// Seeded data of the settings screens: the member tree, the accounts of one login, the terms and
// the social links. Fixed, obviously fake
// values; dates are fixed so the browser tests (which fix the page clock) stay deterministic.

/** One member of the binary tree. Demo members 1 and 2 are nodes 1 and 2. */
export interface TreeNode {
  id: number;
  name: string;
  email: string;
  referralid: string;
  /** As the backend sends it; shown unchanged. */
  register_date: string;
  /** The member's own mining amount. */
  investment: number;
  parent: number | null;
  side: 'left' | 'right' | null;
}

function node(
  id: number,
  name: string,
  referralid: string,
  register_date: string,
  investment: number,
  parent: number | null,
  side: 'left' | 'right' | null,
): TreeNode {
  const email = `${name.toLowerCase().replace(/[^a-z]+/g, '.')}@example.test`;
  return { id, name, email, referralid, register_date, investment, parent, side };
}

// Member 1 on top; member 2 in its right leg with a team of its own. Five levels below member 1
// on the left (1 → 12 → 34 → 56 → 78), so a drill-down of several steps always has somewhere to go.
export const TREE_NODES: readonly TreeNode[] = Object.freeze([
  node(1, 'Demo One', 'DM100001', '2024-01-15 09:30:00', 5000, null, null),
  node(12, 'Lena Moss', 'TVX10012', '2024-02-03 14:05:11', 2500, 1, 'left'),
  node(2, 'Demo Two', 'DM100002', '2024-02-10 08:00:00', 1200, 1, 'right'),
  node(34, 'Omar Reyes', 'TVX10034', '2024-03-12 10:22:40', 1000, 12, 'left'),
  node(35, 'Kai Turner', 'TVX10035', '2024-03-19 17:45:02', 750, 12, 'right'),
  node(56, 'Iris Novak', 'TVX10056', '2024-05-01 08:10:09', 500, 34, 'left'),
  node(57, 'Theo Laine', 'TVX10057', '2024-05-04 12:00:00', 250, 34, 'right'),
  node(58, 'Mila Stone', 'TVX10058', '2024-06-21 19:30:55', 300, 35, 'left'),
  node(78, 'Noah Vance', 'TVX10078', '2024-08-08 06:45:00', 100, 56, 'left'),
  node(21, 'Ruby Hale', 'TVX10021', '2024-04-02 11:11:11', 800, 2, 'left'),
  node(22, 'Ezra Cole', 'TVX10022', '2024-04-15 15:20:00', 600, 2, 'right'),
  node(41, 'Lucy Ward', 'TVX10041', '2024-07-30 09:05:00', 200, 21, 'left'),
  node(43, 'Finn Park', 'TVX10043', '2024-09-12 13:40:00', 150, 22, 'right'),
]);

/** The accounts of one login: the backend's "sub-wallets". The first is the login's main account. */
export interface LoginGroup {
  mainId: number;
  /** Member ids, in list order. */
  accounts: readonly number[];
}

export const LOGIN_GROUPS: readonly LoginGroup[] = Object.freeze([
  Object.freeze({ mainId: 1, accounts: Object.freeze([1, 2]) }),
]);

export const TERMS_CONTENT = [
  'Terms & Conditions',
  '',
  '1. Accounts. You are responsible for keeping your recovery phrase and authenticator secret safe. ' +
    'We never ask for them.',
  '2. Mining plans. Amounts placed in a mining plan stay locked for the term of the plan. Profits ' +
    'are credited daily and may change with market conditions.',
  '3. Referral income. Referral and team income is credited according to the published levels and ' +
    'may be withheld when an account breaks these terms.',
  '4. Withdrawals. Moves to the on-chain wallet are checked with your authenticator code and may ' +
    'take up to 24 hours.',
  '5. Support. Raise a ticket from the support center for any question; we answer within two ' +
    'working days.',
].join('\n');

/** The social links, in the order of the settings screen's icons (the last two have none). */
export const SOCIAL_LINKS: readonly string[] = Object.freeze([
  'https://social.example.test/facebook/tovix',
  'https://social.example.test/x/tovix',
  'https://social.example.test/instagram/tovix',
]);

export const SUPPORT_EMAIL = 'support@example.test';
