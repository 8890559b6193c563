/*
 * Reads the reply with one ticket's conversation into nested read-only objects and writes them
 * back as JSON. Parsing runs from the outside in: the reply hands "data" to ChatData, which hands
 * the ticket's header and its messages to their own classes, and toJson takes the same path back.
 */
import type { JsonMap } from '@/core/constants/ApiService';
import { out, reader } from '@/core/utility/model/JsonReaders';

// The conversation on one ticket. Every present value must have its type ("my_message" a bool,
// the others texts), or the whole reply is refused.

export class TicketDetails {
  constructor(
    readonly status?: string,
    readonly ticketId?: string,
    readonly subject?: string,
    readonly discription?: string,
    readonly time?: string,
  ) {}

  /**
   * The key "discription" is spelled alike here and in toJson; changing one side alone would lose
   * the text on a round trip.
   */
  static fromJson(json: JsonMap): TicketDetails {
    const r = reader(json, 'TicketDetails');
    return new TicketDetails(
      r.text('status'),
      r.text('ticket_id'),
      r.text('subject'),
      r.text('discription'),
      r.text('time'),
    );
  }

  toJson(): JsonMap {
    return {
      status: out(this.status),
      ticket_id: out(this.ticketId),
      subject: out(this.subject),
      discription: out(this.discription),
      time: out(this.time),
    };
  }
}

/**
 * Besides coming from a reply, these are built by the chat screen for a message just sent, with an
 * empty user, myMessage true and the picked picture's address in files.
 */
export class TicketMessage {
  constructor(
    readonly user?: string,
    readonly message?: string,
    readonly time?: string,
    readonly discription?: string,
    readonly myMessage?: boolean,
    readonly files?: string,
  ) {}

  static fromJson(json: JsonMap): TicketMessage {
    const r = reader(json, 'TicketMessage');
    return new TicketMessage(
      r.text('user'),
      r.text('message'),
      r.text('time'),
      r.text('discription'),
      r.bool('my_message'),
      r.text('files'),
    );
  }

  toJson(): JsonMap {
    return {
      user: out(this.user),
      message: out(this.message),
      time: out(this.time),
      discription: out(this.discription),
      my_message: out(this.myMessage),
      files: out(this.files),
    };
  }
}

export class ChatData {
  constructor(
    readonly ticketDetails: TicketDetails | undefined,
    readonly ticketMessage: readonly TicketMessage[],
  ) {}

  static fromJson(json: JsonMap): ChatData {
    const r = reader(json, 'Data');
    return new ChatData(
      r.object('ticket_details', TicketDetails.fromJson),
      r.list('ticket_message', TicketMessage.fromJson),
    );
  }

  /**
   * Missing ticket details are written as null, while the messages are written as an array even
   * when there are none.
   */
  toJson(): JsonMap {
    return {
      ticket_details: this.ticketDetails?.toJson() ?? null,
      ticket_message: this.ticketMessage.map((m) => m.toJson()),
    };
  }
}

export class ChatdetailsModel {
  constructor(
    readonly status: string | undefined,
    readonly message: string | undefined,
    readonly data: ChatData | undefined,
  ) {}

  /**
   * The status stays a text and is not turned into a boolean, because the chat screen compares it
   * with "true" itself.
   */
  static fromJson(json: JsonMap): ChatdetailsModel {
    const r = reader(json, 'ChatdetailsModel');
    return new ChatdetailsModel(
      r.text('status'),
      r.text('message'),
      r.object('data', ChatData.fromJson),
    );
  }

  toJson(): JsonMap {
    return {
      status: out(this.status),
      message: out(this.message),
      data: this.data?.toJson() ?? null,
    };
  }
}
