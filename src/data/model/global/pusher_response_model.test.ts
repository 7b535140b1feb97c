/*
 * Checks how a real-time payload, decoded or still JSON text, becomes an event name plus typed
 * data. The data may hold a ride, a chat message or neither, but it must be an object. Malformed
 * input is expected to throw, so callers need to handle `JsonFormatError`.
 */
import { JsonFormatError } from '@/core/helper/json_reader';
import { EventData, PusherResponseModel } from '@/data/model/global/pusher_response_model';
import { rideJson } from '@test/fixtures/ride';

const chatMessage = { id: 1, ride_id: 1204, user_id: 88, driver_id: 0, message: 'Hi' };

describe('PusherResponseModel.fromJson', () => {
  // "channelName", "remark" and "rideId" are sent along here but not kept; the ride's id comes
  // from the nested ride.
  it('reads a new-ride event', () => {
    const event = PusherResponseModel.fromJson({
      channelName: 'private-rider-driver-17',
      eventName: 'new_ride',
      data: { remark: 'new_ride', rideId: 1204, ride: rideJson() },
    });
    expect(event.eventName).toBe('new_ride');
    expect(event.data.ride?.id).toBe('1204');
    expect(event.data.message).toBeUndefined();
  });

  it('reads the payload as JSON text too', () => {
    const payload = JSON.stringify({
      eventName: 'message_received',
      data: { message: chatMessage },
    });
    const event = PusherResponseModel.fromJson(payload);
    expect(event.data.message?.message).toBe('Hi');
  });

  // The payload says "NEW_RIDE" and the channel "new_ride", and the channel's spelling wins. With
  // neither given, the name reads "null" rather than failing.
  it("takes the name the channel delivered over the payload's own", () => {
    const event = PusherResponseModel.fromJson({ eventName: 'NEW_RIDE', data: {} }, 'new_ride');
    expect(event.eventName).toBe('new_ride');
    expect(PusherResponseModel.fromJson({ data: {} }).eventName).toBe('null');
  });

  it('data with neither ride nor message gives neither', () => {
    const event = PusherResponseModel.fromJson({ eventName: 'bid_reject', data: { rideId: 3 } });
    expect(event.data).toEqual(new EventData({ ride: undefined, message: undefined }));
  });

  // Text is decoded at the outer level only, so "data" given as the text "{}" is refused. An error
  // in a nested ride fails the whole event instead of leaving the ride out.
  it.each([
    ['"data" is missing', { eventName: 'new_ride' }],
    ['"data" is null', { eventName: 'new_ride', data: null }],
    ['"data" is a text', { eventName: 'new_ride', data: '{}' }],
    ['"data" is a list', { eventName: 'new_ride', data: [] }],
    ['"ride" is a text', { data: { ride: '1204' } }],
    ['"message" is a number', { data: { message: 5 } }],
    ['the ride is malformed', { data: { ride: rideJson({ user: 'x' }) } }],
    ['the payload is a list', []],
    ['the payload is no JSON', '{not json'],
  ])('fails when %s', (_label, payload) => {
    expect(() => PusherResponseModel.fromJson(payload)).toThrow(JsonFormatError);
  });
});
