import type { JsonMap } from '@/core/constants/ApiService';
import { out, reader } from '@/core/utility/model/JsonReaders';
import { formatAsWritten, writtenAsTrue } from './asWritten';

// The support ticket list. Every present value must have its type, or the whole reply is refused.

export class Ticket {
  constructor(
    readonly ticketId: string,
    readonly status: string,
    readonly subject: string,
    readonly discription: string,
    /** "time" as sent; absent when the backend sent none. */
    readonly time: string | undefined,
  ) {}

  static fromJson(json: JsonMap): Ticket {
    const r = reader(json, 'Ticket');
    return new Ticket(
      r.textOrEmpty('ticket_id'),
      r.textOrEmpty('status'),
      r.textOrEmpty('subject'),
      r.textOrEmpty('discription'),
      r.text('time'),
    );
  }

  /**
   * The date shown as "Created on ...": "dd-MM-yyyy" and one blank, as written (no move to the
   * device's zone). A ticket without a readable time has none, rather than today's.
   */
  get createdOn(): string {
    const date = this.time === undefined ? undefined : formatAsWritten(this.time, 'dd-MM-yyyy');
    return date === undefined ? '' : `${date} `;
  }

  toJson(): JsonMap {
    return {
      ticket_id: this.ticketId,
      status: this.status,
      subject: this.subject,
      discription: this.discription,
      time: out(this.time),
    };
  }
}

export class TicketData {
  constructor(readonly tickets: readonly Ticket[]) {}

  static fromJson(json: JsonMap): TicketData {
    return new TicketData(reader(json, 'TicketData').list('tickets', Ticket.fromJson));
  }

  toJson(): JsonMap {
    return { tickets: this.tickets.map((t) => t.toJson()) };
  }
}

export class TicketListModel {
  constructor(
    readonly status: boolean,
    readonly message: string,
    readonly data: TicketData,
  ) {}

  static fromJson(json: JsonMap): TicketListModel {
    const r = reader(json, 'TicketListModel');
    return new TicketListModel(
      writtenAsTrue(r.raw('status')),
      r.textOrEmpty('message'),
      r.object('data', TicketData.fromJson) ?? new TicketData([]),
    );
  }

  toJson(): JsonMap {
    return { status: this.status, message: this.message, data: this.data.toJson() };
  }
}
