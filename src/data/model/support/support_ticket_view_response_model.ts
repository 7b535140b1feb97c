/*
 * Parses a support ticket's thread: the header, the messages with their sender and files, and the
 * image path. readSupportEnvelope checks the wrapping and calls Data, which builds MyTickets and
 * the SupportMessage list; a message in turn builds its own ticket, admin and attachments. The
 * toJson methods follow the same nesting back. Two kinds of text field run side by side: those
 * read with readText hold "null" when missing, those read with readGivenText are undefined then
 * and throw on a number.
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

/** The ticket's header in the thread. */
export class MyTickets {
  /** The id the reply and close requests use. */
  readonly id?: number;
  /**
   * Fields marked "!" hold a text even when the answer has none, namely "null"; the optional ones
   * are undefined in that case.
   */
  readonly userId!: string;
  readonly name?: string;
  readonly email?: string;
  readonly ticket?: string;
  readonly subject?: string;
  readonly status!: string;
  readonly priority!: string;
  readonly lastReply?: string;
  readonly createdAt?: string;
  readonly updatedAt?: string;

  constructor(fields: FieldsOf<MyTickets>) {
    Object.assign(this, fields);
  }

  /**
   * A subject of 4 throws, while a status of 3 becomes '3': user_id, status and priority accept
   * numbers, and the other texts do not.
   */
  static fromJson(json: JsonObject): MyTickets {
    return new MyTickets({
      id: readOptionalInteger(json, 'id'),
      userId: readText(json, 'user_id'),
      name: readGivenText(json, 'name'),
      email: readGivenText(json, 'email'),
      ticket: readGivenText(json, 'ticket'),
      subject: readGivenText(json, 'subject'),
      status: readText(json, 'status'),
      priority: readText(json, 'priority'),
      lastReply: readGivenText(json, 'last_reply'),
      createdAt: readGivenText(json, 'created_at'),
      updatedAt: readGivenText(json, 'updated_at'),
    });
  }

  /**
   * Optional fields go out as null. userId, status and priority have no such step, so a missing
   * one goes out as the text "null".
   */
  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      user_id: this.userId,
      name: this.name ?? null,
      email: this.email ?? null,
      ticket: this.ticket ?? null,
      subject: this.subject ?? null,
      status: this.status,
      priority: this.priority,
      last_reply: this.lastReply ?? null,
      created_at: this.createdAt ?? null,
      updated_at: this.updatedAt ?? null,
    };
  }
}

/**
 * The staff account attached to a message. A missing email_verified_at gives the truthy text
 * "null", not undefined, so a plain truth test on it does not tell whether the answer had one.
 */
export class Admin {
  readonly id?: number;
  readonly name!: string;
  readonly email!: string;
  readonly username!: string;
  readonly emailVerifiedAt!: string;
  readonly image!: string;
  readonly status!: string;
  readonly createdAt!: string;
  readonly updatedAt!: string;

  constructor(fields: FieldsOf<Admin>) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): Admin {
    return new Admin({
      id: readOptionalInteger(json, 'id'),
      name: readText(json, 'name'),
      email: readText(json, 'email'),
      username: readText(json, 'username'),
      emailVerifiedAt: readText(json, 'email_verified_at'),
      image: readText(json, 'image'),
      status: readText(json, 'status'),
      createdAt: readText(json, 'created_at'),
      updatedAt: readText(json, 'updated_at'),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      name: this.name,
      email: this.email,
      username: this.username,
      email_verified_at: this.emailVerifiedAt,
      image: this.image,
      status: this.status,
      created_at: this.createdAt,
      updated_at: this.updatedAt,
    };
  }
}

/** A file of a message, stored on the site under "assets/support/". */
export class Attachment {
  readonly id?: number;
  readonly supportMessageId!: string;
  /** The stored file name. */
  readonly attachment?: string;
  readonly createdAt?: string;
  readonly updatedAt?: string;

  constructor(fields: FieldsOf<Attachment>) {
    Object.assign(this, fields);
  }

