import { currentPlatform } from '#/platform/platform';

/** The cloud-project options of one platform; iOS adds its OAuth client ids and bundle id. */
export interface PlatformFirebaseOptions {
  readonly apiKey: string;
  readonly appId: string;
  readonly messagingSenderId: string;
  readonly projectId: string;
  readonly storageBucket: string;
  readonly androidClientId?: string;
  readonly iosClientId?: string;
  readonly iosBundleId?: string;
}

export class UnsupportedPlatformError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'UnsupportedPlatformError';
  }
}

const placeholder = 'lumbro-firebase-placeholder';

// The deployment supplies the values at build time (VITE_FIREBASE_* variables). They identify the
// cloud project and are not secrets, but none is kept in the source: a build without them carries
// placeholders, and `isConfigured` tells start-up to use the local stand-ins instead.
const buildSettings: Readonly<Record<string, unknown>> = import.meta.env;

function setting(name: string): string {
  const value = buildSettings[`VITE_FIREBASE_${name}`];
  return typeof value === 'string' && value.trim() !== '' ? value : placeholder;
}

// Both mobile apps belong to one project: only the API key and the app id differ.
function sharedOptions() {
  return {
    messagingSenderId: setting('MESSAGING_SENDER_ID'),
    projectId: setting('PROJECT_ID'),
    storageBucket: setting('STORAGE_BUCKET'),
  };
}

function notConfiguredFor(platform: string): UnsupportedPlatformError {
  return new UnsupportedPlatformError(
    `DefaultFirebaseOptions have not been configured for ${platform} - ` +
      'you can reconfigure this by running the Firebase command-line tool again.',
  );
}

export class DefaultFirebaseOptions {
  static get currentPlatform(): PlatformFirebaseOptions {
    return DefaultFirebaseOptions.forPlatform(currentPlatform());
  }

  static forPlatform(platform: string): PlatformFirebaseOptions {
    switch (platform) {
      case 'android':
        return {
          apiKey: setting('ANDROID_API_KEY'),
          appId: setting('ANDROID_APP_ID'),
          ...sharedOptions(),
        };
      case 'ios':
        return {
          apiKey: setting('IOS_API_KEY'),
          appId: setting('IOS_APP_ID'),
          ...sharedOptions(),
          androidClientId: setting('ANDROID_CLIENT_ID'),
          iosClientId: setting('IOS_CLIENT_ID'),
          iosBundleId: setting('IOS_BUNDLE_ID'),
        };
      case 'macos':
      case 'windows':
      case 'linux':
        throw notConfiguredFor(platform);
      default:
        throw new UnsupportedPlatformError('DefaultFirebaseOptions are not supported for this platform.');
    }
  }

  /** False while any option is still a placeholder: the cloud services must not be started then. */
  static isConfigured(options: PlatformFirebaseOptions): boolean {
    return !Object.values(options).includes(placeholder);
  }
}
