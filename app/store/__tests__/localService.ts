// The local service for store tests over HTTP: started once per file, emptied before each test.
import { config } from '@/config';
import { device } from '@/platform';

import { startLocalService, type LocalService, type SignedInUser } from '../../../dev/service';

export interface ServiceHandle {
  readonly service: LocalService;
  /** An account with a session; its access token is stored as a verified sign-in stores it. */
  signIn(phoneNumber: string, options?: { name?: string }): Promise<SignedInUser>;
  /** The paths and bodies of the API requests sent so far. */
  sent(): { method: string; path: string; body: unknown }[];
}

export function localServiceFixture(): ServiceHandle {
  let service: LocalService | undefined;
  const originalUrl = config.API_URL;
  beforeAll(async () => {
    service = await startLocalService();
  });
  afterAll(async () => {
    config.API_URL = originalUrl;
    await service?.close();
  });
  beforeEach(async () => {
    service!.reset();
    if (!service!.isRunning) await service!.start();
    config.API_URL = service!.url;
  });
  return {
    get service() {
      return service!;
    },
    async signIn(phoneNumber, options) {
      const user = service!.signIn(phoneNumber, options);
      await device().secureStore.setItem('access_token', user.accessToken);
      await device().secureStore.setItem('refresh_token', user.refreshToken);
      return user;
    },
    sent: () => service!.requests.map(({ method, path, body }) => ({ method, path, body })),
  };
}
