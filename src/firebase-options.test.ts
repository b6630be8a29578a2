import { Capacitor } from '@capacitor/core';

import { DefaultFirebaseOptions, UnsupportedPlatformError } from './firebase-options';

const deployment = {
  VITE_FIREBASE_MESSAGING_SENDER_ID: '1234',
  VITE_FIREBASE_PROJECT_ID: 'lumbro-test',
  VITE_FIREBASE_STORAGE_BUCKET: 'lumbro-test.example',
  VITE_FIREBASE_ANDROID_API_KEY: 'android-key',
  VITE_FIREBASE_ANDROID_APP_ID: '1:1234:android:1',
  VITE_FIREBASE_IOS_API_KEY: 'ios-key',
  VITE_FIREBASE_IOS_APP_ID: '1:1234:ios:1',
  VITE_FIREBASE_ANDROID_CLIENT_ID: 'android-client',
  VITE_FIREBASE_IOS_CLIENT_ID: 'ios-client',
  VITE_FIREBASE_IOS_BUNDLE_ID: 'com.lumbro.app',
};

function supplyDeployment(): void {
  for (const [name, value] of Object.entries(deployment)) vi.stubEnv(name, value);
}

afterEach(() => {
  vi.unstubAllEnvs();
});

describe('DefaultFirebaseOptions.currentPlatform', () => {
  it.each([
    ['android', 'android-key'],
    ['ios', 'ios-key'],
  ])('gives the %s options (API key %s) on that platform', (platform, apiKey) => {
    supplyDeployment();
    vi.spyOn(Capacitor, 'getPlatform').mockReturnValue(platform);
    expect(DefaultFirebaseOptions.currentPlatform.apiKey).toBe(apiKey);
  });

  it('refuses the web, where the app runs without the mobile cloud project', () => {
    vi.spyOn(Capacitor, 'getPlatform').mockReturnValue('web');
    expect(() => DefaultFirebaseOptions.currentPlatform).toThrow(
      new UnsupportedPlatformError('DefaultFirebaseOptions are not supported for this platform.'),
    );
  });
});

describe('DefaultFirebaseOptions.forPlatform', () => {
  it('gives Android the five project options', () => {
    supplyDeployment();
    expect(DefaultFirebaseOptions.forPlatform('android')).toEqual({
      apiKey: 'android-key',
      appId: '1:1234:android:1',
      messagingSenderId: '1234',
      projectId: 'lumbro-test',
      storageBucket: 'lumbro-test.example',
    });
  });

  it('gives iOS the same project with its own key and app id, plus client ids and bundle id', () => {
    supplyDeployment();
    const android = DefaultFirebaseOptions.forPlatform('android');
    const ios = DefaultFirebaseOptions.forPlatform('ios');
    expect(ios).toEqual({
      apiKey: 'ios-key',
      appId: '1:1234:ios:1',
      messagingSenderId: android.messagingSenderId,
      projectId: android.projectId,
      storageBucket: android.storageBucket,
      androidClientId: 'android-client',
      iosClientId: 'ios-client',
      iosBundleId: 'com.lumbro.app',
    });
  });

  it.each(['macos', 'windows', 'linux'])('says %s has not been configured', (platform) => {
    expect(() => DefaultFirebaseOptions.forPlatform(platform)).toThrow(UnsupportedPlatformError);
    expect(() => DefaultFirebaseOptions.forPlatform(platform)).toThrow(
      new RegExp(`^DefaultFirebaseOptions have not been configured for ${platform} - .*command-line tool`),
    );
  });

  it.each(['web', 'fuchsia', ''])('calls %j unsupported', (platform) => {
    expect(() => DefaultFirebaseOptions.forPlatform(platform)).toThrow(
      'DefaultFirebaseOptions are not supported for this platform.',
    );
  });
});

describe('DefaultFirebaseOptions.isConfigured', () => {
  it('is false for a build without the deployment settings', () => {
    expect(DefaultFirebaseOptions.isConfigured(DefaultFirebaseOptions.forPlatform('android'))).toBe(false);
  });

  it('is false when a single option is missing', () => {
    supplyDeployment();
    vi.stubEnv('VITE_FIREBASE_IOS_BUNDLE_ID', '');
    expect(DefaultFirebaseOptions.isConfigured(DefaultFirebaseOptions.forPlatform('ios'))).toBe(false);
    expect(DefaultFirebaseOptions.isConfigured(DefaultFirebaseOptions.forPlatform('android'))).toBe(true);
  });
});
