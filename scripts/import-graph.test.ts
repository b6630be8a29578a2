import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

import type { Layer } from './import-graph';
import { findCycles, findLayerViolations, readImportGraph } from './import-graph';

let root: string;

function files(tree: Record<string, string>): void {
  for (const [path, text] of Object.entries(tree)) {
    mkdirSync(dirname(join(root, path)), { recursive: true });
    writeFileSync(join(root, path), text);
  }
}

const graph = () => readImportGraph(root, { aliasRoot: join(root, 'src') });

beforeEach(() => {
  root = mkdtempSync(join(tmpdir(), 'import-graph-'));
});
afterEach(() => {
  rmSync(root, { recursive: true, force: true });
});

describe('reading the imports', () => {
  it('follows aliased, relative, index and lazy imports, and leaves packages and erased type imports out', () => {
    files({
      'src/a.ts': [
        "import React from 'react';",
        "import { b } from '#/b';",
        "import './side-effect';",
        "export { c } from './dir';",
        "import type { T } from './types';",
        "import { type U } from './more-types';",
        "const page = () => import('./lazy');",
      ].join('\n'),
      'src/b.ts': 'export const b = 1;',
      'src/side-effect.ts': '',
      'src/dir/index.tsx': 'export const c = 1;',
      'src/types.ts': 'export type T = 1;',
      'src/more-types.ts': 'export type U = 1;',
      'src/lazy.tsx': 'export const L = 1;',
    });
    expect(graph().get('src/a.ts')).toEqual(['src/b.ts', 'src/dir/index.tsx', 'src/lazy.tsx', 'src/side-effect.ts']);
  });
});

describe('finding cycles', () => {
  it.each<[string, Record<string, readonly string[]>, string[][]]>([
    ['none in a chain', { a: ['b'], b: ['c'], c: [] }, []],
    ['a pair', { a: ['b'], b: ['a'] }, [['a', 'b']]],
    ['a file importing itself', { a: ['a'] }, [['a']]],
    ['a ring of three beside a chain', { a: ['b'], b: ['c'], c: ['a'], d: ['a'] }, [['a', 'b', 'c']]],
    [
      'two apart',
      { a: ['b'], b: ['a'], c: ['d'], d: ['c'] },
      [
        ['a', 'b'],
        ['c', 'd'],
      ],
    ],
  ])('%s', (_name, edges, cycles) => {
    const found = findCycles(new Map(Object.entries(edges)));
    expect(found.sort((x, y) => x[0]!.localeCompare(y[0]!))).toEqual(cycles);
  });

  it('finds a cycle through a lazy import', () => {
    files({ 'src/a.ts': "const b = () => import('./b');", 'src/b.ts': "import './a';" });
    expect(findCycles(graph())).toEqual([['src/a.ts', 'src/b.ts']]);
  });
});

describe('the layers', () => {
  const layers: Layer[] = [
    { name: 'models', holds: ['src/models'], mayImport: [] },
    { name: 'state', holds: ['src/state'], mayImport: ['models'] },
    { name: 'app', holds: ['src/app', 'src/main.ts'], mayImport: ['models', 'state'] },
  ];

  it.each<[string, Record<string, readonly string[]>, string[]]>([
    ['downward and within a layer', { 'src/state/a.ts': ['src/models/m.ts', 'src/state/b.ts'] }, []],
    ['upward', { 'src/models/m.ts': ['src/state/a.ts'] }, ['models may not import state']],
    ['from a file no layer holds', { 'src/stray.ts': [] }, ['belongs to no layer']],
    ['the longest folder decides', { 'src/main.ts': ['src/state/a.ts'] }, []],
  ])('%s', (_name, edges, messages) => {
    expect(findLayerViolations(new Map(Object.entries(edges)), layers).map((violation) => violation.message)).toEqual(messages);
  });
});
