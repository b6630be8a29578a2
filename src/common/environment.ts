import type { AppAssetReader } from '#/platform/app-asset';
import { fetchAppAsset } from '#/platform/app-asset';

import { parseEnvText } from './env-text';

/** The app's settings file, shipped as an app asset so a deployment can change it without a rebuild. */
export const environmentFileName = '.env.production';

export const environmentKeys = [
  'API_BASE_URL',
  'MIXPANEL_TOKEN',
  'OAUTH_LINKEDIN_KEY',
  'OAUTH_LINKEDIN_SECRET',
  'OAUTH_LINKEDIN_CALLBACK_URL',
  'OAUTH_TWITTER_KEY',
  'OAUTH_TWITTER_SECRET',
  'OAUTH_TWITTER_CALLBACK_URL',
  'APP_WEB_URL',
] as const;

export type EnvironmentKey = (typeof environmentKeys)[number];

// The fallbacks are deliberately unusable: no real key or secret is ever compiled into the app.
// `.example` names can never resolve, so a build without its settings talks to nobody.
const placeholderKey = 'lumbro-placeholder-key';
const placeholderSecret = 'lumbro-placeholder-secret';
const publicOrigin = 'https://lumbro.example';
const localCallbackUrl = 'http://localhost:8080/callback';

const fallbacks: Readonly<Record<EnvironmentKey, string>> = {
  API_BASE_URL: publicOrigin,
  MIXPANEL_TOKEN: placeholderSecret,
  OAUTH_LINKEDIN_KEY: placeholderKey,
  OAUTH_LINKEDIN_SECRET: placeholderSecret,
  OAUTH_LINKEDIN_CALLBACK_URL: localCallbackUrl,
  OAUTH_TWITTER_KEY: placeholderKey,
  OAUTH_TWITTER_SECRET: placeholderSecret,
  OAUTH_TWITTER_CALLBACK_URL: localCallbackUrl,
  APP_WEB_URL: publicOrigin,
};

export class EnvironmentNotInitializedError extends Error {
  constructor() {
    super(`The settings file "${environmentFileName}" has not been loaded yet.`);
    this.name = 'EnvironmentNotInitializedError';
  }
}

export class EnvironmentFileNotFoundError extends Error {
  constructor() {
    super(`The settings file "${environmentFileName}" is missing from the app.`);
    this.name = 'EnvironmentFileNotFoundError';
  }
}

export class EnvironmentFileEmptyError extends Error {
  constructor() {
    super(`The settings file "${environmentFileName}" is empty.`);
    this.name = 'EnvironmentFileEmptyError';
  }
}

/** Raised by a feature that needs a setting the deployment has not supplied. */
export class EnvironmentSettingMissingError extends Error {
  constructor(readonly key: EnvironmentKey) {
    super(`"${key}" is not set in "${environmentFileName}", so this feature is switched off.`);
    this.name = 'EnvironmentSettingMissingError';
  }
}

let settings: ReadonlyMap<string, string> | undefined;

function read(key: EnvironmentKey): string {
  if (!settings) throw new EnvironmentNotInitializedError();
  // A key that is present but empty stays empty: only an absent key falls back.
  return settings.get(key) ?? fallbacks[key];
}

export class Environment {
  /** Replaces every setting with those of `text`, the contents of the settings file. */
  static load(text: string): void {
    if (text.trim() === '') throw new EnvironmentFileEmptyError();
    settings = parseEnvText(text);
  }

  /** True for a built-in placeholder or a blank value: a feature cannot work with either. */
  static isPlaceholder(value: string): boolean {
    return value.trim() === '' || value === placeholderKey || value === placeholderSecret;
  }

  /** The setting's value, or a clear failure when only a placeholder is in force. */
  static require(key: EnvironmentKey): string {
    const value = read(key);
    if (Environment.isPlaceholder(value)) throw new EnvironmentSettingMissingError(key);
    return value;
  }

  static get apiBaseUrl(): string {
    return read('API_BASE_URL');
  }

  static get mixpanelToken(): string {
    return read('MIXPANEL_TOKEN');
  }

  static get oAuthLinkedInKey(): string {
    return read('OAUTH_LINKEDIN_KEY');
  }

  // The settings file is readable by anyone holding the app; a deployment should leave the two
  // secrets unset and let the backend finish the sign-in, which the placeholder then enforces.
  static get oAuthLinkedInSecret(): string {
    return read('OAUTH_LINKEDIN_SECRET');
  }

  static get oAuthLinkedInCallbackUrl(): string {
    return read('OAUTH_LINKEDIN_CALLBACK_URL');
  }

  static get oAuthTwitterInKey(): string {
    return read('OAUTH_TWITTER_KEY');
  }

  static get oAuthTwitterInSecret(): string {
    return read('OAUTH_TWITTER_SECRET');
  }

  static get oAuthTwitterInCallbackUrl(): string {
    return read('OAUTH_TWITTER_CALLBACK_URL');
  }

  /** The app's public web address, which links that leave the app (invitations, shared badges) point at. */
  static get appWebUrl(): string {
    return read('APP_WEB_URL');
  }
}

/** Reads the settings file shipped with the app and loads it; run once, before the first screen. */
export async function loadEnvironment(readAsset: AppAssetReader = fetchAppAsset): Promise<void> {
  const text = await readAsset(environmentFileName);
  if (text === null) throw new EnvironmentFileNotFoundError();
  Environment.load(text);
}
