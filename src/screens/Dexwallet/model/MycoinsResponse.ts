import type { JsonMap } from '@/core/constants/ApiService';
import { out, reader, required } from '@/core/utility/model/JsonReaders';

// The reply of "user/get-mycoins": the coins the member holds. Every key is strict: absent, null
// or of another type refuses the whole reply, except "contract_address" (may be absent) and
// "change_1h" (absent is 0).

/** One held coin. */
export class MyCoin {
  constructor(
    readonly name: string,
    readonly symbol: string,
    readonly simpleswapSymbol: string,
    readonly network: string,
    readonly image: string,
    readonly contractAddress: string | undefined,
    /** Shown as sent. */
    readonly price: string,
    readonly change1h: number,
    readonly changeValue: boolean,
    /** The amount held, shown as sent. */
    readonly balance: string,
    /** The value of the amount held, shown as sent. */
    readonly convertBalance: string,
  ) {}

  static fromJson(json: JsonMap): MyCoin {
    const r = reader(json, 'MyCoin');
    const text = (key: string) => required(r.text(key), 'MyCoin', key);
    return new MyCoin(
      text('name'),
      text('symbol'),
      text('simpleswapSymbol'),
      text('network'),
      text('image'),
      r.text('contract_address'),
      text('price'),
      r.real('change_1h') ?? 0,
      required(r.bool('change_value'), 'MyCoin', 'change_value'),
      text('balance'),
      text('convert_balance'),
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
      price: this.price,
      change_1h: this.change1h,
      change_value: this.changeValue,
      balance: this.balance,
      convert_balance: this.convertBalance,
    };
  }
}

export class CoinData {
  constructor(readonly mycoins: MyCoin[]) {}

  static fromJson(json: JsonMap): CoinData {
    const r = reader(json, 'CoinData');
    required(r.raw('mycoins'), 'CoinData', 'mycoins');
    return new CoinData(r.list('mycoins', MyCoin.fromJson));
  }

  toJson(): JsonMap {
    return { mycoins: this.mycoins.map((coin) => coin.toJson()) };
  }
}

export class MycoinsResponse {
  constructor(
    /** A text here (a JSON bool refuses the reply); nothing reads it. */
    readonly status: string,
    readonly message: string,
    readonly data: CoinData,
  ) {}

  static fromJson(json: JsonMap): MycoinsResponse {
    const r = reader(json, 'MycoinsResponse');
    return new MycoinsResponse(
      required(r.text('status'), 'MycoinsResponse', 'status'),
      required(r.text('message'), 'MycoinsResponse', 'message'),
      required(r.object('data', CoinData.fromJson), 'MycoinsResponse', 'data'),
    );
  }

  toJson(): JsonMap {
    return { status: this.status, message: this.message, data: this.data.toJson() };
  }
}
