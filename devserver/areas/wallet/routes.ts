// The two wallets: the in-app wallet (balances, history, transfer to a member, swap of the
// platform token to USDT, move to the on-chain wallet, mining pool request) and the on-chain
// wallet (balances, coins, held coins, send, receive address with its QR picture, history).
// Every reply is per member and follows what the app reads (see the shapes below); operations
// change the member's lists and balances (the member's ledger, which the mining routes share).
//
//   POST history/app-wallet                        balnce (8 numbers) + history (type, displayTime)
//   GET  history/internal-transfer                 balnce (4 numbers) + transfer history
//   POST history/postinternal-transfer             {"referralId","amount","currency_type","twofaCode"}
//   POST history/swap-get-history                  balnce (8 numbers) + swap history
//   POST history/swap-price-get                    {"plk_amount"} → data.usdt_price (number)
//   POST history/swap-post                         {"plk_amount"}
//   POST history/move-to-dex-history               balance (8 numbers) + history with hashes
//   POST history/move-to-dex                       {"amount","twofaCode"}
//   POST history/lending-pool-history              balnce.lending_pool_balance (number) + history
//   POST history/lending-pool-confirm              {"amount"}
//   GET  user/dex-wallet                           coin_list + dexWalletBalance.total_balance (text)
//   GET  user/get-mycoins                          mycoins, every value of the app's types
//   GET  user/receive                              [{"wallet_address","wallet_qrimage"}], current first
//   POST history/wallet_address_history            balance (8 texts) + send/receive history
//   POST history/wallet_address_coin_send_post     {"senderaddress","amount","two_fa_code","currency_type"}
//   POST history/wallet_address__overall_history   the whole on-chain history
//
//   GET  /wallet/qr/<address>.png                  the QR picture of an address (hash links
//                                                  lead to the explorer stand-in of the lending
//                                                  area)
//
// Refusals are HTTP 200 with status "false" and a message; a body that is not an object of
// texts is HTTP 422. A member whose wallet has 2FA on (member 2 at seeding) is first answered
// "twofacode is required" by a transfer, move or send, then the code is checked as at sign-in.
//
// Control, under "/__control/wallet" (reset unpins the clock, reseeds every wallet and clears
// the quote delays):
//
//   GET  /__control/wallet              the clock and every member's balances and 2FA switch
//   POST /__control/wallet/clock        {"now": ISO text}: the wallet clock runs on from there and
//                                       every wallet is seeded again; {"now": null} unpins
//   POST /__control/wallet/twofa        {"memberId": n, "enabled": boolean}
//   POST /__control/wallet/quote-delay  {"amount": text, "delayMs": n}: quotes for exactly this
//                                       "plk_amount" answer that much later
import type { FastifyReply } from 'fastify';

import type { AuthedContext, RouteGroup } from '../../api';
import type { Area, ServerRouteGroup } from '../../area';
import { type Envelope, fail, ok } from '../../envelope';
import { BNB_USD_PRICE, balanceSet, round8 } from '../../ledger';
import { qrPng } from '../../qrImage';
import type { Member } from '../../seed';
import { verifyTotp } from '../../totp';
import { STATIC_IMAGES_PATH } from '../home/routes';
import { TX_PAGE_PATH } from '../lending/routes';
import {
  type ChainEntry,
  DEX_COINS,
  type InAppEntry,
  TOVIX_USDT_RATE,
  type TimeStyle,
  type WalletAccount,
} from './seed';
import { type Wallet, walletStoreOf } from './store';

export const WALLET_CONTROL_PATH = '/__control/wallet';
export const QR_IMAGES_PATH = '/wallet/qr/';

export const WALLET_MESSAGES = {
  twofaRequired: 'twofacode is required',
  wrongCode: 'Invalid 2FA code',
  badBody: 'Invalid request body',
  amountRequired: 'Amount is required',
  badAmount: 'Please enter a valid amount',
  insufficient: 'Insufficient balance',
  insufficientTovix: 'Insufficient Tovix balance',
  badCurrency: 'Invalid currency type',
  recipientRequired: 'User id is required',
  unknownRecipient: 'User not found',
  selfTransfer: 'You cannot transfer to yourself',
  addressRequired: 'Wallet address is required',
  badAddress: 'Invalid wallet address',
  ownAddress: 'You cannot send to your own wallet',
  poolMinimum: 'Minimum mining pool request is 10 USDT',
  transferDone: 'Transfer successful',
  swapDone: 'Swap successful',
  quoteDone: 'Price fetched successfully',
  moveDone: 'Moved to DeX wallet successfully',
  poolDone: 'Mining pool request submitted successfully',
  sendDone: 'Coin sent successfully',
} as const;

