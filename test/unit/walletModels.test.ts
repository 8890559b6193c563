import type { JsonMap } from '@/core/constants/ApiService';
import { AppWalletResponse } from '@/screens/Appwallet/model/AppWalletResponse';
import { InternalTransferResponse } from '@/screens/Appwallet/model/InternalTransferResponse';
import { MoveToDexHistoryResponse } from '@/screens/Appwallet/model/MoveToDexHistoryResponse';
import { SwapusdtResponse } from '@/screens/Appwallet/model/SwapusdtResponse';
import { DexWalletResponse } from '@/screens/Dexwallet/model/DexWalletResponse';
import { HistoryResponse } from '@/screens/Dexwallet/model/HistoryResponse';
import { MycoinsResponse } from '@/screens/Dexwallet/model/MycoinsResponse';
import { QrReponse } from '@/screens/Dexwallet/model/QrReponse';
import { SendcoinsResponse } from '@/screens/Dexwallet/model/SendcoinsResponse';

// Each reply model against the JSON types its record reads: a table of replies per model, each a
// change to a valid reply and what it gives (or that the whole reply is refused).

type Reply = Record<string, any>;
/**
 * The JSON round trip copies nested lists and objects too. A spread would share `data` with the
 * base, and a `delete` in one case would then reach the cases after it.
 */
const clone = (value: Reply): Reply => JSON.parse(JSON.stringify(value));

/** Runs `edit` on a copy of `base` and parses it with `parse`; `undefined` from `edit` keeps the copy. */
function parsed<M>(parse: (json: JsonMap) => M, base: Reply, edit: (r: Reply) => void): M {
  // Copying comes before editing, which keeps the base intact. The edited object goes to `parse`
  // as it is, so whatever order an edit gives its keys is the order the model sees.
  const reply = clone(base);
  edit(reply);
  // What `edit` returns is ignored, so short arrows such as `(r) => (r.status = true)` work as
  // edits. To replace the reply as a whole, pass another `base`.
  return parse(reply as JsonMap);
}

/**
 * One set of balances for several models, placed under `balnce` or `balance` depending on the
 * reply. The totals agree with the parts: 320 + 1250.5 = 1570.5, and adding 520.2 gives 2090.7.
 */
const BALANCES = {
  bnb_balance: 0.85,
  bnb_to_usd_balance: 520.2,
  usdt_balance: 320,
  usdt_to_usd_balance: 320,
  site_usdt_balance: 1250.5,
  site_token_balance: 5000,
  wallet_usd_site_usd_total: 1570.5,
  wallet_usd_site_usd_bnb_usd_total: 2090.7,
};

