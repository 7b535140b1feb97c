/*
 * Keeps the message threads of rides in shared state and lets the driver read and extend them.
 * Both driver routes go through ownRideId first, so another driver's ride is refused before its
 * thread is touched. Threads are stored oldest first and reversed for reading. The route under
 * "testing/" appends a rider's message to the same threads without a login.
 */
import { failure, success, unauthenticated, validationError } from '../envelope';
import { bodyFields } from '../http_util';
import type { RouteContext, RouteModule } from '../router';
import type { JsonObject, MultipartPart, Reply } from '../types';
import {
  CHAT_IMAGE_PATH,
  chatMessage,
  chatThreadsFixture,
  SENT_PICTURE,
} from '../fixtures/ride_chat';

export interface RideChatState {
  threads: Record<string, JsonObject[]>;
  /** Every send: its text fields and file parts, for tests to read. */
  uploads: { rideId: string; fields: Record<string, string>; files: MultipartPart[] }[];
}

/**
 * A picture must pass both tests, the type the client declares and the file name's ending; the
 * name test ignores case.
 */
const PICTURE_TYPES = ['image/jpeg', 'image/jpg', 'image/png'];
const PICTURE_NAME = /\.(jpe?g|png)$/i;

function chat(ctx: RouteContext): RideChatState {
  return ctx.state.get<RideChatState>('rideChat');
}

/** The ride of the path when it is the driver's own, or the refusal. */
function ownRideId(ctx: RouteContext): { rideId: string } | { refusal: Reply } {
  const driver = ctx.driver();
  if (!driver) return { refusal: unauthenticated() };
  const rides = ctx.state.get<Record<string, JsonObject>>('rides');
  const ride = rides[ctx.params.id];
  // Ids are compared as text, so 7 and '7' are equal. A ride of another driver gets the same
  // answer as one that doesn't exist.
  if (!ride || String(ride.driver_id) !== String(driver.id)) {
    return { refusal: failure('not_found', ['Ride not found']) };
  }
  return { rideId: ctx.params.id };
}

function nextId(state: RideChatState): number {
  // Ids are drawn from all threads together, so a new one is unique across rides. With no messages
  // the result is 1001; if the highest id is 1204 it is 1205.
  const ids = Object.values(state.threads).flatMap((thread) => thread.map((m) => Number(m.id)));
  return Math.max(1000, ...ids) + 1;
}

/** The chat of a ride: its thread (newest first) and sending a text with one picture. */
export const rideChatRoutes: RouteModule = {
  name: 'ride_chat',
  seed: () => ({
    rideChat: { threads: chatThreadsFixture(), uploads: [] } satisfies RideChatState,
  }),
  register(router) {
    router.get('driver/ride/messages/:id', (ctx) => {
      const found = ownRideId(ctx);
      if ('refusal' in found) return found.refusal;
      const thread = chat(ctx).threads[found.rideId] ?? [];
      // The thread is copied because reverse() works in place and would otherwise turn the stored
      // order around on every read.
      return success('ride_messages', [], {
        messages: [...thread].reverse(),
        image_path: CHAT_IMAGE_PATH,
      });
    });

    router.post('driver/ride/send/message/:id', (ctx) => {
      const found = ownRideId(ctx);
      if ('refusal' in found) return found.refusal;
      const state = chat(ctx);
      const fields = ctx.body.kind === 'multipart' ? ctx.body.fields : bodyFields(ctx.body);
      const files =
        ctx.body.kind === 'multipart'
          ? ctx.body.parts.filter((part) => part.fileName !== undefined)
          : [];
      // Recorded before the checks below, so tests also see sends that are then refused for a
      // missing text or a wrong picture type.
      state.uploads.push({ rideId: found.rideId, fields, files });
      const text = fields.message ?? '';
      if (text === '') return validationError(['The message field is required.']);
      // Only the part named 'image' counts as the picture. It is optional, but the text is
      // required even when a picture is sent.
      const picture = files.find((part) => part.name === 'image');
      if (
        picture &&
        (!PICTURE_NAME.test(picture.fileName ?? '') ||
          !PICTURE_TYPES.includes((picture.contentType ?? '').toLowerCase()))
      ) {
        return validationError(['The image must be a file of type: jpg, jpeg, png.']);
      }
      const driver = ctx.driver();
      // The new array is also stored in the state, so the push below reaches the ride's first
      // thread too.
      const thread = (state.threads[found.rideId] ??= []);
      thread.push(
        chatMessage(
          nextId(state),
          found.rideId,
          { driverId: Number(driver?.id ?? 0) },
          text,
          new Date().toISOString(),
          picture ? SENT_PICTURE : null,
        ),
      );
      return success('message_sent', ['Message sent successfully']);
    });

    // For tests: the rider writes; the answer is the stored message, ready to publish.
    router.post('testing/ride-messages/:id', (ctx) => {
      const state = chat(ctx);
      const rides = ctx.state.get<Record<string, JsonObject>>('rides');
      // Any existing ride will do here, and the message is signed with the rider's id taken from
      // the ride.
      const ride = rides[ctx.params.id];
      if (!ride) return failure('not_found', ['Ride not found'], 404);
      const fields = bodyFields(ctx.body);
      const message = chatMessage(
        nextId(state),
        ctx.params.id,
        { riderId: Number(ride.user_id) },
        fields.message ?? 'Hello',
        new Date().toISOString(),
      );
      (state.threads[ctx.params.id] ??= []).push(message);
      return success('rider_message', [], { message });
    });
  },
};
