/*
 * Reads the terms reply into a model and writes it back, with the text itself one level down in
 * TermsData.
 */
import type { JsonMap } from '@/core/constants/ApiService';
import { reader } from '@/core/utility/model/JsonReaders';

export class TermsData {
  constructor(readonly content: string) {}

  static fromJson(json: JsonMap): TermsData {
    return new TermsData(reader(json, 'TermsData').textOrEmpty('content'));
  }

  toJson(): JsonMap {
    return { content: this.content };
  }
}

/** The terms and conditions: one text, shown unchanged. */
export class TermsModel {
  constructor(
    readonly status: string,
    readonly message: string,
    readonly data: TermsData | undefined,
  ) {}

  /**
   * A reply without "data" still gives a model, with data undefined, so users of it must handle
   * that case; toJson then writes null.
   */
  static fromJson(json: JsonMap): TermsModel {
    const r = reader(json, 'TermsModel');
    return new TermsModel(
      r.textOrEmpty('status'),
      r.textOrEmpty('message'),
      r.object('data', TermsData.fromJson),
    );
  }

  toJson(): JsonMap {
    return { status: this.status, message: this.message, data: this.data?.toJson() ?? null };
  }
}
