import { appleIdScriptUrl } from '../src/platform/social-sign-in/apple';
import { googleIdentityScriptUrl } from '../src/platform/social-sign-in/google';
import { embeddableVideoHosts } from '../src/widgets/html-sanitizer';
import type { PolicyConfiguration } from './content-security-policy';
import {
  appleIdScriptSource,
  BackendOriginError,
  contentSecurityPolicy,
  googleIdentitySources,
  policyConfiguration,
  policyDirectives,
  PolicyPlacementError,
  withPolicyMeta,
} from './content-security-policy';

const nothingConfigured: PolicyConfiguration = {
  backendOrigin: null,
  googleSignIn: false,
  appleSignIn: false,
  branchLinks: false,
  firebaseAnalytics: false,
};

const loopback = ['http://127.0.0.1:*', 'http://localhost:*'];
const videoPlayers = [
  'https://www.youtube.com',
  'https://youtube.com',
  'https://www.youtube-nocookie.com',
  'https://youtube-nocookie.com',
  'https://player.vimeo.com',
  'https://www.loom.com',
];

/** The sources a configuration adds to the policy of a build that configures nothing. */
function addedBy(configuration: Partial<PolicyConfiguration>): Record<string, string[]> {
  const base = new Map(policyDirectives(nothingConfigured));
  const added: Record<string, string[]> = {};
  for (const [name, sources] of policyDirectives({ ...nothingConfigured, ...configuration })) {
    const extra = sources.filter((source) => !base.get(name)?.includes(source));
    if (extra.length > 0) added[name] = extra;
  }
  return added;
}

/** Whether a source expression of the policy admits `address`, as browsers match host sources. */
function admits(source: string, address: string): boolean {
  const url = new URL(address);
  const allowed = new URL(source);
  if (url.origin !== allowed.origin) return false;
  if (allowed.pathname === '/' && !source.endsWith('/')) return true;
  return allowed.pathname.endsWith('/') ? url.pathname.startsWith(allowed.pathname) : url.pathname === allowed.pathname;
}

describe('policyDirectives', () => {
  it('lists every directive of a build that configures no SDK', () => {
    expect(policyDirectives(nothingConfigured)).toEqual([
      ['default-src', ["'self'"]],
      ['script-src', ["'self'"]],
      ['style-src', ["'self'", "'unsafe-inline'"]],
      ['img-src', ["'self'", 'https:', 'data:', 'blob:', ...loopback]],
      ['media-src', ["'self'", 'https:', ...loopback]],
      ['connect-src', ["'self'", 'https:', ...loopback]],
      ['frame-src', [...videoPlayers, ...loopback]],
      ['worker-src', ["'self'"]],
      ['object-src', ["'none'"]],
      ['base-uri', ["'none'"]],
      ['form-action', ["'none'"]],
    ]);
  });

  it('lets an https backend be framed, and leaves the loopback stand-in out', () => {
    const directives = policyDirectives({ ...nothingConfigured, backendOrigin: 'https://api.lumbro.example' });
    expect(new Map(directives).get('frame-src')).toEqual([...videoPlayers, 'https://api.lumbro.example']);
    expect(contentSecurityPolicy({ ...nothingConfigured, backendOrigin: 'https://api.lumbro.example' })).not.toMatch(
      /127\.0\.0\.1|localhost/,
    );
    for (const [, sources] of directives) expect(sources.filter((source) => loopback.includes(source))).toEqual([]);
  });

  it.each<[string, Partial<PolicyConfiguration>, Record<string, string[]>]>([
    [
      'Google sign-in adds its client, its style sheet and its prompt frame',
      { googleSignIn: true },
      {
        'script-src': ['https://accounts.google.com/gsi/client'],
        'style-src': ['https://accounts.google.com/gsi/style'],
        'frame-src': ['https://accounts.google.com/gsi/'],
      },
    ],
    ['Apple sign-in adds its script host', { appleSignIn: true }, { 'script-src': ['https://appleid.cdn-apple.com'] }],
    ['Branch adds its fingerprint script', { branchLinks: true }, { 'script-src': ['https://app.link/_r'] }],
    [
      'Firebase Analytics adds Google’s tag',
      { firebaseAnalytics: true },
      { 'script-src': ['https://www.googletagmanager.com/gtag/'] },
    ],
  ])('%s, and nothing else', (_case, configuration, added) => {
    expect(addedBy(configuration)).toEqual(added);
  });

  const everyCombination = Array.from({ length: 32 }, (_, bits) => ({
    backendOrigin: (bits & 16) === 0 ? null : 'https://api.lumbro.example',
    googleSignIn: (bits & 1) !== 0,
    appleSignIn: (bits & 2) !== 0,
    branchLinks: (bits & 4) !== 0,
    firebaseAnalytics: (bits & 8) !== 0,
  }));

  it('never lets inline, evaluated or unlisted script run, whatever is configured', () => {
    for (const configuration of everyCombination) {
      const directives = new Map(policyDirectives(configuration));
      const scripts = directives.get('script-src') ?? [];
      expect(scripts[0]).toBe("'self'");
      for (const source of scripts.slice(1)) expect(source).toMatch(/^https:\/\/[a-z\d.-]+\.[a-z]+(\/|$)/);
      expect(directives.get('object-src')).toEqual(["'none'"]);
      expect(directives.get('base-uri')).toEqual(["'none'"]);
      expect(contentSecurityPolicy(configuration)).not.toContain('unsafe-eval');
    }
  });
});