export const POOL_MINIMUM = 10;

const IST_OFFSET_MS = 19_800_000;
const ADDRESS = /^0x[0-9a-fA-F]{40}$/;
const AMOUNT = /^\d+(\.\d{1,8})?$/;

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** Date and time fields of `ms` in UTC, or at UTC+05:30 with `ist`. */
function fieldsOf(ms: number, ist: boolean) {
  const d = new Date(ms + (ist ? IST_OFFSET_MS : 0));
  return {
    date: `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())}`,
    time: `${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}:${pad(d.getUTCSeconds())}`,
    hours: d.getUTCHours(),
    minutes: d.getUTCMinutes(),
  };
}

/** The wire text of a time in the given style. */
export function timeText(ms: number, style: TimeStyle): string {
  if (style === 'utc') {
    const f = fieldsOf(ms, false);
    return `${f.date}T${f.time}.000000Z`;
  }
  const f = fieldsOf(ms, true);
  return style === 'offset' ? `${f.date}T${f.time}+05:30` : `${f.date} ${f.time}`;
}

/** The backend's own display text of a time: "2:05 PM" at UTC+05:30. */
export function displayTimeText(ms: number): string {
  const f = fieldsOf(ms, true);
  const hour12 = f.hours % 12 === 0 ? 12 : f.hours % 12;
  return `${hour12}:${pad(f.minutes)} ${f.hours < 12 ? 'AM' : 'PM'}`;
}

function money(amount: number, currency: string): string {
  return `${amount.toFixed(currency === 'BNB' ? 4 : 2)} ${currency}`;
}

function balanceSetOf(a: Wallet): Record<string, number> {
  return balanceSet(a.money);
}

const DESCRIPTIONS: Record<InAppEntry['kind'], (e: InAppEntry) => string> = {
  transferOut: (e) => `Sent to ${e.counterpart ?? ''}`,
  transferIn: (e) => `Received from ${e.counterpart ?? ''}`,
  swap: (e) => `Swapped to ${money(e.received ?? 0, 'USDT')}`,
  move: () => 'Moved to DeX wallet',
  pool: () => 'Mining pool request',
  credit: () => 'Mining income',
};

/** The row type the in-app wallet's history view picks its icon by ("recieved" as the backend spells it). */
const ROW_TYPES: Record<InAppEntry['kind'], string> = {
  transferOut: 'send',
  transferIn: 'recieved',
  swap: 'swap',
  move: 'send',
  pool: 'send',
  credit: 'recieved',
};

type Fields = Record<string, string>;

/** The body's values for `keys` as texts ("" when absent), or null when the body is not an object of texts. */
function textFields(body: unknown, keys: readonly string[]): Fields | null {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return null;
  const out: Fields = {};
  for (const key of keys) {
    const value = (body as Record<string, unknown>)[key] ?? '';
    if (typeof value !== 'string') return null;
    out[key] = value;
  }
  return out;
}

function badBody(reply: FastifyReply): Envelope {
  reply.code(422);
  return fail(WALLET_MESSAGES.badBody);
}

/** The amount of a text, or the refusal message. */
function parseAmount(text: string): number | string {
  const trimmed = text.trim();
  if (trimmed === '') return WALLET_MESSAGES.amountRequired;
  if (!AMOUNT.test(trimmed)) return WALLET_MESSAGES.badAmount;
  const amount = Number(trimmed);
  return amount > 0 ? amount : WALLET_MESSAGES.badAmount;
}

/** null when the operation may go on; otherwise the refusal. */
function checkTwofa(account: WalletAccount, member: Member, code: string): Envelope | null {
  if (!account.twofa) return null;
  const typed = code.trim();
  if (typed === '') return fail(WALLET_MESSAGES.twofaRequired);
  return verifyTotp(member.twofaSecret, typed) ? null : fail(WALLET_MESSAGES.wrongCode);
}