  /**
   * A missing file name is undefined, so check it before building a path from it.
   */
  static fromJson(json: JsonObject): Attachment {
    return new Attachment({
      id: readOptionalInteger(json, 'id'),
      supportMessageId: readText(json, 'support_message_id'),
      attachment: readGivenText(json, 'attachment'),
      createdAt: readGivenText(json, 'created_at'),
      updatedAt: readGivenText(json, 'updated_at'),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      support_message_id: this.supportMessageId,
      attachment: this.attachment ?? null,
      created_at: this.createdAt ?? null,
      updated_at: this.updatedAt ?? null,
    };
  }
}

/**
 * One entry of the thread. ticket and admin are set when the answer nests them; attachments is a
 * list in either case.
 */
export class SupportMessage {
  readonly id?: number;
  readonly supportTicketId!: string;
  /** "1" marks the support staff; anything else is the driver. */
  readonly adminId!: string;
  readonly message?: string;
  readonly createdAt?: string;
  readonly updatedAt?: string;
  /**
   * May be sparse: a nested ticket with just the name 'Driver' gives a MyTickets whose userId is
   * "null" and whose subject is undefined.
   */
  readonly ticket?: MyTickets;
  readonly admin?: Admin;
  readonly attachments!: Attachment[];

  constructor(fields: FieldsOf<SupportMessage>) {
    Object.assign(this, fields);
  }

  /**
   * admin_id may come as 1 or '1'; both end as '1', which isStaffMessage relies on. A wrong kind
   * in one attachment fails the whole thread.
   */
  static fromJson(json: JsonObject): SupportMessage {
    return new SupportMessage({
      id: readOptionalInteger(json, 'id'),
      supportTicketId: readText(json, 'support_ticket_id'),
      adminId: readText(json, 'admin_id'),
      message: readGivenText(json, 'message'),
      createdAt: readGivenText(json, 'created_at'),
      updatedAt: readGivenText(json, 'updated_at'),
      ticket: readNested(json, 'ticket', MyTickets.fromJson),
      admin: readNested(json, 'admin', Admin.fromJson),
      attachments: readNestedList(json, 'attachments', Attachment.fromJson) ?? [],
    });
  }

  /**
   * Missing parts are written as null, but attachments needs no check because fromJson fills it
   * with [] when none came.
   */
  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      support_ticket_id: this.supportTicketId,
      admin_id: this.adminId,
      message: this.message ?? null,
      created_at: this.createdAt ?? null,
      updated_at: this.updatedAt ?? null,
      ticket: this.ticket ? this.ticket.toJson() : null,
      admin: this.admin ? this.admin.toJson() : null,
      attachments: this.attachments.map((item) => item.toJson()),
    };
  }
}

/**
 * Shares its name with the ticket list's Data, so a module that needs both must rename one on
 * import.
 */
export class Data {
  readonly myTicket?: MyTickets;
  readonly messages!: SupportMessage[];
  readonly ticketImagePath?: string;

  constructor(fields: FieldsOf<Data>) {
    Object.assign(this, fields);
  }

  /**
   * An empty data object is valid: messages becomes [] and the header stays undefined.
   */
  static fromJson(json: JsonObject): Data {
    return new Data({
      myTicket: readNested(json, 'my_ticket', MyTickets.fromJson),
      messages: readNestedList(json, 'messages', SupportMessage.fromJson) ?? [],
      ticketImagePath: readGivenText(json, 'ticket_image_path'),
    });
  }

  toJson(): JsonObject {
    return {
      my_ticket: this.myTicket ? this.myTicket.toJson() : null,
      messages: this.messages.map((item) => item.toJson()),
      ticket_image_path: this.ticketImagePath ?? null,
    };
  }
}

/** The answer of "driver/ticket/view/{ticket}". */
export class SupportTicketViewResponseModel {
  readonly status?: string;
  readonly message?: string[];
  readonly data?: Data;

  /**
   * Called without fields, it gives a model whose status, message and data are undefined.
   */
  constructor(fields: FieldsOf<SupportTicketViewResponseModel> = {}) {
    Object.assign(this, fields);
  }

  /**
   * Throws when a level cannot be read; 'ticket thread' names the answer in an error about the
   * body itself.
   */
  static fromJson(body: unknown): SupportTicketViewResponseModel {
    return new SupportTicketViewResponseModel(
      readSupportEnvelope(body, 'ticket thread', Data.fromJson),
    );
  }

  toJson(): JsonObject {
    return supportEnvelopeToJson(this);
  }
}

/** Whether a message is the support staff's (rather than the driver's own). */
export function isStaffMessage(message: SupportMessage): boolean {
  // The exact comparison makes '0', '2' and the "null" of a missing admin_id count as the
  // driver's.
  return message.adminId === '1';
}
