import type { JsonMap } from '@/core/constants/ApiService';
import { out, reader } from '@/core/utility/model/JsonReaders';

/**
 * The reply envelope of a registration step: "status" and "message" texts and a "data" object,
 * each absent when missing; `toJson` writes the same keys back ("data" as null when absent).
 */
export abstract class StepReply<D extends { toJson(): JsonMap }> {
  constructor(
    readonly status: string | undefined,
    readonly message: string | undefined,
    readonly data: D | undefined,
  ) {}

  toJson(): JsonMap {
    return {
      status: out(this.status),
      message: out(this.message),
      data: this.data?.toJson() ?? null,
    };
  }
}

/** The envelope's three fields, read strictly, naming `record` in a refusal. */
export function readEnvelope<D>(
  json: JsonMap,
  record: string,
  readData: (data: JsonMap) => D,
): [string | undefined, string | undefined, D | undefined] {
  const r = reader(json, record);
  return [r.text('status'), r.text('message'), r.object('data', readData)];
}
