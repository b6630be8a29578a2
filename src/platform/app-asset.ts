/** Reads a text file shipped with the app; `null` when the app has no such file. */
export type AppAssetReader = (name: string) => Promise<string | null>;

export class AppAssetReadError extends Error {
  constructor(
    readonly assetName: string,
    readonly status: number,
  ) {
    super(`The app file "${assetName}" could not be read (HTTP ${status}).`);
    this.name = 'AppAssetReadError';
  }
}

// In the browser and in the native web view alike the app's files are served beside index.html.
export const fetchAppAsset: AppAssetReader = async (name) => {
  // no-store: a deployment may replace the file without a rebuild, and a stale copy would hide that.
  const response = await fetch(`${import.meta.env.BASE_URL}${name}`, { cache: 'no-store' });
  if (response.status === 404) return null;
  if (!response.ok) throw new AppAssetReadError(name, response.status);
  // Single-page hosts answer unknown paths with index.html; that is not the file asked for.
  if (response.headers.get('content-type')?.startsWith('text/html')) return null;
  return response.text();
};

export function memoryAppAssets(files: Readonly<Record<string, string>>): AppAssetReader {
  return (name) => Promise.resolve(Object.hasOwn(files, name) ? (files[name] ?? null) : null);
}