describe('AppWalletResponse', () => {
  // The two `status` fields differ in type: text at the top, a JSON boolean in a row. Swapping
  // them is what two of the cases below do.
  const base = {
    status: 'true',
    message: 'ok',
    data: {
      balnce: BALANCES,
      history: [
        {
          amount: '12.50 USDT',
          description: 'Mining income',
          time: '2026-03-18T04:30:00.000000Z',
          type: 'recieved',
          status: true,
          displayTime: '10:00 AM',
        },
      ],
    },
  };
  const read = (edit: (r: Reply) => void) => parsed(AppWalletResponse.fromJson, base, edit);

  test('reads the balances as doubles and the rows with their zone kept', () => {
    const model = read(() => undefined);
    expect(model.status).toBe(true);
    expect(model.data.balnce.get('site_usdt_balance')).toBe(1250.5);
    // The trailing Z makes the time zoned, and the six-digit fraction reads as the same instant as
    // the whole second. `toEqual` compares the dates by their time, not by identity.
    expect(model.data.history[0].time).toEqual({
      date: new Date('2026-03-18T04:30:00Z'),
      zoned: true,
    });
    // `status` was read into a boolean but goes out again as the text "true". For `data` this asks
    // no more than that it is neither null nor undefined.
    expect(model.toJson()).toEqual(
      expect.objectContaining({ status: 'true', message: 'ok', data: expect.anything() }),
    );
  });

  // The changes this model tolerates. An absent or null balance becomes 0, and a missing row time
  // stays undefined, so a row never gets a made-up date. The JSON true as top status reads as
  // false, because the text is what counts here.
  test.each<[string, (r: Reply) => void, (m: AppWalletResponse) => unknown, unknown]>([
    ['status sent as the JSON true', (r) => (r.status = true), (m) => m.status, false],
    [
      'a balance absent',
      (r) => delete r.data.balnce.site_token_balance,
      (m) => m.data.balnce.get('site_token_balance'),
      0,
    ],
    [
      'a balance null',
      (r) => (r.data.balnce.bnb_balance = null),
      (m) => m.data.balnce.get('bnb_balance'),
      0,
    ],
    [
      'a row without "time" (undated, never "now")',
      (r) => delete r.data.history[0].time,
      (m) => m.data.history[0].time,
      undefined,
    ],
    [
      'a row without "displayTime"',
      (r) => delete r.data.history[0].displayTime,
      (m) => m.data.history[0].displayTime,
      undefined,
    ],
    [
      'a zone-less time',
      (r) => (r.data.history[0].time = '2026-03-18 10:00:00'),
      (m) => m.data.history[0].time?.zoned,
      false,
    ],
  ])('%s', (_name, edit, pick, value) => {
    expect(pick(read(edit))).toEqual(value);
  });

  // A wrong type is treated differently from a gap: a null balance gives 0, yet the text "320"
  // throws. One bad row is enough to lose the whole reply, balances included.
  test.each<[string, (r: Reply) => void]>([
    ['no "message"', (r) => delete r.message],
    ['a balance sent as text', (r) => (r.data.balnce.usdt_balance = '320')],
    ['no "balnce"', (r) => delete r.data.balnce],
    ['no "history"', (r) => delete r.data.history],
    ['a "time" that is not a date-time', (r) => (r.data.history[0].time = 'yesterday')],
    ['a row "status" sent as text', (r) => (r.data.history[0].status = 'true')],
    ['an "amount" sent as a number', (r) => (r.data.history[0].amount = 12.5)],
  ])('refuses the whole reply: %s', (_name, edit) => {
    // The parse runs inside the arrow so that `expect` can catch the throw. An edit must follow a
    // path that exists in the base, since reading through undefined raises a TypeError as well.
    expect(() => read(edit)).toThrow(TypeError);
  });
});

describe('InternalTransferResponse, SwapusdtResponse, MoveToDexHistoryResponse', () => {
  test('transfer: no "balnce" is all zeros, no "message" is ""; no "history" refuses', () => {
    // Has neither `balnce` nor `message`, so one parse shows both fallbacks. The history list is
    // there because this model cannot do without it.
    const base = { data: { history: [] } };
    const model = parsed(InternalTransferResponse.fromJson, base, () => undefined);
    expect([model.message, model.balnce.siteUsdtBalance, model.balnce.siteTokenBalance]).toEqual([
      '',
      0,
      0,
    ]);
    expect(() =>
      parsed(InternalTransferResponse.fromJson, base, (r) => delete r.data.history),
    ).toThrow();
  });

  test('swap: a row without "time" keeps "", a missing "balnce" refuses', () => {
    const base = { data: { balnce: BALANCES, history: [{ amount: '1', status: true }] } };
    // The swap row keeps its time as text, so a missing one is the empty string, where the app
    // wallet row gives undefined.
    expect(parsed(SwapusdtResponse.fromJson, base, () => undefined).history[0].time).toBe('');
    expect(() => parsed(SwapusdtResponse.fromJson, base, (r) => delete r.data.balnce)).toThrow();
  });

  // The number makes the rows tell themselves apart: `row(2)` has the amount "2.00 USDT" and the
  // hash "0x2". The cases below recognise the order of rows by those amounts.
  const row = (n: number) => ({
    amount: `${n}.00 USDT`,
    description: 'Moved to DeX wallet',
    time: '2026-03-15T10:00:00Z',
    hashid: `0x${n}`,
    hash_url: `https://explorer.test/tx/0x${n}`,
    status: true,
  });
  // The balances sit under `balance` here, not `balnce`. There is no `message`, which this model
  // accepts, though a message of another type is refused below.
  const moves = { status: 'true', data: { balance: BALANCES, history: [row(1), row(2)] } };

  // Rows may come as a list or as the values of an object. The object case puts `b` before `a` and
  // expects 2 before 1, so rows follow the order of insertion and are not sorted by key. Any other
  // shape, or none, gives an empty list instead of a failure.
  test.each<[string, (r: Reply) => void, string[]]>([
    ['a list of rows', () => undefined, ['1.00 USDT', '2.00 USDT']],
    [
      'an object whose values are the rows',
      (r) => (r.data.history = { b: row(2), a: row(1) }),
      ['2.00 USDT', '1.00 USDT'],
    ],
    ['something else', (r) => (r.data.history = 'none'), []],
    ['no history', (r) => delete r.data.history, []],
  ])('move history as %s', (_name, edit, amounts) => {
    expect(
      parsed(MoveToDexHistoryResponse.fromJson, moves, edit).history.map((h) => h.amount),
    ).toEqual(amounts);
  });

  // Stricter on balances than the app wallet reply: absent or null throws here, where that model
  // reads 0. A missing history is fine, but a row in it without its `hash_url` is not.
  test.each<[string, (r: Reply) => void]>([
    ['a balance missing', (r) => delete r.data.balance.site_usdt_balance],
    ['a balance null', (r) => (r.data.balance.bnb_balance = null)],
    ['no "data"', (r) => delete r.data],
    ['a row without "hash_url"', (r) => delete r.data.history[0].hash_url],
    ['a "message" that is not text', (r) => (r.message = 5)],
  ])('move history refuses %s', (_name, edit) => {
    expect(() => parsed(MoveToDexHistoryResponse.fromJson, moves, edit)).toThrow(TypeError);
  });
});

