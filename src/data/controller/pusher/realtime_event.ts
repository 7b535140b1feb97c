import { PusherResponseModel } from '@/data/model/global/pusher_response_model';
import type { RealtimeEvent } from '@/platform/realtime';

/** The event's data as a JSON value: the library may hand it over decoded or as text. */
export function eventData(event: RealtimeEvent): unknown {
  const data = event.data;
  if (typeof data !== 'string') return data;
  return JSON.parse(data) as unknown;
}

/** True when the event carries nothing: no data, or an empty object. */
export function isEmptyEventData(data: unknown): boolean {
  if (data === undefined || data === null) return true;
  if (typeof data === 'string') return data.trim() === '' || data.trim() === '{}';
  return typeof data === 'object' && !Array.isArray(data) && Object.keys(data).length === 0;
}

/** Builds the envelope; throws when the data is not JSON or its "data" is not an object. */
export function parseEvent(event: RealtimeEvent, name: string): PusherResponseModel {
  return PusherResponseModel.fromJson(eventData(event), name);
}

export const RIDE_DETAILS_ROUTE = '/ride_details_Screen';
