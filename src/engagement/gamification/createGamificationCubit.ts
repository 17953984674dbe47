import type { AppSettings } from '../../core/config/AppSettings';
import { BUILDER_PROJECT_ID } from '../../core/config/appConstants';
import type { HttpClient } from '../../platform/httpClient';
import { GamificationCubit, type GamificationCubitOptions } from './GamificationCubit';
import { GamificationMockClient } from './GamificationMockClient';
import { GamificationRepository } from './GamificationRepository';

export interface GamificationSetup extends GamificationCubitOptions {
  /** Answers the configuration requests; the app answers them itself by default. */
  readonly client?: () => HttpClient;
}

let setup: GamificationSetup = {};

/** Replaces how the feature is made (test pages give their own replies and a shorter period). */
export function configureGamification(next: GamificationSetup): void {
  setup = next;
}

/** The app-wide holder, made by the root view at start so the refresh starts with the app. */
export function createGamificationCubit(settings: AppSettings): GamificationCubit {
  const client = setup.client?.() ?? new GamificationMockClient();
  const repository = new GamificationRepository(settings.appId, BUILDER_PROJECT_ID, client);
  return new GamificationCubit(repository, setup);
}
