import { Hono } from 'hono';

import { ok } from '../envelope';
import type { ServerContext } from '../server-context';

interface AppSettingsJson {
  readonly show_chat_with_me_button: boolean;
  readonly chat_with_me_url: string;
}

function toAppSettings(raw: unknown): AppSettingsJson {
  const value = raw as Partial<AppSettingsJson> | null;
  if (typeof value?.show_chat_with_me_button !== 'boolean' || typeof value.chat_with_me_url !== 'string') {
    throw new TypeError('The app_settings fixture needs "show_chat_with_me_button" and "chat_with_me_url".');
  }
  return { show_chat_with_me_button: value.show_chat_with_me_button, chat_with_me_url: value.chat_with_me_url };
}

export function appSettingsRoutes({ fixtures }: ServerContext): Hono {
  const settings = toAppSettings(fixtures.read('app_settings'));
  return new Hono().get('/app_settings', (c) => c.json(ok(settings)));
}