describe('DexWalletResponse', () => {
  // Valid as it stands, with a null contract address and a numeric price. Two cases below use it
  // unedited to show that null becomes undefined and 612 stays 612.
  const coin = {
    name: 'BNB',
    symbol: 'BNB',
    simpleswapSymbol: 'bnb',
    network: 'BEP20',
    image: 'https://img.test/bnb.png',
    contract_address: null,
    price: 612,
    change_1h: 0.35,
    change_value: true,
  };
  const base = {
    status: 'true',
    message: 'ok',
    data: { coin_list: [coin], dexWalletBalance: { total_balance: '$840.20' } },
  };
  const read = (edit: (r: Reply) => void) => parsed(DexWalletResponse.fromJson, base, edit);

  test.each<[string, (r: Reply) => void, (m: DexWalletResponse) => unknown, unknown]>([
    ['a price sent as a number', () => undefined, (m) => m.coinList[0].price, 612],
    [
      'a price sent as a number text',
      (r) => (r.data.coin_list[0].price = '612.5'),
      (m) => m.coinList[0].price,
      612.5,
    ],
    [
      'a price text that is no number',
      (r) => (r.data.coin_list[0].price = 'n/a'),
      (m) => m.coinList[0].price,
      0,
    ],
    [
      'a price text with letters after its digits',
      (r) => (r.data.coin_list[0].price = '612abc'),
      (m) => m.coinList[0].price,
      0,
    ],
    ['no price', (r) => delete r.data.coin_list[0].price, (m) => m.coinList[0].price, 0],
    ['no contract address', () => undefined, (m) => m.coinList[0].contractAddress, undefined],
    ['the total as sent', () => undefined, (m) => m.dexWalletBalance.totalBalance, '$840.20'],
    ['an empty coin list', (r) => (r.data.coin_list = []), (m) => m.coinList, []],
  ])('%s', (_name, edit, pick, value) => {
    expect(pick(read(edit))).toEqual(value);
  });

  // The leniency ends at the price. `change_1h` as the text "0.35" throws although a price in that
  // form would be converted, and the total must be text, so 840.2 is refused.
  test.each<[string, (r: Reply) => void]>([
    ['a total sent as a number', (r) => (r.data.dexWalletBalance.total_balance = 840.2)],
    ['no "message"', (r) => delete r.message],
    ['"change_1h" as text', (r) => (r.data.coin_list[0].change_1h = '0.35')],
    ['"change_value" as text', (r) => (r.data.coin_list[0].change_value = 'true')],
    ['no "coin_list"', (r) => delete r.data.coin_list],
  ])('refuses %s', (_name, edit) => {
    expect(() => read(edit)).toThrow(TypeError);
  });
});

