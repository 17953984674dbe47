import type { AppSettings } from '../../core/config/AppSettings';
import type { Navigator } from '../../toolkit/Navigator';

/** What the prompt needs of the screen that asks: the navigator to show its dialog on. */
export interface RatingPromptContext {
  readonly navigator: Navigator | null;
}

/**
 * The rate-this-app prompt, set up once by the root view and asked after every build of the
 * dashboard and of every activity screen. The prompt comes with the rating feature; until then
 * it never shows.
 */
export const RatingService = Object.freeze({
  init(_settings: AppSettings): void {},
  maybeShowPrompt(_context: RatingPromptContext): void {},
  onLater(): void {},
});
