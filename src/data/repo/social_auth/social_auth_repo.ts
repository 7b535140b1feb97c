import type { ApiClient } from '@/data/services/api_client';

/** Social sign-in is not offered: the repository holds the client and sends nothing. */
export class SocialAuthRepo {
  constructor(readonly apiClient: ApiClient) {}
}
