import type { DocumentsDirectory } from '#/platform/documents-dir';
import { originPrivateDocumentsDirectory } from '#/platform/documents-dir';

import { debugPrint } from './debug-print';

export const PathProviderService = {
  /**
   * Resolves the documents directory at start-up. Nothing keeps or reads the path, so a
   * platform without one is noted rather than allowed to stop the app from starting.
   */
  async init(directory: DocumentsDirectory = originPrivateDocumentsDirectory): Promise<void> {
    try {
      await directory.path();
    } catch (error) {
      debugPrint('PathProviderService.init', error);
    }
  },
} as const;
