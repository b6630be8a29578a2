// The SDK ships without types; this is the part of its API the app calls.
declare module 'branch-sdk' {
  type BranchListener = (event: string, data: unknown) => void;

  interface BranchSdk {
    init(key: string, options: Readonly<Record<string, unknown>>, callback?: (error: unknown, data: unknown) => void): void;
    addListener(listener: BranchListener): void;
    removeListener(listener: BranchListener): void;
  }

  const branch: BranchSdk;
  export default branch;
}
