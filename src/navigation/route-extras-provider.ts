import { provider } from '#/common/providers';

import { RouteExtras } from './route-extras';

export const routeExtrasProvider = provider(() => new RouteExtras(), { name: 'routeExtrasProvider' });
