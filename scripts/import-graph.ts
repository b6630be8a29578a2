import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import ts from 'typescript';

/**
 * Source files by their path relative to the root, each with the files it imports when it runs: static
 * imports and re-exports, and lazy `import()`. Type-only imports are left out: the compiler erases them,
 * so they cannot make modules wait on each other.
 */
export type ImportGraph = ReadonlyMap<string, readonly string[]>;

const sourceExtensions = ['.ts', '.tsx'];

function isSource(path: string): boolean {
  return sourceExtensions.some((extension) => path.endsWith(extension)) && !path.endsWith('.d.ts');
}

function walk(directory: string, skip: (path: string) => boolean): string[] {
  const files: string[] = [];
  for (const name of readdirSync(directory)) {
    const path = join(directory, name);
    if (skip(path)) continue;
    if (statSync(path).isDirectory()) files.push(...walk(path, skip));
    else if (isSource(path)) files.push(path);
  }
  return files;
}

function resolveFile(candidate: string): string | null {
  const tries = [candidate, ...sourceExtensions.map((extension) => candidate + extension)];
  tries.push(...sourceExtensions.map((extension) => join(candidate, `index${extension}`)));
  return tries.find((path) => existsSync(path) && statSync(path).isFile() && isSource(path)) ?? null;
}

function isTypeOnlyImport(node: ts.ImportDeclaration): boolean {
  const clause = node.importClause;
  if (!clause) return false;
  if (clause.isTypeOnly) return true;
  const bindings = clause.namedBindings;
  // `import { type A, type B } from` is erased too; `import {} from` and side-effect imports are not.
  return (
    clause.name === undefined &&
    bindings !== undefined &&
    ts.isNamedImports(bindings) &&
    bindings.elements.length > 0 &&
    bindings.elements.every((element) => element.isTypeOnly)
  );
}

/** The module texts a file imports when it runs. */
function runtimeImports(file: string): string[] {
  const source = ts.createSourceFile(file, readFileSync(file, 'utf8'), ts.ScriptTarget.Latest, false);
  const specifiers: string[] = [];
  const visit = (node: ts.Node): void => {
    if (ts.isImportDeclaration(node) && ts.isStringLiteral(node.moduleSpecifier)) {
      if (!isTypeOnlyImport(node)) specifiers.push(node.moduleSpecifier.text);
    } else if (ts.isExportDeclaration(node) && node.moduleSpecifier && ts.isStringLiteral(node.moduleSpecifier)) {
      if (!node.isTypeOnly) specifiers.push(node.moduleSpecifier.text);
    } else if (ts.isCallExpression(node) && node.expression.kind === ts.SyntaxKind.ImportKeyword) {
      const [argument] = node.arguments;
      if (argument && ts.isStringLiteralLike(argument)) specifiers.push(argument.text);
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return specifiers;
}

export interface ImportGraphOptions {
  /** The folder `#/` stands for. */
  readonly aliasRoot: string;
  /** Files left out of the graph (tests, test kits). */
  readonly exclude?: (relativePath: string) => boolean;
}

/**
 * Reads every source file under `root` and the project files it imports, statically or with `import()`.
 * Package imports are left out: only the project's own modules can close a cycle.
 */
export function readImportGraph(root: string, options: ImportGraphOptions): ImportGraph {
  const base = resolve(root);
  const aliasRoot = resolve(options.aliasRoot);
  const excluded = (path: string) => options.exclude?.(relative(base, path)) ?? false;
  const graph = new Map<string, string[]>();
  for (const file of walk(base, excluded)) {
    const targets = new Set<string>();
    for (const fileName of runtimeImports(file)) {
      let candidate: string | null = null;
      if (fileName.startsWith('#/')) candidate = join(aliasRoot, fileName.slice(2));
      else if (fileName.startsWith('.')) candidate = resolve(dirname(file), fileName);
      const target = candidate === null ? null : resolveFile(candidate);
      if (target !== null && !excluded(target)) targets.add(relative(base, target));
    }
    graph.set(relative(base, file), [...targets].sort());
  }
  return graph;
}

/** The import cycles of `graph`: its strongly connected groups of two or more files, or one that imports itself. */
export function findCycles(graph: ImportGraph): string[][] {
  const index = new Map<string, number>();
  const low = new Map<string, number>();
  const stack: string[] = [];
  const onStack = new Set<string>();
  const cycles: string[][] = [];
  let next = 0;

  // Iterative Tarjan: the record files alone nest deeper than a recursive walk should.
  for (const start of graph.keys()) {
    if (index.has(start)) continue;
    const work: { node: string; edge: number }[] = [{ node: start, edge: 0 }];
    index.set(start, next);
    low.set(start, next);
    next += 1;
    stack.push(start);
    onStack.add(start);
    while (work.length > 0) {
      const frame = work[work.length - 1]!;
      const edges = graph.get(frame.node) ?? [];
      if (frame.edge < edges.length) {
        const target = edges[frame.edge]!;
        frame.edge += 1;
        if (!index.has(target)) {
          index.set(target, next);
          low.set(target, next);
          next += 1;
          stack.push(target);
          onStack.add(target);
          work.push({ node: target, edge: 0 });
        } else if (onStack.has(target)) {
          low.set(frame.node, Math.min(low.get(frame.node)!, index.get(target)!));
        }
        continue;
      }
      work.pop();
      const parent = work[work.length - 1];
      if (parent) low.set(parent.node, Math.min(low.get(parent.node)!, low.get(frame.node)!));
      if (low.get(frame.node) !== index.get(frame.node)) continue;
      const group: string[] = [];
      let member: string;
      do {
        member = stack.pop()!;
        onStack.delete(member);
        group.push(member);
      } while (member !== frame.node);
      if (group.length > 1 || edges.includes(frame.node)) cycles.push(group.sort());
    }
  }
  return cycles;
}

/** One layer of the app: the folders (or files) it holds, and the layers it may import besides its own. */
export interface Layer {
  readonly name: string;
  readonly holds: readonly string[];
  readonly mayImport: readonly string[];
}

function layerOf(layers: readonly Layer[], path: string): Layer | undefined {
  let best: { layer: Layer; length: number } | undefined;
  for (const layer of layers) {
    for (const prefix of layer.holds) {
      const matches = path === prefix || path.startsWith(prefix.endsWith('/') ? prefix : `${prefix}/`);
      if (matches && (!best || prefix.length > best.length)) best = { layer, length: prefix.length };
    }
  }
  return best?.layer;
}

export interface LayerViolation {
  readonly from: string;
  readonly to: string;
  readonly message: string;
}

/** Every import that runs against the layers: from a layer to one it may not import, or from a file no layer holds. */
export function findLayerViolations(graph: ImportGraph, layers: readonly Layer[]): LayerViolation[] {
  const violations: LayerViolation[] = [];
  for (const [from, targets] of graph) {
    const source = layerOf(layers, from);
    if (!source) {
      violations.push({ from, to: '', message: 'belongs to no layer' });
      continue;
    }
    for (const to of targets) {
      const target = layerOf(layers, to);
      if (!target) violations.push({ from, to, message: 'imports a file that belongs to no layer' });
      else if (target !== source && !source.mayImport.includes(target.name))
        violations.push({ from, to, message: `${source.name} may not import ${target.name}` });
    }
  }
  return violations;
}
