import { describe, expect, it } from 'vitest';

import { SnackbarController } from './snackbar';

function controllerShowing(...shown: readonly (readonly [text: string, tag?: string])[]): SnackbarController {
  const controller = new SnackbarController();
  controller.attachHost();
  for (const [text, tag] of shown) controller.show(text, { type: 'error', tag });
  return controller;
}

const texts = (controller: SnackbarController) => ({
  current: controller.state.current?.text ?? null,
  leaving: controller.state.leaving,
  queued: controller.state.queued.map((message) => message.text),
});

describe('dismissing snack bars by tag', () => {
  it.each([
    {
      case: 'the one on screen is tagged',
      shown: [['Incorrect password', 'sign-in'], ['Back online']] as const,
      seen: { current: 'Incorrect password', leaving: true, queued: ['Back online'] },
    },
    {
      case: 'tagged ones wait behind another',
      shown: [['Offline'], ['Incorrect password', 'sign-in'], ['Back online'], ['Try again', 'sign-in']] as const,
      seen: { current: 'Offline', leaving: false, queued: ['Back online'] },
    },
    {
      case: 'none is tagged',
      shown: [['Offline'], ['Back online']] as const,
      seen: { current: 'Offline', leaving: false, queued: ['Back online'] },
    },
  ])('when $case, takes away exactly those', ({ shown, seen }) => {
    const controller = controllerShowing(...shown);
    controller.dismiss('sign-in');
    expect(texts(controller)).toEqual(seen);
  });

  it('lets the next one follow once the dismissed one has left', () => {
    const controller = controllerShowing(['Incorrect password', 'sign-in'], ['Back online']);
    const leavingId = controller.state.current?.id ?? -1;
    controller.dismiss('sign-in');
    controller.gone(leavingId);
    expect(texts(controller)).toEqual({ current: 'Back online', leaving: false, queued: [] });
  });
});
