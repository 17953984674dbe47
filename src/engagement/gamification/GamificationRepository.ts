import { logDebug } from '../../core/services/logDebug';
import { isHttpError, type HttpClient } from '../../platform/httpClient';
import { AnalyticsUserId } from './AnalyticsUserId';
import { GamificationConfig } from './GamificationConfig';
import { GAMIFICATION_BANNER_PATH } from './GamificationMockBackend';

/** Well above any answer time, and far below the refresh period, so refreshes never overlap. */
const REQUEST_TIMEOUT_MS = 30_000;

const REASONS: Readonly<Record<number, string>> = {
  204: 'No Content',
  400: 'Bad Request',
  401: 'Unauthorized',
  403: 'Forbidden',
  404: 'Not Found',
  429: 'Too Many Requests',
  500: 'Internal Server Error',
  502: 'Bad Gateway',
  503: 'Service Unavailable',
};

function reasonPhrase(status: number): string {
  return REASONS[status] ?? `HTTP ${status}`;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Fetches the gamification settings of this app and this install. */
export class GamificationRepository {
  constructor(
    /** The app's store identifier. */
    readonly packageName: string,
    /** The app's project number at the builder. */
    readonly projectId: string,
    readonly client: HttpClient,
    private readonly userId: AnalyticsUserId = new AnalyticsUserId(),
  ) {}

  /** The settings, or null after any failure (which goes to the developer log only). */
  async getConfig(): Promise<GamificationConfig | null> {
    try {
      const uuid = await this.userId.getOrCreate();
      let response;
      try {
        response = await this.client.get(GAMIFICATION_BANNER_PATH, {
          headers: { packageName: this.packageName, projectId: this.projectId, uuid },
          timeoutMs: REQUEST_TIMEOUT_MS,
        });
      } catch (error) {
        if (isHttpError(error, 'status') && error.status !== undefined)
          throw new Error(reasonPhrase(error.status), { cause: error });
        throw error;
      }
      if (response.status !== 200) throw new Error(reasonPhrase(response.status));
      const body = await response.json();
      if (!isRecord(body)) throw new Error('The reply is not a JSON object');
      return GamificationConfig.fromJson(body);
    } catch (error) {
      logDebug(`GamificationRepository.getConfig() error: ${String(error)}`);
      return null;
    }
  }
}
