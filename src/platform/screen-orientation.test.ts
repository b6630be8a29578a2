import type { OrientationLockType } from '@capacitor/screen-orientation';

import type { DeviceOrientation, WebScreenOrientation } from './screen-orientation';
import { allOrientations, orientationLockOf, webScreenOrientation } from './screen-orientation';

describe('orientationLockOf', () => {
  it.each<[readonly DeviceOrientation[], OrientationLockType | null]>([
    [['portraitUp', 'portraitDown'], 'portrait'],
    [['landscapeLeft', 'landscapeRight'], 'landscape'],
    [['portraitUp'], 'portrait-primary'],
    [['landscapeRight'], 'landscape-secondary'],
    [allOrientations, null],
    [[], null],
    // No platform lock holds one portrait and one landscape only: better unlocked than the wrong one.
    [['portraitUp', 'landscapeLeft'], null],
  ])('holds %j as %s', (orientations, lock) => {
    expect(orientationLockOf(orientations)).toBe(lock);
  });
});

class FakeWebOrientation implements WebScreenOrientation {
  readonly calls: string[] = [];

  constructor(private readonly refuse: boolean) {}

  lock(orientation: OrientationLockType): Promise<void> {
    this.calls.push(`lock ${orientation}`);
    return this.refuse ? Promise.reject(new DOMException('not full screen', 'NotSupportedError')) : Promise.resolve();
  }

  unlock(): void {
    this.calls.push('unlock');
  }
}

describe('the browser adapter', () => {
  it('locks to the pair asked for and unlocks for all four', async () => {
    const orientation = new FakeWebOrientation(false);
    const port = webScreenOrientation(orientation);

    await port.setPreferredOrientations(['landscapeLeft', 'landscapeRight']);
    await port.setPreferredOrientations(allOrientations);

    expect(orientation.calls).toEqual(['lock landscape', 'unlock']);
  });

  it('takes a refused lock quietly, as browsers refuse it outside full screen', async () => {
    const orientation = new FakeWebOrientation(true);

    await expect(webScreenOrientation(orientation).setPreferredOrientations(['portraitUp', 'portraitDown'])).resolves.toBe(
      undefined,
    );
    expect(orientation.calls).toEqual(['lock portrait']);
  });
});
