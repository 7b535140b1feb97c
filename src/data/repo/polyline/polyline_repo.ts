import type { ApiClient } from '@/data/services/api_client';

/** Route geometry of a ride, fetched from the back-end. */
export class PolylineRepo {
  constructor(readonly apiClient: ApiClient) {}
}
