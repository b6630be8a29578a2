import { expect, it, vi } from 'vitest';

import type { DocumentsDirectory } from '#/platform/documents-dir';
import { fixedDocumentsDirectory } from '#/platform/documents-dir';

import { PathProviderService } from './path-provider-service';

it('resolves the documents directory', async () => {
  const directory = fixedDocumentsDirectory('/docs');
  const path = vi.spyOn(directory, 'path');
  await PathProviderService.init(directory);
  expect(path).toHaveBeenCalledOnce();
});

it('lets the app start on a platform without a documents directory', async () => {
  const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  const missing: DocumentsDirectory = { path: () => Promise.reject(new Error('no directory')) };
  await expect(PathProviderService.init(missing)).resolves.toBeUndefined();
  expect(warn).toHaveBeenCalledWith(expect.stringContaining('no directory'));
});
