import type { JsonMap, JsonValue } from '@/core/constants/ApiService';
import { numberText, parseStrictDecimal } from '@/core/utility/format/numbers';
import { out, reader, required } from '@/core/utility/model/JsonReaders';

// The on-chain wallet's reply of "user/dex-wallet": its coins with the backend's prices and the
// total balance as a text. A value of another type refuses the whole reply.

/** A price sent as a number or as a number's text; anything else (or absent) is 0. */
function priceOf(value: JsonValue | undefined): number {
  if (typeof value === 'number') return value;
  if (value === undefined) return 0;
  return parseStrictDecimal(typeof value === 'string' ? value : String(value)) ?? 0;
}

/** One coin of the list. */
export class Coin {
  constructor(
    readonly name: string,
    readonly symbol: string,
    readonly simpleswapSymbol: string,
    readonly network: string,
    /** Address of the coin's picture; "" for none. */
    readonly image: string,
    readonly contractAddress: string | undefined,
    readonly price: number,
    readonly change1h: number,
    /** True when the price went up: the badge is green. */
    readonly changeValue: boolean,
  ) {}

  static fromJson(json: JsonMap): Coin {
    const r = reader(json, 'Coin');
    return new Coin(
      r.textOrEmpty('name'),
      r.textOrEmpty('symbol'),
      r.textOrEmpty('simpleswapSymbol'),
      r.textOrEmpty('network'),
      r.textOrEmpty('image'),
      r.text('contract_address'),
      priceOf(r.raw('price')),
      r.real('change_1h') ?? 0,
      r.bool('change_value') ?? false,
    );
  }

  toJson(): JsonMap {
    return {
      name: this.name,
      symbol: this.symbol,
      simpleswapSymbol: this.simpleswapSymbol,
      network: this.network,
      image: this.image,
      contract_address: out(this.contractAddress),
      price: numberText(this.price),
      change_1h: this.change1h,
      change_value: this.changeValue,
    };
  }
}

export class DexWalletBalance {
  constructor(
    /** Shown exactly as sent. */
    readonly totalBalance: string,
  ) {}

  static fromJson(json: JsonMap): DexWalletBalance {
    const r = reader(json, 'DexWalletBalance');
    return new DexWalletBalance(
      required(r.text('total_balance'), 'DexWalletBalance', 'total_balance'),
    );
  }

  toJson(): JsonMap {
    return { total_balance: this.totalBalance };
  }
}

export class DexWalletResponse {
  constructor(
    /** True only for the text "true"; nothing reads it. */
    readonly status: boolean,
    readonly message: string,
    readonly coinList: Coin[],
    readonly dexWalletBalance: DexWalletBalance,
  ) {}

  static fromJson(json: JsonMap): DexWalletResponse {
    const r = reader(json, 'DexWalletResponse');
    const message = required(r.text('message'), 'DexWalletResponse', 'message');
    const data = required(
      r.object('data', (d) => d),
      'DexWalletResponse',
      'data',
    );
    const d = reader(data, 'DexWalletData');
    required(d.raw('coin_list'), 'DexWalletData', 'coin_list');
    return new DexWalletResponse(
      json.status === 'true',
      message,
      d.list('coin_list', Coin.fromJson),
      required(
        d.object('dexWalletBalance', DexWalletBalance.fromJson),
        'DexWalletData',
        'dexWalletBalance',
      ),
    );
  }

  toJson(): JsonMap {
    return {
      status: this.status ? 'true' : 'false',
      message: this.message,
      data: {
        coin_list: this.coinList.map((coin) => coin.toJson()),
        dexWalletBalance: this.dexWalletBalance.toJson(),
      },
    };
  }
}
