/*
 * Parses the price quote of a swap and writes it back in the wire shape, filling in defaults where
 * the reply leaves something out.
 */
import type { JsonMap } from '@/core/constants/ApiService';
import { reader } from '@/core/utility/model/JsonReaders';

// The reply of "history/swap-price-get": the USDT a Tovix amount would give.

export class PlkPriceData {
  constructor(readonly usdtPrice: number) {}

  static fromJson(json: JsonMap): PlkPriceData {
    // An absent price becomes 0, so a caller cannot tell it from a quoted price of 0.
    return new PlkPriceData(reader(json, 'PlkPriceData').real('usdt_price') ?? 0);
  }

  toJson(): JsonMap {
    return { usdt_price: this.usdtPrice };
  }
}

export class SwapusdtGetpriceResponse {
  constructor(
    readonly status: boolean,
    readonly message: string,
    readonly data: PlkPriceData,
  ) {}

  static fromJson(json: JsonMap): SwapusdtGetpriceResponse {
    const r = reader(json, 'SwapusdtGetpriceResponse');
    // Looser than an exact text match: the boolean true, "true" and "TRUE" all give true, while
    // null, an absent status or 1 give false. Absent data counts as a price of 0.
    return new SwapusdtGetpriceResponse(
      json.status != null && String(json.status).toLowerCase() === 'true',
      r.text('message') ?? 'No message',
      r.object('data', PlkPriceData.fromJson) ?? new PlkPriceData(0),
    );
  }

  toJson(): JsonMap {
    return {
      status: this.status ? 'true' : 'false',
      message: this.message,
      data: this.data.toJson(),
    };
  }
}
