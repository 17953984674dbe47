import { MemoryHttpClient } from '../../platform/httpClient';
import { GamificationMockBackend } from './GamificationMockBackend';

/** An HTTP client that never reaches the network: every request goes to the backend above. */
export class GamificationMockClient extends MemoryHttpClient {
  constructor(backend: Pick<GamificationMockBackend, 'handle'> = new GamificationMockBackend()) {
    super();
    this.on(
      () => true,
      (request) => backend.handle(request),
    );
  }
}
