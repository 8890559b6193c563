import type { JsonMap } from '@/core/constants/ApiService';
import { reader, required } from '@/core/utility/model/JsonReaders';

// The reply of "user/receive": the member's deposit addresses, each with the address of its QR
// picture. Only the first is shown.

export class WalletData {
  constructor(
    readonly walletAddress: string,
    /** Network address of the QR picture of the deposit address. */
    readonly walletQrimage: string,
  ) {}

  static fromJson(json: JsonMap): WalletData {
    const r = reader(json, 'WalletData');
    return new WalletData(r.textOrEmpty('wallet_address'), r.textOrEmpty('wallet_qrimage'));
  }

  toJson(): JsonMap {
    return { wallet_address: this.walletAddress, wallet_qrimage: this.walletQrimage };
  }
}

export class QrReponse {
  constructor(
    readonly status: boolean,
    readonly message: string,
    readonly data: WalletData[],
  ) {}

  static fromJson(json: JsonMap): QrReponse {
    const r = reader(json, 'QrReponse');
    required(r.raw('data'), 'QrReponse', 'data');
    return new QrReponse(
      String(json.status).toLowerCase() === 'true',
      r.textOrEmpty('message'),
      r.list('data', WalletData.fromJson),
    );
  }

  toJson(): JsonMap {
    return {
      status: this.status ? 'true' : 'false',
      message: this.message,
      data: this.data.map((entry) => entry.toJson()),
    };
  }
}
