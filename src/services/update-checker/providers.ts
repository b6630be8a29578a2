import type { UrlOpener } from '#/common/launch-url';
import { launchURL, openInOutsideApp } from '#/common/launch-url';
import { provider } from '#/common/providers';
import { installedAppVersion } from '#/platform/app-version';
import { osVersionFrom } from '#/platform/os-version';
import { currentPlatform } from '#/platform/platform';
import { KeyValueStorageBase } from '#/services/storage/key-value-storage-base';

import { fetchAppcast } from './fetch-appcast';
// Types only: the checker and its parsers load when a wrapped page first checks.
import type { UpdateCheckerDeps } from './update-checker';
import { PreferencesUpdatePromptRecord } from './update-prompt-record';

// On Android the web view hands an address it does not serve to the system, which gives a store
// listing to the store app rather than to a browser.
const openWithSystem: UrlOpener = (url) => {
  window.location.assign(url.href);
  return Promise.resolve();
};

/** What every update checker of this run is built on; tests put in-memory parts in its place. */
export const updateCheckerDepsProvider = provider<UpdateCheckerDeps>(
  () => {
    const platform = currentPlatform();
    const opener = platform === 'android' ? openWithSystem : openInOutsideApp;
    return {
      platform,
      osVersion: osVersionFrom(navigator.userAgent, platform),
      installedVersion: installedAppVersion,
      fetchAppcast,
      promptRecord: new PreferencesUpdatePromptRecord(new KeyValueStorageBase()),
      launchURL: (address) => launchURL(address, opener),
      now: () => new Date(),
    };
  },
  { name: 'updateCheckerDepsProvider' },
);