describe('the sources the app’s own code depends on', () => {
  it('admit the sign-in scripts the app loads', () => {
    expect(admits(googleIdentitySources.script, googleIdentityScriptUrl)).toBe(true);
    expect(admits(appleIdScriptSource, appleIdScriptUrl)).toBe(true);
  });

  it('frame exactly the video players the sanitiser lets through', () => {
    const frames = new Map(policyDirectives(nothingConfigured)).get('frame-src') ?? [];
    expect(frames.filter((source) => !loopback.includes(source))).toEqual(
      [...embeddableVideoHosts].map((host) => `https://${host}`),
    );
  });
});

describe('policyConfiguration', () => {
  it.each<[string, Record<string, string>, string | undefined, Partial<PolicyConfiguration>]>([
    ['a build with no settings uses nothing', {}, undefined, {}],
    [
      'the shipped settings name the backend',
      {},
      'API_BASE_URL=https://api.lumbro.example/v1\n',
      { backendOrigin: 'https://api.lumbro.example' },
    ],
    ['a loopback backend needs no source of its own', {}, 'API_BASE_URL=http://127.0.0.1:8787', {}],
    [
      'the build variable overrides the settings file',
      { VITE_CSP_BACKEND_ORIGIN: ' https://edge.lumbro.example ' },
      'API_BASE_URL=https://api.lumbro.example',
      { backendOrigin: 'https://edge.lumbro.example' },
    ],
    [
      'each SDK counts once its setting is given',
      { VITE_GOOGLE_CLIENT_ID: 'id', VITE_APPLE_SERVICE_ID: 'svc', VITE_BRANCH_KEY: 'key', VITE_FIREBASE_PROJECT_ID: 'p' },
      undefined,
      { googleSignIn: true, appleSignIn: true, branchLinks: true, firebaseAnalytics: true },
    ],
    [
      'blank settings count as not given',
      { VITE_GOOGLE_CLIENT_ID: ' ', VITE_BRANCH_KEY: '', VITE_FIREBASE_APP_ID: '  ', VITE_CSP_BACKEND_ORIGIN: '' },
      '# API_BASE_URL=https://old.lumbro.example\nAPI_BASE_URL=',
      {},
    ],
  ])('%s', (_case, env, settings, expected) => {
    expect(policyConfiguration(env, settings)).toEqual({ ...nothingConfigured, ...expected });
  });

  it.each([
    'http://api.lumbro.example',
    'ftp://api.lumbro.example',
    'not an address',
    'https://a;b.example',
    'https://*.lumbro.example',
    'https://member:secret@api.lumbro.example',
    'http://127.0.0.2:8787',
  ])('refuses to build for the backend %j', (address) => {
    expect(() => policyConfiguration({}, `API_BASE_URL=${address}`)).toThrow(BackendOriginError);
    expect(() => policyConfiguration({ VITE_CSP_BACKEND_ORIGIN: address }, undefined)).toThrow(BackendOriginError);
  });
});

describe('withPolicyMeta', () => {
  const page =
    '<!doctype html>\n<html>\n  <head>\n    <meta charset="UTF-8" />\n    <title>Lumbro</title>\n    <script type="module" src="/a.js"></script>\n';

  it('puts the policy right after the charset, before every script', () => {
    expect(withPolicyMeta(page, "default-src 'self'")).toBe(
      '<!doctype html>\n<html>\n  <head>\n    <meta charset="UTF-8" />\n' +
        `    <meta http-equiv="Content-Security-Policy" content="default-src 'self'" />\n` +
        '    <title>Lumbro</title>\n    <script type="module" src="/a.js"></script>\n',
    );
  });

  it.each([
    ['a page without a charset', '<html><head><title>x</title></head></html>', "default-src 'self'"],
    ['a policy that would break out of the attribute', page, 'default-src "self"><script>'],
  ])('refuses %s', (_case, html, policy) => {
    expect(() => withPolicyMeta(html, policy)).toThrow(PolicyPlacementError);
  });
});
