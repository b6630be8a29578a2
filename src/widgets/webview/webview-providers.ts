import { Environment } from '#/common/environment';
import { provider } from '#/common/providers';
import { AuthToken } from '#/models/auth-token';
import type { IdentityToken } from '#/services/networking/lumbro-api-headers';
import { readStoredAuthToken } from '#/services/networking/stored-auth-token';
import { storageProvider } from '#/services/storage/providers';

import { backendOriginOf } from './page-bridge';

/** The origin of "API_BASE_URL": the only origin whose pages get the sign-in and are listened to. */
export const backendOriginProvider = provider(() => backendOriginOf(Environment.apiBaseUrl), {
  name: 'backendOriginProvider',
});

/** Reads the member's stored sign-in for a web view; null when signed out. */
export type WebviewSignInReader = () => Promise<IdentityToken | null>;

export const webviewSignInProvider = provider<WebviewSignInReader>(
  (ref) => () => readStoredAuthToken(ref.read(storageProvider), AuthToken.fromJson),
  { name: 'webviewSignInProvider' },
);
