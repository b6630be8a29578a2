import { readdirSync, readFileSync } from 'node:fs';
import { basename, join } from 'node:path';

const fixturesDirectory = join(import.meta.dirname, 'fixtures');

export class FixtureMissingError extends Error {
  constructor(readonly fixtureName: string) {
    super(`There is no fixture "${fixtureName}.json" in server/fixtures.`);
    this.name = 'FixtureMissingError';
  }
}

/** The seed data of one server, by file name without ".json"; each server gets its own copy. */
export class Fixtures {
  private readonly data: ReadonlyMap<string, unknown>;

  constructor(data: ReadonlyMap<string, unknown>) {
    this.data = data;
  }

  /** A fresh copy, so a route may keep and change what it reads without touching other servers. */
  read(name: string): unknown {
    if (!this.data.has(name)) throw new FixtureMissingError(name);
    return structuredClone(this.data.get(name));
  }
}

let cache: ReadonlyMap<string, unknown> | undefined;

function readFixtureFiles(): ReadonlyMap<string, unknown> {
  const data = new Map<string, unknown>();
  for (const file of readdirSync(fixturesDirectory)) {
    if (!file.endsWith('.json')) continue;
    const text = readFileSync(join(fixturesDirectory, file), 'utf8');
    data.set(basename(file, '.json'), JSON.parse(text) as unknown);
  }
  return data;
}

/** The files of server/fixtures, read from disk once per process. */
export function loadFixtures(): Fixtures {
  cache ??= readFixtureFiles();
  return new Fixtures(cache);
}