const registerWalletApi: RouteGroup = (api) => {
  const state = api.state;
  const book = walletStoreOf(state);
  const delays = book.delays;
  const base = () => state.baseUrl;
  // Hash links lead to the explorer stand-in of the lending routes.
  const explorerUrl = (hash: string) => `${base()}${TX_PAGE_PATH}${hash}`;
  const authed = (
    method: 'GET' | 'POST',
    path: string,
    handler: (ctx: AuthedContext, account: Wallet) => Envelope | Promise<Envelope>,
  ) => api.authed(method, path, (ctx) => handler(ctx, book.of(ctx.member)));

  const inAppRows = (a: WalletAccount, kinds: readonly InAppEntry['kind'][]) =>
    a.inApp.filter((e) => kinds.includes(e.kind));
  const chainRows = (a: WalletAccount) =>
    a.chain.map((e: ChainEntry) => ({
      amount: money(e.amount, e.coin),
      time: timeText(e.at, e.style),
      hashid: e.hash,
      hash_url: explorerUrl(e.hash),
      type: e.kind,
    }));
  const addInApp = (a: WalletAccount, entry: Omit<InAppEntry, 'at' | 'style'>) => {
    a.inApp.unshift({ ...entry, at: book.now(), style: 'utc' });
  };

  // ---- In-app wallet ----

  authed('POST', 'history/app-wallet', (_ctx, a) =>
    ok('App wallet data', {
      balnce: balanceSetOf(a),
      history: a.inApp.map((e) => ({
        amount: money(e.amount, e.currency),
        description: DESCRIPTIONS[e.kind](e),
        time: timeText(e.at, e.style),
        type: ROW_TYPES[e.kind],
        status: true,
        displayTime: displayTimeText(e.at),
      })),
    }),
  );

  authed('GET', 'history/internal-transfer', (_ctx, a) =>
    ok('Internal transfer data', {
      balnce: {
        bnb_balance: a.money.chainBnb,
        usdt_balance: a.money.chainUsdt,
        site_usdt_balance: a.money.siteUsdt,
        site_token_balance: a.money.siteToken,
      },
      history: inAppRows(a, ['transferOut', 'transferIn']).map((e) => ({
        amount: money(e.amount, e.currency),
        description: DESCRIPTIONS[e.kind](e),
        time: timeText(e.at, e.style),
        displayTime: displayTimeText(e.at),
        status: true,
      })),
    }),
  );

  authed('POST', 'history/postinternal-transfer', ({ body, reply, member, state: s }, a) => {
    const f = textFields(body, ['referralId', 'amount', 'currency_type', 'twofaCode']);
    if (f === null) return badBody(reply);
    const amount = parseAmount(f.amount);
    if (typeof amount === 'string') return fail(amount);
    const currency =
      f.currency_type === 'site_usdt_balance'
        ? 'USDT'
        : f.currency_type === 'site_token_balance'
          ? 'Tovix'
          : null;
    if (currency === null) return fail(WALLET_MESSAGES.badCurrency);
    const wanted = f.referralId.trim().toUpperCase();
    if (wanted === '') return fail(WALLET_MESSAGES.recipientRequired);
    const recipient = s.members.find((m) => m.referral_id_main.toUpperCase() === wanted);
    if (recipient === undefined) return fail(WALLET_MESSAGES.unknownRecipient);
    if (recipient.id === member.id) return fail(WALLET_MESSAGES.selfTransfer);
    const held = currency === 'USDT' ? a.money.siteUsdt : a.money.siteToken;
    if (amount > held) return fail(WALLET_MESSAGES.insufficient);
    const refused = checkTwofa(a, member, f.twofaCode);
    if (refused) return refused;

    const to = book.of(recipient);
    if (currency === 'USDT') {
      a.money.siteUsdt = round8(a.money.siteUsdt - amount);
      to.money.siteUsdt = round8(to.money.siteUsdt + amount);
    } else {
      a.money.siteToken = round8(a.money.siteToken - amount);
      to.money.siteToken = round8(to.money.siteToken + amount);
    }
    addInApp(a, { kind: 'transferOut', amount, currency, counterpart: recipient.referral_id_main });
    addInApp(to, { kind: 'transferIn', amount, currency, counterpart: member.referral_id_main });
    return ok(WALLET_MESSAGES.transferDone);
  });

  authed('POST', 'history/swap-get-history', (_ctx, a) =>
    ok('Swap history', {
      balnce: balanceSetOf(a),
      history: inAppRows(a, ['swap']).map((e) => ({
        amount: money(e.amount, e.currency),
        description: DESCRIPTIONS.swap(e),
        time: timeText(e.at, e.style),
        status: true,
      })),
    }),
  );

  authed('POST', 'history/swap-price-get', async ({ body, reply }) => {
    const f = textFields(body, ['plk_amount']);
    if (f === null) return badBody(reply);
    const delay = book.quoteDelays.get(f.plk_amount);
    if (delay !== undefined) await delays.wait(delay);
    const amount = parseAmount(f.plk_amount);
    if (typeof amount === 'string') return fail(amount);
    return ok(WALLET_MESSAGES.quoteDone, { usdt_price: round8(amount * TOVIX_USDT_RATE) });
  });

  authed('POST', 'history/swap-post', ({ body, reply }, a) => {
    const f = textFields(body, ['plk_amount']);
    if (f === null) return badBody(reply);
    const amount = parseAmount(f.plk_amount);
    if (typeof amount === 'string') return fail(amount);
    if (amount > a.money.siteToken) return fail(WALLET_MESSAGES.insufficientTovix);
    const received = round8(amount * TOVIX_USDT_RATE);
    a.money.siteToken = round8(a.money.siteToken - amount);
    a.money.siteUsdt = round8(a.money.siteUsdt + received);
    addInApp(a, { kind: 'swap', amount, currency: 'Tovix', received });
    return ok(WALLET_MESSAGES.swapDone);
  });

  authed('POST', 'history/move-to-dex-history', (_ctx, a) =>
    ok('Move to DeX history', {
      balance: balanceSetOf(a),
      history: inAppRows(a, ['move']).map((e) => ({
        amount: money(e.amount, e.currency),
        description: DESCRIPTIONS.move(e),
        time: timeText(e.at, e.style),
        hashid: e.hash ?? '',
        hash_url: e.hash === undefined ? '' : explorerUrl(e.hash),
        status: true,
      })),
    }),
  );

  authed('POST', 'history/move-to-dex', ({ body, reply, member }, a) => {
    const f = textFields(body, ['amount', 'twofaCode']);
    if (f === null) return badBody(reply);
    const amount = parseAmount(f.amount);
    if (typeof amount === 'string') return fail(amount);
    if (amount > a.money.siteUsdt) return fail(WALLET_MESSAGES.insufficient);
    const refused = checkTwofa(a, member, f.twofaCode);
    if (refused) return refused;

    const hash = book.newHash(member.id);
    a.money.siteUsdt = round8(a.money.siteUsdt - amount);
    a.money.chainUsdt = round8(a.money.chainUsdt + amount);
    addInApp(a, { kind: 'move', amount, currency: 'USDT', hash });
    a.chain.unshift({
      kind: 'receive',
      at: book.now(),
      style: 'utc',
      amount,
      coin: 'USDT',
      hash,
      address: a.depositAddresses[0],
    });
    return ok(WALLET_MESSAGES.moveDone);
  });

  authed('POST', 'history/lending-pool-history', (_ctx, a) =>
    ok('Mining pool history', {
      balnce: { lending_pool_balance: a.money.pool },
      history: inAppRows(a, ['pool']).map((e) => ({
        amount: money(e.amount, e.currency),
        description: DESCRIPTIONS.pool(e),
        time: timeText(e.at, e.style),
        displayTime: displayTimeText(e.at),
        status: true,
      })),
    }),
  );

  authed('POST', 'history/lending-pool-confirm', ({ body, reply }, a) => {
    const f = textFields(body, ['amount']);
    if (f === null) return badBody(reply);
    const amount = parseAmount(f.amount);
    if (typeof amount === 'string') return fail(amount);
    if (amount < POOL_MINIMUM) return fail(WALLET_MESSAGES.poolMinimum);
    if (amount > a.money.siteUsdt) return fail(WALLET_MESSAGES.insufficient);
    a.money.siteUsdt = round8(a.money.siteUsdt - amount);
    a.money.pool = round8(a.money.pool + amount);
    addInApp(a, { kind: 'pool', amount, currency: 'USDT' });
    return ok(WALLET_MESSAGES.poolDone);
  });

  // ---- On-chain wallet ----

  authed('GET', 'user/dex-wallet', (_ctx, a) =>
    ok('DeX wallet data', {
      coin_list: DEX_COINS.map((c) => ({
        name: c.name,
        symbol: c.symbol,
        simpleswapSymbol: c.symbol.toLowerCase(),
        network: c.network,
        image: c.image === '' ? '' : `${base()}${STATIC_IMAGES_PATH}${c.image}`,
        contract_address: c.contract_address,
        price: c.price,
        change_1h: c.change_1h,
        change_value: c.change_value,
      })),
      dexWalletBalance: {
        total_balance: `$${(a.money.chainUsdt + a.money.chainBnb * BNB_USD_PRICE).toFixed(2)}`,
      },
    }),
  );

  authed('GET', 'user/get-mycoins', (_ctx, a) => {
    const held: [string, number, number][] = [
      ['USDT', a.money.chainUsdt, 1],
      ['BNB', a.money.chainBnb, BNB_USD_PRICE],
    ];
    return ok('My coins', {
      mycoins: held.map(([symbol, balance, price]) => {
        const coin = DEX_COINS.find((c) => c.symbol === symbol);
        return {
          name: coin?.name ?? symbol,
          symbol,
          simpleswapSymbol: symbol.toLowerCase(),
          network: coin?.network ?? 'BEP20',
          image: coin?.image ? `${base()}${STATIC_IMAGES_PATH}${coin.image}` : '',
          contract_address: coin?.contract_address ?? null,
          price: price.toFixed(2),
          change_1h: coin?.change_1h ?? 0,
          change_value: coin?.change_value ?? false,
          balance: balance.toFixed(symbol === 'BNB' ? 4 : 2),
          convert_balance: `$${(balance * price).toFixed(2)}`,
        };
      }),
    });
  });

  authed('GET', 'user/receive', (_ctx, a) =>
    ok(
      'Deposit address',
      a.depositAddresses.map((address) => ({
        wallet_address: address,
        wallet_qrimage: `${base()}${QR_IMAGES_PATH}${address}.png`,
      })),
    ),
  );

  authed('POST', 'history/wallet_address_history', (_ctx, a) => {
    // This reply carries its balances as texts.
    const balances = Object.fromEntries(
      Object.entries(balanceSetOf(a)).map(([key, value]) => [key, String(value)]),
    );
    return ok('Wallet history', {
      balance: balances,
      history: chainRows(a).map((row) => ({ ...row, status: true })),
    });
  });

  authed(
    'POST',
    'history/wallet_address_coin_send_post',
    ({ body, reply, member, state: s }, a) => {
      const f = textFields(body, ['senderaddress', 'amount', 'two_fa_code', 'currency_type']);
      if (f === null) return badBody(reply);
      const address = f.senderaddress.trim();
      if (address === '') return fail(WALLET_MESSAGES.addressRequired);
      if (!ADDRESS.test(address)) return fail(WALLET_MESSAGES.badAddress);
      if (a.depositAddresses.some((own) => own.toLowerCase() === address.toLowerCase())) {
        return fail(WALLET_MESSAGES.ownAddress);
      }
      const amount = parseAmount(f.amount);
      if (typeof amount === 'string') return fail(amount);
      const coin =
        f.currency_type === 'usdt_balance'
          ? 'USDT'
          : f.currency_type === 'bnb_balance'
            ? 'BNB'
            : null;
      if (coin === null) return fail(WALLET_MESSAGES.badCurrency);
      if (amount > (coin === 'USDT' ? a.money.chainUsdt : a.money.chainBnb)) {
        return fail(WALLET_MESSAGES.insufficient);
      }
      const refused = checkTwofa(a, member, f.two_fa_code);
      if (refused) return refused;

      if (coin === 'USDT') a.money.chainUsdt = round8(a.money.chainUsdt - amount);
      else a.money.chainBnb = round8(a.money.chainBnb - amount);
      const hash = book.newHash(member.id);
      const at = book.now();
      a.chain.unshift({ kind: 'send', at, style: 'utc', amount, coin, hash, address });
      // A send to another member's deposit address reaches that member's wallet.
      const receiver = s.members.find((m) =>
        book.of(m).depositAddresses.some((own) => own.toLowerCase() === address.toLowerCase()),
      );
      if (receiver !== undefined) {
        const to = book.of(receiver);
        if (coin === 'USDT') to.money.chainUsdt = round8(to.money.chainUsdt + amount);
        else to.money.chainBnb = round8(to.money.chainBnb + amount);
        to.chain.unshift({
          kind: 'receive',
          at,
          style: 'utc',
          amount,
          coin,
          hash,
          address: a.depositAddresses[0],
        });
      }
      return ok(WALLET_MESSAGES.sendDone);
    },
  );

  authed('POST', 'history/wallet_address__overall_history', (_ctx, a) =>
    ok('Wallet overall history', {
      history: chainRows(a).map((row) => ({
        ...row,
        status_info: 'Completed',
        status: true,
      })),
    }),
  );
};

