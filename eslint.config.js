import js from '@eslint/js';
import prettier from 'eslint-config-prettier';
import reactHooks from 'eslint-plugin-react-hooks';
import simpleImportSort from 'eslint-plugin-simple-import-sort';
import globals from 'globals';
import tseslint from 'typescript-eslint';

import architecture from './scripts/layers.json' with { type: 'json' };

const climbs = { group: ['../../*'], message: 'No deep relative climbs: import project files by their `#/` path.' };

/** Why a layer may not import what lies above it: the message a restricted import teaches with. */
const whyNot = {
  models: 'Records know nothing of the app around them: models import only models.',
  common: 'common is the foundation: it knows no repository, state holder, screen or route.',
  platform: 'A port knows no repository, state holder, screen or route: take what you need as a parameter.',
  services: 'Services know no repository, state holder, screen or route: take what you need as a parameter.',
  repositories: 'Repositories call the API client and the ports; they know no state holder, screen or route.',
  state: 'State holders know no screen, route or navigator: expose state, and let the page navigate.',
  navigation: '#/navigation is a leaf (models and common only), so that any page or widget can use it.',
  kit: 'The UI kit knows no feature and no router: take a callback, or use #/navigation.',
  router: 'The router knows no page: the app hands it the route table its features declare.',
  features: 'Features reach the router only through #/navigation; only src/app composes their routes.',
  app: 'src/app is the composition root.',
};

const folderOf = (held) => held.replace(/^src\//, '').replace(/\.tsx?$/, '');

/** One rule set per layer: every layer it may not import is a restricted `#/` path, with the reason. */
const layerRules = architecture.layers.map((layer) => {
  const allowed = new Set([layer.name, ...layer.mayImport]);
  const forbidden = architecture.layers
    .filter((other) => !allowed.has(other.name))
    .flatMap((other) => other.holds.map(folderOf))
    .filter((folder) => folder !== 'main');
  const patterns = [
    climbs,
    { group: ['#/test', '#/test/*', '#server/*'], message: 'Test kits and the stand-in backend are for tests only.' },
  ];
  if (forbidden.length > 0)
    patterns.push({ group: forbidden.flatMap((folder) => [`#/${folder}`, `#/${folder}/*`]), message: whyNot[layer.name] });
  if (layer.name === 'features')
    patterns.push({
      group: ['#/features/*/*', '!#/features/*/controller', '!#/features/*/use-*'],
      message:
        'A feature reaches another only through its public face (controller.ts, use-<feature>.ts), and its own files by relative paths; routes.tsx is for src/app.',
    });
  return {
    files: layer.holds.map((held) => (/\.tsx?$/.test(held) ? held : `${held}/**`)),
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: { 'no-restricted-imports': ['error', { patterns }] },
  };
});

export default tseslint.config(
  { ignores: ['dist', 'coverage', 'android', 'ios', 'node_modules', 'public', 'eslint.config.js'] },
  js.configs.recommended,
  ...tseslint.configs.recommendedTypeChecked,
  {
    languageOptions: {
      globals: { ...globals.browser, ...globals.node },
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
    },
    plugins: { 'react-hooks': reactHooks, 'simple-import-sort': simpleImportSort },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/consistent-type-imports': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-explicit-any': 'error',
      'no-restricted-imports': ['error', { patterns: [climbs] }],
      // Three groups: libraries, then the project's own `#/` paths, then siblings.
      'simple-import-sort/imports': ['error', { groups: [['^\\u0000'], ['^node:', '^@?\\w'], ['^#/'], ['^\\.']] }],
      'simple-import-sort/exports': 'error',
    },
  },
  ...layerRules,
  {
    files: ['**/*.test.ts', '**/*.test.tsx', 'e2e/**', 'bench/**'],
    rules: { '@typescript-eslint/unbound-method': 'off' },
  },
  prettier,
);
