import type { Container } from '#/common/providers';
import { Notifier, notifierProvider } from '#/common/providers';

export type SnackbarType = 'success' | 'error';

/** How long a snack bar stays, in milliseconds. */
export const snackbarDuration = 5_000;

/** The snack bar's one button: it runs `onPress`, or opens the app page at `opens` over the current one. */
export type SnackbarAction =
  { readonly label: string; readonly onPress: () => void } | { readonly label: string; readonly opens: string };

export interface SnackbarMessage {
  readonly id: number;
  readonly text: string;
  readonly type: SnackbarType;
  readonly action: SnackbarAction | null;
  /** Names what the snack bar is about, so that the news that makes it stale can take it away. */
  readonly tag: string | null;
}

export interface SnackbarOptions {
  readonly type?: SnackbarType;
  readonly action?: SnackbarAction;
  readonly tag?: string;
}

export interface SnackbarState {
  /** The snack bar on screen, or leaving it while `leaving`. */
  readonly current: SnackbarMessage | null;
  readonly leaving: boolean;
  readonly queued: readonly SnackbarMessage[];
}

/**
 * The app's one snack-bar queue. A snack bar shows only while a host is on screen to draw it;
 * one asked for before the app has drawn its host is dropped.
 */
export class SnackbarController extends Notifier<SnackbarState> {
  #hosts = 0;
  #issued = 0;

  constructor() {
    super({ current: null, leaving: false, queued: [] });
  }

  /** Called by the host while it is mounted; returns the detach function. */
  attachHost(): () => void {
    this.#hosts += 1;
    let attached = true;
    return () => {
      if (!attached) return;
      attached = false;
      this.#hosts -= 1;
    };
  }

  show(text: string, options: SnackbarOptions = {}): void {
    if (this.#hosts === 0) return;
    this.#issued += 1;
    const message: SnackbarMessage = {
      id: this.#issued,
      text,
      type: options.type ?? 'success',
      action: options.action ?? null,
      tag: options.tag ?? null,
    };
    const { current, leaving, queued } = this.state;
    this.state =
      current === null ? { current: message, leaving: false, queued } : { current, leaving, queued: [...queued, message] };
  }

  /** Starts taking the current snack bar away; the next one follows once it has gone. */
  hideCurrent(): void {
    if (this.state.current === null || this.state.leaving) return;
    this.state = { ...this.state, leaving: true };
  }

  /** Drops the waiting snack bars tagged `tag` and takes the current one away if it is one. */
  dismiss(tag: string): void {
    const { current, leaving, queued } = this.state;
    const kept = queued.filter((message) => message.tag !== tag);
    if (kept.length !== queued.length) this.state = { current, leaving, queued: kept };
    if (current?.tag === tag) this.hideCurrent();
  }

  /** The host's word that snack bar `id` has left the screen. */
  gone(id: number): void {
    const { current, queued } = this.state;
    if (current?.id !== id) return;
    const [next = null, ...rest] = queued;
    this.state = { current: next, leaving: false, queued: rest };
  }
}

export const snackbarControllerProvider = notifierProvider(() => new SnackbarController(), {
  keepAlive: true,
  name: 'snackbarControllerProvider',
});

/** Shows `message` in a floating snack bar for five seconds, after those already waiting. */
export function showSnackbar(container: Container, message: string, options: Pick<SnackbarOptions, 'type' | 'tag'> = {}): void {
  container.read(snackbarControllerProvider).show(message, options);
}

/** Takes away the snack bars tagged `tag`, on screen or waiting. */
export function dismissSnackbars(container: Container, tag: string): void {
  container.read(snackbarControllerProvider).dismiss(tag);
}
