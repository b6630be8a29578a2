import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';

import { appUrlScheme } from './app-links';

// The native projects cannot be built here; these read what they register, so that the links the app
// follows and the links the platforms hand it cannot drift apart.
const nativeFile = (path: string) => readFileSync(new URL(`../../${path}`, import.meta.url), 'utf8');

describe('the links the native shells register', () => {
  it('on Android: verified https links of the configured host, and the app scheme', () => {
    const manifest = nativeFile('android/app/src/main/AndroidManifest.xml');
    const filters = manifest.match(/<intent-filter[\s\S]*?<\/intent-filter>/g) ?? [];
    const appLinks = filters.find((filter) => filter.includes('android:scheme="https"'));
    expect(appLinks).toMatch(/android:autoVerify="true"/);
    expect(appLinks).toMatch(/android:host="\$\{appLinkHost\}"/);
    expect(filters.find((filter) => filter.includes('@string/custom_url_scheme'))).toMatch(
      /android\.intent\.category\.BROWSABLE/,
    );
    expect(nativeFile('android/app/src/main/res/values/strings.xml')).toContain(
      `<string name="custom_url_scheme">${appUrlScheme}</string>`,
    );
    expect(nativeFile('android/app/build.gradle')).toMatch(/manifestPlaceholders\['appLinkHost'\] = appLinkHost/);
  });

  it('on iOS: associated domains of the configured host, and the app scheme', () => {
    expect(nativeFile('ios/App/App/App.entitlements')).toContain('<string>applinks:$(APP_LINK_HOST)</string>');
    const project = nativeFile('ios/App/App.xcodeproj/project.pbxproj');
    // Both the debug and the release build of the app target.
    expect(project.match(/CODE_SIGN_ENTITLEMENTS = App\/App\.entitlements;/g)).toHaveLength(2);
    expect(project.match(/APP_LINK_HOST = [\w.-]+;/g)).toHaveLength(2);
    expect(nativeFile('ios/App/App/Info.plist')).toMatch(
      new RegExp(`<key>CFBundleURLSchemes</key>\\s*<array>\\s*<string>${appUrlScheme.replace(/\./g, '\\.')}</string>`),
    );
  });
});
