import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Plugin } from 'vite';

// The app's own reader of the settings file; loaded by vite.config.ts, so written with its extension.
import { parseEnvText } from '../src/common/env-text.js';

/** What the policy depends on: the backend, and which vendor SDKs this build configures. */
export interface PolicyConfiguration {
  /** The https origin of the backend, whose pages may be framed; null when loopback or unknown. */
  readonly backendOrigin: string | null;
  readonly googleSignIn: boolean;
  readonly appleSignIn: boolean;
  readonly branchLinks: boolean;
  readonly firebaseAnalytics: boolean;
}

export type Directive = readonly [name: string, sources: readonly string[]];

export class BackendOriginError extends Error {
  constructor(source: string, value: string) {
    super(
      `${source} must name the backend by an https address such as https://api.example.com ` +
        `(or http on 127.0.0.1 or localhost), not "${value}".`,
    );
    this.name = 'BackendOriginError';
  }
}

/** The variable that names the backend for the policy when it differs from the settings file's. */
export const backendOriginVariable = 'VITE_CSP_BACKEND_ORIGIN';
const settingsFile = '.env.production';

// The stand-in backend of development and of the browser tests, on a port known only once it runs. A
// build for an https backend has no use for them, and leaves them out.
const loopbackSources = ['http://127.0.0.1:*', 'http://localhost:*'];

// Scripts each SDK adds to the page at run time, as narrow as the SDK allows. Mixpanel's module build
// carries its recorder and targeting code, and all the others reach their services by fetch alone.
/** Google Identity Services: its client, the style sheet and the frame of its prompt. */
export const googleIdentitySources = {
  script: 'https://accounts.google.com/gsi/client',
  style: 'https://accounts.google.com/gsi/style',
  frame: 'https://accounts.google.com/gsi/',
};
/** Sign in with Apple JS, which signs in through a pop-up window. */
export const appleIdScriptSource = 'https://appleid.cdn-apple.com';
/** Branch reads the browser's fingerprint by a script request to its link service when it starts. */
export const branchScriptSource = 'https://app.link/_r';
/** Firebase Analytics loads Google's tag (gtag.js) and lets it load its destinations. */
export const firebaseAnalyticsScriptSource = 'https://www.googletagmanager.com/gtag/';

// The players the HTML sanitiser lets into a frame.
const videoFrameSources = [
  'https://www.youtube.com',
  'https://youtube.com',
  'https://www.youtube-nocookie.com',
  'https://youtube-nocookie.com',
  'https://player.vimeo.com',
  'https://www.loom.com',
];

/**
 * The app's Content Security Policy, directive by directive. Scripts come only from the app's own files
 * and from the SDKs configured; no inline script, event attribute or eval ever runs. Styles allow inline
 * rules because MUI's emotion writes its CSS into style elements at run time and React sets style
 * attributes. The SQLite worker is one of the app's files and compiles its wasm under its own policy.
 */
export function policyDirectives(configuration: PolicyConfiguration): readonly Directive[] {
  const { backendOrigin, googleSignIn, appleSignIn, branchLinks, firebaseAnalytics } = configuration;
  const when = (used: boolean, ...sources: string[]) => (used ? sources : []);
  const loopback = when(backendOrigin === null, ...loopbackSources);
  return [
    ['default-src', ["'self'"]],
    [
      'script-src',
      [
        "'self'",
        ...when(googleSignIn, googleIdentitySources.script),
        ...when(appleSignIn, appleIdScriptSource),
        ...when(branchLinks, branchScriptSource),
        ...when(firebaseAnalytics, firebaseAnalyticsScriptSource),
      ],
    ],
    ['style-src', ["'self'", "'unsafe-inline'", ...when(googleSignIn, googleIdentitySources.style)]],
    ['img-src', ["'self'", 'https:', 'data:', 'blob:', ...loopback]],
    ['media-src', ["'self'", 'https:', ...loopback]],
    ['connect-src', ["'self'", 'https:', ...loopback]],
    [
      'frame-src',
      [
        ...videoFrameSources,
        ...(backendOrigin === null ? [] : [backendOrigin]),
        ...when(googleSignIn, googleIdentitySources.frame),
        ...loopback,
      ],
    ],
    ['worker-src', ["'self'"]],
    ['object-src', ["'none'"]],
    ['base-uri', ["'none'"]],
    ['form-action', ["'none'"]],
  ];
}

