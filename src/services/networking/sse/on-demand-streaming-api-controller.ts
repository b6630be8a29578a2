import type { OnDemand } from '#/common/on-demand';
import { onDemand } from '#/common/on-demand';
import type { AuthTokenStore } from '#/services/networking/stored-auth-token';

import { SearchStreamFailure } from './stream-failures';
import type { StreamingApiController, StreamingApiControllerOptions } from './streaming-api-controller';

type StartStream = StreamingApiController['startStream'];

/**
 * A `StreamingApiController` fetched with the first stream asked for: most runs ask none. A stream
 * whose controller cannot be fetched fails as one that cannot be opened, unless it was aborted; the
 * next stream fetches the controller again.
 */
export class OnDemandStreamingApiController implements Pick<StreamingApiController, 'startStream'> {
  private readonly controller: OnDemand<StreamingApiController>;

  constructor(storage: AuthTokenStore, options?: StreamingApiControllerOptions) {
    this.controller = onDemand(() =>
      import('./streaming-api-controller').then(({ StreamingApiController }) => new StreamingApiController(storage, options)),
    );
  }

  async startStream(...args: Parameters<StartStream>): ReturnType<StartStream> {
    let controller: StreamingApiController;
    try {
      controller = await this.controller.load();
    } catch (cause) {
      const [, , , , , signal] = args;
      if (signal?.aborted) return;
      throw new SearchStreamFailure(undefined, { cause });
    }
    return controller.startStream(...args);
  }
}
