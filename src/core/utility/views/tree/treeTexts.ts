// What the member tree's cards show of a member, and how a long referral id is shortened.

export interface MemberCardFields {
  name: string;
  referralid: string;
  /** The member's own mining amount, as the backend sends it. */
  userInvestment: string;
  /** The mining amount of the member's downline. */
  teamInvestment: string;
  /** The joining date, as the backend sends it. */
  registerDate: string;
  leftUsersCount: number;
  rightUsersCount: number;
}

/** A referral id longer than 7 characters shows as its first 5, "..." and its last 5. */
export function shortReferralId(id: string): string {
  // By code points, so a character outside the basic plane is never cut in half.
  const chars = Array.from(id);
  if (chars.length <= 7) return id;
  return `${chars.slice(0, 5).join('')}...${chars.slice(-5).join('')}`;
}
