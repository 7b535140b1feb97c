/*
 * Parses one page of support tickets and can write it back as JSON. readSupportEnvelope checks the
 * wrapping and calls Data, which reads the page, which reads the rows; toJson walks the same
 * levels. The constructors copy a plain field object onto the instance, so what they receive must
 * carry the class's own field names.
 */
import {
  readOptionalInteger,
  readGivenText,
  readNested,
  readNestedList,
  readText,
  type FieldsOf,
  type JsonObject,
} from '@/core/helper/json_reader';

import { readSupportEnvelope, supportEnvelopeToJson } from '@/data/model/support/support_envelope';

/** One row of the ticket list; every text in its text form ("null" when missing). */
export class TicketData {
  readonly id?: number;
  readonly userId!: string;
  readonly name!: string;
  readonly email!: string;
  /** The ticket number people see; the thread is fetched with it. */
  readonly ticket!: string;
  readonly subject!: string;
  readonly status!: string;
  readonly priority!: string;
  readonly lastReply!: string;
  readonly createdAt!: string;
  readonly updatedAt!: string;

  /**
   * The copy runs after the declared fields are set up, so a field declared without a value cannot
   * overwrite what is copied.
   */
  constructor(fields: FieldsOf<TicketData>) {
    Object.assign(this, fields);
  }

  /**
   * A number is turned into text, so status 0 becomes '0'; a missing subject becomes "null", which
   * is truthy and must be compared as text.
   */
  static fromJson(json: JsonObject): TicketData {
    return new TicketData({
      id: readOptionalInteger(json, 'id'),
      userId: readText(json, 'user_id'),
      name: readText(json, 'name'),
      email: readText(json, 'email'),
      ticket: readText(json, 'ticket'),
      subject: readText(json, 'subject'),
      status: readText(json, 'status'),
      priority: readText(json, 'priority'),
      lastReply: readText(json, 'last_reply'),
      createdAt: readText(json, 'created_at'),
      updatedAt: readText(json, 'updated_at'),
    });
  }

  /**
   * A text that was missing goes out as the text "null"; id is the one field written as a real
   * null.
   */
  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      user_id: this.userId,
      name: this.name,
      email: this.email,
      ticket: this.ticket,
      subject: this.subject,
      status: this.status,
      priority: this.priority,
      last_reply: this.lastReply,
      created_at: this.createdAt,
      updated_at: this.updatedAt,
    };
  }
}

/** One page of tickets. */
export class Tickets {
  readonly currentPage?: number;
  readonly data!: TicketData[];
  readonly nextPageUrl?: string;
  readonly path?: string;

  constructor(fields: FieldsOf<Tickets>) {
    Object.assign(this, fields);
  }

  /**
   * A page without "data" has no rows but is still a page. A null link becomes undefined, the sign
   * that no page follows.
   */
  static fromJson(json: JsonObject): Tickets {
    return new Tickets({
      currentPage: readOptionalInteger(json, 'current_page'),
      data: readNestedList(json, 'data', TicketData.fromJson) ?? [],
      nextPageUrl: readGivenText(json, 'next_page_url'),
      path: readGivenText(json, 'path'),
    });
  }

  toJson(): JsonObject {
    return {
      current_page: this.currentPage ?? null,
      data: this.data.map((row) => row.toJson()),
      next_page_url: this.nextPageUrl ?? null,
      path: this.path ?? null,
    };
  }
}

export class Data {
  readonly tickets?: Tickets;

  constructor(fields: FieldsOf<Data>) {
    Object.assign(this, fields);
  }

  /**
   * Tickets.fromJson is passed on without its class, so it must name the class and not use "this".
   */
  static fromJson(json: JsonObject): Data {
    return new Data({ tickets: readNested(json, 'tickets', Tickets.fromJson) });
  }

  toJson(): JsonObject {
    return { tickets: this.tickets ? this.tickets.toJson() : null };
  }
}

/** The answer of "driver/ticket?page=N". */
export class SupportTicketListResponseModel {
  readonly status?: string;
  readonly message?: string[];
  readonly data?: Data;

  constructor(fields: FieldsOf<SupportTicketListResponseModel>) {
    Object.assign(this, fields);
  }

  static fromJson(body: unknown): SupportTicketListResponseModel {
    return new SupportTicketListResponseModel(
      readSupportEnvelope(body, 'ticket list', Data.fromJson),
    );
  }

  /**
   * Passing "this" works because the class has the envelope's fields and its data has a toJson.
   */
  toJson(): JsonObject {
    return supportEnvelopeToJson(this);
  }
}
