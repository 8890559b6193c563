import type { JsonMap } from '@/core/constants/ApiService';
import { out } from '@/core/utility/model/JsonReaders';

/** The outcome of one mining start, as the controller judged the reply. */
export class ConfirmLendingModel {
  constructor(
    readonly status: 'true' | 'false',
    readonly message: string,
    /** The text form of the reply's "data"; absent when the reply had none. */
    readonly data?: string,
  ) {}

  toJson(): JsonMap {
    return { status: this.status, message: this.message, data: out(this.data) };
  }
}
