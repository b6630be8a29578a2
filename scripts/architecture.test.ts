import { fileURLToPath } from 'node:url';

import { findCycles, findLayerViolations, readImportGraph } from './import-graph';
import architecture from './layers.json' with { type: 'json' };

const root = fileURLToPath(new URL('..', import.meta.url));

/** The app's own modules: tests and test kits sit beside them but are no part of what runs. */
const graph = readImportGraph(root, {
  aliasRoot: `${root}src`,
  exclude: (path) =>
    path !== '' &&
    (!(path === 'src' || path.startsWith('src/')) ||
      /\.test\.tsx?$/.test(path) ||
      /(^|\/)test(\/|$)|test-kit|test-fixtures/.test(path)),
});

describe('the import graph of src/', () => {
  it('reads the app, lazy pages included', () => {
    expect(graph.size).toBeGreaterThan(300);
    expect(graph.get('src/app/route-table.tsx')).toContain('src/features/articles/routes.tsx');
    expect(graph.get('src/features/articles/routes.tsx')).toContain('src/features/articles/article-page.tsx');
  });

  it('has no import cycle but the one among the record files', () => {
    const allowed = new Set(architecture.allowedCycles.map((cycle) => [...cycle].sort().join(' ')));
    expect(findCycles(graph).filter((cycle) => !allowed.has(cycle.join(' ')))).toEqual([]);
  });

  it('runs one way through the layers', () => {
    expect(findLayerViolations(graph, architecture.layers)).toEqual([]);
  });
});
