export class ScriptLoadError extends Error {
  constructor(readonly src: string) {
    super('A sign-in service could not be loaded. Check the connection and try again.');
    this.name = 'ScriptLoadError';
  }
}

const loading = new Map<string, Promise<void>>();

/** Adds a provider's script to the page once, on first use; a failed load may be tried again. */
export function loadScript(src: string): Promise<void> {
  const known = loading.get(src);
  if (known) return known;
  const loaded = new Promise<void>((resolve, reject) => {
    const script = document.createElement('script');
    script.src = src;
    script.async = true;
    script.onload = () => resolve();
    script.onerror = () => {
      loading.delete(src);
      script.remove();
      reject(new ScriptLoadError(src));
    };
    document.head.append(script);
  });
  loading.set(src, loaded);
  return loaded;
}
