/** The application's documents directory. */
export interface DocumentsDirectory {
  path(): Promise<string>;
}

export class DocumentsDirectoryUnavailableError extends Error {
  constructor() {
    super('This platform offers no documents directory.');
    this.name = 'DocumentsDirectoryUnavailableError';
  }
}

// The app's own files (the image cache) live in the origin-private file system, in the
// browser and in the native web view alike; its root is the documents directory.
export const originPrivateDocumentsDirectory: DocumentsDirectory = {
  async path() {
    if (typeof navigator === 'undefined' || typeof navigator.storage?.getDirectory !== 'function') {
      throw new DocumentsDirectoryUnavailableError();
    }
    const root = await navigator.storage.getDirectory();
    return `/${root.name}`;
  },
};

export function fixedDocumentsDirectory(path: string): DocumentsDirectory {
  return { path: () => Promise.resolve(path) };
}