describe('MycoinsResponse, QrReponse, HistoryResponse, SendcoinsResponse', () => {
  // An owned coin carries its price as text, unlike the coin of the market list above, and adds
  // two balances that are texts as well.
  const myCoin = {
    name: 'BNB',
    symbol: 'BNB',
    simpleswapSymbol: 'bnb',
    network: 'BEP20',
    image: '',
    contract_address: null,
    price: '612.00',
    change_1h: 0.35,
    change_value: false,
    balance: '0.8500',
    convert_balance: '$520.20',
  };
  const mine = { status: 'true', message: 'ok', data: { mycoins: [myCoin] } };

  test('my coins: strict texts, "change_1h" absent is 0', () => {
    const read = (edit: (r: Reply) => void) => parsed(MycoinsResponse.fromJson, mine, edit);
    // `change_1h` is the one field whose absence is tried and accepted; it counts as no change.
    expect(read((r) => delete r.data.mycoins[0].change_1h).data.mycoins[0].change1h).toBe(0);
    // Each edit gets its own copy of the reply, so the four faults are tried one at a time. The
    // number 612 is refused as a price here, whereas the coin list takes it.
    for (const edit of [
      (r: Reply) => (r.data.mycoins[0].price = 612),
      (r: Reply) => (r.data.mycoins[0].name = null),
      (r: Reply) => delete r.data.mycoins[0].balance,
      (r: Reply) => (r.status = true),
    ]) {
      expect(() => read(edit)).toThrow(TypeError);
    }
  });

  test('receive: every entry in order, a status in any case; no "data" refuses', () => {
    // The second entry has no image address, and the status has a capital letter; both are
    // accepted.
    const base = {
      status: 'False',
      data: [
        { wallet_address: '0xa', wallet_qrimage: 'https://qr.test/a.png' },
        { wallet_address: '0xb' },
      ],
    };
    const model = parsed(QrReponse.fromJson, base, () => undefined);
    expect([model.status, model.data.map((d) => d.walletAddress)]).toEqual([false, ['0xa', '0xb']]);
    // An entry without an image stays in the list with an empty address, so positions still match
    // what was sent.
    expect(model.data[1].walletQrimage).toBe('');
    expect(parsed(QrReponse.fromJson, base, (r) => (r.status = 'TRUE')).status).toBe(true);
    expect(() => parsed(QrReponse.fromJson, base, (r) => delete r.data)).toThrow();
    // An empty object is refused too: `data` has to be a list, and unlike the move history no
    // object is taken in its place.
    expect(() => parsed(QrReponse.fromJson, base, (r) => (r.data = {}))).toThrow();
  });

  test('on-chain history: rows kept as sent; a non-bool "status" or no history refuses', () => {
    const base = { data: { history: [{ amount: '25.00 USDT', type: 'send', hashid: '0x1' }] } };
    // The row has neither `time` nor `status`. They fall back to the empty string and false, but a
    // status that is present must be a boolean, as the next check shows.
    expect(parsed(HistoryResponse.fromJson, base, () => undefined).history[0]).toMatchObject({
      amount: '25.00 USDT',
      time: '',
      status: false,
    });
    expect(() =>
      parsed(HistoryResponse.fromJson, base, (r) => (r.data.history[0].status = 'ok')),
    ).toThrow();
    expect(() => parsed(HistoryResponse.fromJson, base, (r) => delete r.data.history)).toThrow();
  });

  test('send history: balances read leniently, an unreadable time is no time', () => {
    // Three odd values in one reply: a number as text, a boolean as balance and a time that is no
    // date. None of them makes the parse fail.
    const base = {
      status: 'true',
      data: {
        balance: { usdt_balance: '320.5', bnb_balance: true },
        history: [{ amount: '5.00 USDT', time: 'soon', type: 'send' }],
      },
    };
    const model = parsed(SendcoinsResponse.fromJson, base, () => undefined);
    // "320.5" is converted, while `true` is not counted as 1 but falls back to 0.
    expect([model.balance.usdtBalance, model.balance.bnbBalance]).toEqual([320.5, 0]);
    expect(model.history[0].time).toBeUndefined();
    // Even an empty reply parses, with no rows. A row's amount is still strict, as the number 5
    // below shows.
    expect(parsed(SendcoinsResponse.fromJson, {}, () => undefined).history).toEqual([]);
    expect(() =>
      parsed(SendcoinsResponse.fromJson, base, (r) => (r.data.history[0].amount = 5)),
    ).toThrow();
  });
});
