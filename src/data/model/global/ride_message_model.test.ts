/*
 * Checks that a chat message survives reading, writing and reading again, and which gaps it
 * tolerates. Missing texts read "null", while dates and the picture path become undefined.
 */
import { JsonFormatError } from '@/core/helper/json_reader';
import { RideMessage } from '@/data/model/global/ride_message_model';

const messageJson = {
  id: 9001,
  ride_id: 1204,
  user_id: 0,
  driver_id: 17,
  message: 'I am at the main entrance',
  image: 'chat_9001.jpg',
  created_at: '2025-03-05T14:05:00.000000Z',
  updated_at: '2025-03-05T14:05:00.000000Z',
  image_with_path: 'http://127.0.0.1:8787/assets/images/chat/chat_9001.jpg',
};

describe('RideMessage', () => {
  // Numeric ids turn into texts, so 9001 is written back as "9001". The round trip therefore
  // compares two models, and the raw JSON only by its keys and their order.
  it('reads a full message and round-trips it', () => {
    const message = RideMessage.fromJson(messageJson);
    expect(message).toMatchObject({
      id: '9001',
      userId: '0',
      driverId: '17',
      image: 'chat_9001.jpg',
    });
    const json = message.toJson();
    expect(Object.keys(json)).toEqual(Object.keys(messageJson));
    expect(RideMessage.fromJson(json)).toEqual(message);
  });

  it.each([
    ['missing', {}],
    ['null', { image: null, created_at: null, image_with_path: null, message: null }],
  ])('keys %s: the picture reads "null", dates and path none', (_label, json) => {
    const message = RideMessage.fromJson(json);
    expect(message.image).toBe('null');
    expect(message.message).toBe('null');
    expect(message.createdAt).toBeUndefined();
    expect(message.imageWithPath).toBeUndefined();
    expect(message.toJson().image_with_path).toBeNull();
  });

  // Null is accepted for the path, but a number is not converted to text as the ids are; it fails
  // the message.
  it('fails when "image_with_path" is not a text', () => {
    expect(() => RideMessage.fromJson({ ...messageJson, image_with_path: 5 })).toThrow(
      JsonFormatError,
    );
  });
});