/** The policy as the text of a Content-Security-Policy meta element or header. */
export function contentSecurityPolicy(configuration: PolicyConfiguration): string {
  return policyDirectives(configuration)
    .map(([name, sources]) => `${name} ${sources.join(' ')}`)
    .join('; ');
}

const httpsOrigin = /^https:\/\/(?:[a-z\d-]+(?:\.[a-z\d-]+)*|\[[\da-f:.]+\])(?::\d{1,5})?$/;

/**
 * The backend's origin as a frame source: an https origin itself, null for the loopback stand-in
 * (whose sources the policy then carries). Anything else fails the build: the app could not reach such
 * a backend under the policy, and its text must not carry anything but an origin into the policy.
 */
export function backendFrameSource(address: string, source: string): string | null {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    throw new BackendOriginError(source, address);
  }
  if (url.protocol === 'http:' && (url.hostname === '127.0.0.1' || url.hostname === 'localhost')) return null;
  if (url.protocol !== 'https:' || url.username !== '' || url.password !== '' || !httpsOrigin.test(url.origin)) {
    throw new BackendOriginError(source, address);
  }
  return url.origin;
}

const given = (value: unknown): value is string => typeof value === 'string' && value.trim() !== '';

/**
 * Reads the configuration from the build's variables (the same `VITE_` ones the bundle sees) and the
 * text of the settings file the build ships, whose `API_BASE_URL` the app reads when it starts.
 */
export function policyConfiguration(
  env: Readonly<Record<string, unknown>>,
  settingsText: string | undefined,
): PolicyConfiguration {
  const override = env[backendOriginVariable];
  const fromFile = settingsText === undefined ? undefined : parseEnvText(settingsText).get('API_BASE_URL');
  let backendOrigin: string | null = null;
  if (given(override)) backendOrigin = backendFrameSource(override.trim(), backendOriginVariable);
  else if (given(fromFile)) backendOrigin = backendFrameSource(fromFile, `API_BASE_URL in ${settingsFile}`);
  return {
    backendOrigin,
    googleSignIn: given(env.VITE_GOOGLE_CLIENT_ID),
    appleSignIn: given(env.VITE_APPLE_SERVICE_ID),
    branchLinks: given(env.VITE_BRANCH_KEY),
    // Any cloud option given may complete a configuration the app then starts analytics with.
    firebaseAnalytics: Object.entries(env).some(([name, value]) => name.startsWith('VITE_FIREBASE_') && given(value)),
  };
}

export class PolicyPlacementError extends Error {
  constructor(reason: string) {
    super(`The Content Security Policy cannot be placed in index.html: ${reason}.`);
    this.name = 'PolicyPlacementError';
  }
}

/**
 * The page with the policy's meta element right after the charset declaration: before every script and
 * style it governs, and without pushing the charset out of the first bytes where browsers look for it.
 * A policy in a meta element governs only what follows it, so the bridge script that Capacitor writes
 * right after `<head>` on Android web views too old to inject it otherwise still runs.
 */
export function withPolicyMeta(html: string, policy: string): string {
  if (/[<>"&]/.test(policy)) throw new PolicyPlacementError('the policy holds characters that need escaping');
  const charset = /<meta\s+charset=[^>]*>/i.exec(html);
  if (!charset) throw new PolicyPlacementError('the page declares no charset');
  const at = charset.index + charset[0].length;
  const indent = /\n([ \t]*)$/.exec(html.slice(0, charset.index))?.[1] ?? '';
  const meta = `<meta http-equiv="Content-Security-Policy" content="${policy}" />`;
  return `${html.slice(0, at)}\n${indent}${meta}${html.slice(at)}`;
}

/**
 * Puts the policy into the built index.html. The dev server goes without it: its hot reload runs
 * inline and evaluated code.
 */
export function contentSecurityPolicyPlugin(): Plugin {
  let policy = '';
  return {
    name: 'lumbro-content-security-policy',
    apply: 'build',
    configResolved(config) {
      const file = join(config.publicDir, settingsFile);
      const text = config.publicDir !== '' && existsSync(file) ? readFileSync(file, 'utf8') : undefined;
      policy = contentSecurityPolicy(policyConfiguration(config.env, text));
    },
    transformIndexHtml: { order: 'post', handler: (html) => withPolicyMeta(html, policy) },
  };
}
