/*
 * The app's one provider container. `main` makes it with `createContainer()`, reads its start-up
 * providers from it, and renders `<ContainerProvider container={container}>` (or jotai's own
 * `<Provider store={container.store}>`) around `App`; tests make a fresh one each, with overrides.
 */
export { AsyncValue } from './async-value';
export type { ListenOptions, Ref, Store } from './container';
export { Container, ContainerDisposedError, containerOf, createContainer, ProviderCycleError } from './container';
export { ContainerProvider } from './container-provider';
export type { StateHolder, StateListener, StateOf } from './notifier';
export { Notifier } from './notifier';
export type { EqualityKey, Family, FamilyOptions, Override, Provider, ProviderOptions } from './provider';
export { family, notifierProvider, overrideFamily, overrideWith, overrideWithValue, provider } from './provider';
