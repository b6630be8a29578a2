import { Notifier, notifierProvider } from '#/common/providers';

/**
 * The last text of a comment or an edit the backend did not take, for every comment section on screen
 * to show. A fixed text set again while it is held tells nobody; a reason read from a backend reply is
 * told every time, even when it reads as the last one did.
 */
export class CommentErrorNotifier extends Notifier<string | null> {
  constructor() {
    super(null);
  }

  /** `fromReply`: the text is the backend's own reason, not one of the fixed ones. */
  setError(text: string, { fromReply }: { readonly fromReply: boolean }): void {
    if (!fromReply && text === this.state) return;
    this.state = text;
  }
}

/** One for the whole app, whatever the resource; released with the last section that listens. */
export const commentErrorNotifierProvider = notifierProvider(() => new CommentErrorNotifier(), {
  name: 'commentErrorNotifierProvider',
});