/** The QR pictures of the deposit addresses and the wallet controls. */
const registerWalletServer: ServerRouteGroup = (app, state) => {
  const book = walletStoreOf(state);
  app.addHook('preClose', async () => book.delays.cancelAll());

  // ---- The pictures the receive reply points to ----

  app.get<{ Params: { file: string } }>(`${QR_IMAGES_PATH}:file`, async (request, reply) => {
    const match = /^(0x[0-9a-fA-F]{40})\.png$/.exec(request.params.file);
    if (match === null) {
      reply.code(404).header('content-type', 'text/plain; charset=utf-8');
      return 'Not found';
    }
    reply.header('content-type', 'image/png').header('cache-control', 'max-age=3600');
    return reply.send(qrPng(match[1]));
  });

  // ---- Control ----

  const isRecord = (v: unknown): v is Record<string, unknown> =>
    typeof v === 'object' && v !== null && !Array.isArray(v);
  const badControl = (reply: FastifyReply, error: string) => {
    reply.code(400);
    return { ok: false, error };
  };

  app.get(WALLET_CONTROL_PATH, async () => ({
    ok: true,
    now: book.pinned === null ? null : new Date(book.now()).toISOString(),
    accounts: [...book.accounts.values()].map((a) => ({
      memberId: a.memberId,
      ...state.ledger.of(a.memberId),
      twofa: a.twofa,
    })),
  }));

  app.post(`${WALLET_CONTROL_PATH}/clock`, async (request, reply) => {
    const body = request.body;
    const now = isRecord(body) ? body.now : undefined;
    if (now === null) {
      book.pinned = null;
    } else {
      const at = typeof now === 'string' ? Date.parse(now) : NaN;
      if (!Number.isFinite(at)) return badControl(reply, 'expected {"now": ISO text or null}');
      book.pinned = { at, realAt: Date.now() };
    }
    book.reseed();
    return { ok: true };
  });

  app.post(`${WALLET_CONTROL_PATH}/twofa`, async (request, reply) => {
    const body = request.body;
    const member =
      isRecord(body) && typeof body.memberId === 'number'
        ? state.memberById(body.memberId)
        : undefined;
    if (member === undefined || !isRecord(body) || typeof body.enabled !== 'boolean') {
      return badControl(reply, 'expected {"memberId": a member id, "enabled": boolean}');
    }
    book.of(member).twofa = body.enabled;
    return { ok: true };
  });

  app.post(`${WALLET_CONTROL_PATH}/quote-delay`, async (request, reply) => {
    const body = request.body;
    if (
      !isRecord(body) ||
      typeof body.amount !== 'string' ||
      typeof body.delayMs !== 'number' ||
      !(body.delayMs >= 0)
    ) {
      return badControl(reply, 'expected {"amount": text, "delayMs": number >= 0}');
    }
    book.quoteDelays.set(body.amount, body.delayMs);
    return { ok: true };
  });
};

export const walletArea: Area = {
  name: 'wallet',
  api: registerWalletApi,
  server: registerWalletServer,
};
