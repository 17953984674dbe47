import { useEffect } from 'react';
import { useIsCurrentRoute, useMaybeNavigator } from '../../toolkit/NavigatorContext';
import { RatingService } from './RatingService';

/** Asks the rating prompt after every frame in which the screen was built, so it opens over that screen. */
export function useRatingCheck(): void {
  const navigator = useMaybeNavigator();
  const isCurrentRoute = useIsCurrentRoute();
  useEffect(() => {
    RatingService.maybeShowPrompt({ navigator, isCurrentRoute });
  });
}
