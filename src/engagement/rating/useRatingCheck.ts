import { useEffect } from 'react';
import { useMaybeNavigator } from '../../toolkit/NavigatorContext';
import { RatingService } from './RatingService';

/** Asks the rating prompt after every frame in which the screen was built, so it opens over that screen. */
export function useRatingCheck(): void {
  const navigator = useMaybeNavigator();
  useEffect(() => {
    RatingService.maybeShowPrompt({ navigator });
  });
}
