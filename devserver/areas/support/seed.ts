// Seeded support tickets of the demo members with their conversations. Fixed, obviously fake
// values; dates are fixed so the browser tests (which fix the page clock) stay deterministic.

/** A support ticket as the backend keeps it. */
export interface SeedTicket {
  ticket_id: string;
  status: string;
  /** ISO-8601 text, zoned or not; absent on a ticket from before times were kept. */
  time?: string;
  subject: string;
  discription: string;
  /** Oldest first. */
  messages: SeedMessage[];
}

export interface SeedMessage {
  /** Whether the member wrote it; absent on some support answers, which counts as false. */
  mine?: boolean;
  message: string;
  time: string;
  /**
   * "screenshot" for the seeded picture served by the dev backend, another text as sent (a
   * relative upload path the app cannot show), or null.
   */
  files: string | null;
}

/** The picture behind the "screenshot" file of seeded messages (a bundled asset). */
export const SEEDED_SCREENSHOT = { asset: 'bluebg.png', name: 'deposit.png' } as const;

export const SUPPORT_USER = 'Support';

/** Tickets per member id, newest first (the order the list shows). */
export function seedTickets(): Record<number, SeedTicket[]> {
  return {
    1: [
      {
        ticket_id: 'TCK-1004',
        status: 'Pending',
        time: '2026-02-27T10:15:00.000000Z',
        subject: 'Deposit not credited',
        discription: 'I sent 50 USDT to my wallet two hours ago and it is not showing yet.',
        messages: [
          {
            mine: true,
            message: 'I sent 50 USDT to my wallet two hours ago and it is not showing yet.',
            time: '2026-02-27T10:15:00',
            files: 'screenshot',
          },
          {
            mine: false,
            message: 'Thanks, we are checking the deposit with the network.',
            time: '2026-02-27T11:02:00',
            files: null,
          },
          {
            message: 'The network confirmed it. It will be credited within the hour.',
            time: '2026-02-27T11:40:00.000000Z',
            files: '',
          },
        ],
      },
      {
        ticket_id: 'TCK-1003',
        status: 'opened',
        time: '2026-02-14T18:40:00',
        subject: 'Mining plan question',
        discription: 'Can I move an active mining plan to a longer term?',
        messages: [
          {
            mine: true,
            message: 'Can I move an active mining plan to a longer term?',
            time: '2026-02-14T18:40:00',
            files: 'uploads/tickets/plan.jpg',
          },
        ],
      },
      {
        // Late evening on the 5th in UTC, already the 6th at UTC+05:30: the list shows the 5th.
        ticket_id: 'TCK-1002',
        status: 'solved',
        time: '2025-03-06T02:00:00+05:30',
        subject: 'Referral link',
        discription: 'My referral link opens an empty page.',
        messages: [
          {
            mine: true,
            message: 'My referral link opens an empty page.',
            time: '2025-03-06T02:00:00+05:30',
            files: null,
          },
          {
            mine: false,
            message: 'Fixed on our side, please try again.',
            time: '2025-03-06T09:30:00',
            files: null,
          },
          {
            mine: true,
            message: 'It works now, thank you!',
            time: '2025-03-06T10:05:00',
            files: null,
          },
        ],
      },
      {
        ticket_id: 'TCK-1001',
        status: 'Closed',
        subject: 'Old wallet address',
        discription: 'Please remove my old withdrawal address.',
        messages: [],
      },
    ],
    2: [
      {
        ticket_id: 'TCK-2001',
        status: 'Pending',
        time: '2026-02-20T09:00:00',
        subject: 'Team income',
        discription: 'My right pool income looks lower than expected this week.',
        messages: [
          {
            mine: true,
            message: 'My right pool income looks lower than expected this week.',
            time: '2026-02-20T09:00:00',
            files: null,
          },
        ],
      },
    ],
  };
}
