/*
 * Covers the support texts and colours and the two support answers. TicketHelper is checked code
 * by code, including codes it does not know. The list and thread groups parse small bodies that
 * leave many keys out, which shows where a missing key becomes the text "null", undefined or an
 * empty list. The failing bodies must throw JsonFormatError, so an incidental TypeError would not
 * pass.
 */
import { JsonFormatError } from '@/core/helper/json_reader';
import { TicketHelper } from '@/core/helper/ticket_helper';

import { SupportTicketListResponseModel } from './support_ticket_list_response_model';
import { SupportTicketViewResponseModel } from './support_ticket_view_response_model';

describe('TicketHelper', () => {
  // An unknown code such as '5' gets an empty text and the colour of '0'. 'toString' is there
  // because a plain object lookup would find the inherited method of that name instead of nothing.
  it.each([
    ['0', 'Open', '#8DCF30'],
    ['1', 'Answered', '#CFCEDB'],
    ['2', 'Replied', '#7C5CFC'],
    ['3', 'Closed', '#FF4D4F'],
    ['5', '', '#8DCF30'],
    ['toString', '', '#8DCF30'],
  ])('status %j reads %j in %s', (code, text, color) => {
    expect(TicketHelper.getStatusText(code)).toBe(text);
    expect(TicketHelper.getStatusColor(code)).toBe(color);
  });

  it.each([
    ['1', 'Low', '#FF9800'],
    ['2', 'Medium', '#8DCF30'],
    ['3', 'High', '#FF4D4F'],
    ['', '', '#FF9800'],
  ])('priority %j reads %j in %s', (code, text, color) => {
    expect(TicketHelper.getPriorityText(code)).toBe(text);
    expect(TicketHelper.getPriorityColor(code)).toBe(color);
  });
});

describe('ticket list answer', () => {
  it('reads rows by their text forms and the next-page link', () => {
    const model = SupportTicketListResponseModel.fromJson({
      status: 'success',
      message: [],
      data: {
        tickets: {
          current_page: 1,
          next_page_url: null,
          data: [{ id: 7, ticket: 841007, status: 0, priority: '2' }],
        },
      },
    });
    const [row] = model.data!.tickets!.data;
    // The id stays a number, while ticket 841007 and status 0 arrive as texts.
    expect(row).toMatchObject({ id: 7, ticket: '841007', status: '0', priority: '2' });
    // The row has no subject, and in the list a missing text reads as "null".
    expect(row.subject).toBe('null');
    expect(model.data!.tickets!.nextPageUrl).toBeUndefined();
  });

  // An id must be a number: '7' is refused rather than converted.
  it.each([
    ['an id in text form', { data: { tickets: { data: [{ id: '7' }] } } }],
    ['a next-page link that is a number', { data: { tickets: { next_page_url: 2 } } }],
    ['tickets that are a list', { data: { tickets: [] } }],
    ['a status that is a number', { status: 1 }],
  ])('%s does not read', (_name, body) => {
    expect(() => SupportTicketListResponseModel.fromJson(body)).toThrow(JsonFormatError);
  });
});

describe('ticket thread answer', () => {
  it('reads the header as given texts, and messages with their files', () => {
    const model = SupportTicketViewResponseModel.fromJson({
      status: 'success',
      data: {
        my_ticket: { id: 5, ticket: '8400', status: 3 },
        messages: [
          { id: 1, admin_id: 1, message: 'Hi', admin: { id: 1, name: 'Ana' } },
          {
            id: 2,
            admin_id: '0',
            ticket: { name: 'Driver' },
            attachments: [{ id: 9, attachment: 'a.pdf' }],
          },
        ],
      },
    });
    const data = model.data!;
    expect(data.myTicket).toMatchObject({ id: 5, ticket: '8400', status: '3' });
    // Unlike a list row, the header leaves a missing subject undefined.
    expect(data.myTicket!.subject).toBeUndefined();
    // admin_id comes once as the number 1 and once as the text '0'; both are compared as texts.
    expect(data.messages.map((m) => m.adminId)).toEqual(['1', '0']);
    // The first message has no attachments key, yet the list is there.
    expect(data.messages[0].attachments).toEqual([]);
    expect(data.messages[1].attachments[0].attachment).toBe('a.pdf');
  });

  it('has no messages when the thread sends none', () => {
    expect(SupportTicketViewResponseModel.fromJson({ data: {} }).data!.messages).toEqual([]);
  });

  it.each([
    ['a header subject that is a number', { data: { my_ticket: { subject: 4 } } }],
    ['a message that is a text', { data: { messages: ['hi'] } }],
  ])('%s does not read', (_name, body) => {
    expect(() => SupportTicketViewResponseModel.fromJson(body)).toThrow(JsonFormatError);
  });
});
