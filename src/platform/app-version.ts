// Written into the bundle at build time from package.json's "version" (see vite.config.ts).
declare const __APP_VERSION__: string;

/** The version of the app that is running, as the build was numbered. */
export const installedAppVersion: string = __APP_VERSION__;
