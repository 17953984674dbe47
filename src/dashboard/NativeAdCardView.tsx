import { lazy, Suspense, useState, type ReactNode } from 'react';
import { AppSettings } from '../core/config/AppSettings';
import type { NativeAdCard } from '../core/config/NativeAdCard';
import { pageTheme } from '../core/config/pageRules';
import { useWatch } from '../toolkit/ProviderScope';
import { NativeAdManager } from '../engagement/ads/NativeAdManager';
import { LoadingSurface } from '../views/shared/LoadingSurface';
import { CardRemovalNotice, useCardRemoval } from './CardRemovalNotice';
import { cardBorder, cardCorners, cardMargin } from './cardShape';
import { chooseNativeAdUnit } from './chooseNativeAdUnit';

// Fetched when the card has a unit to show, so the first screen's script does not carry it.
const NativeAdView = lazy(() =>
  import('../engagement/ads/NativeAdView').then((m) => ({ default: m.NativeAdView })),
);

/** A card that holds a native ad; an ad that fails before it loads takes the card out of the grid. */
export function NativeAdCardView({
  card,
  manager = NativeAdManager.instance,
}: {
  readonly card: NativeAdCard;
  readonly manager?: NativeAdManager;
}): ReactNode {
  const removeCard = useCardRemoval();
  const theme = pageTheme(card.dashboard, useWatch(AppSettings).theme);
  const [unit] = useState(() => chooseNativeAdUnit(card.dashboard, manager.units));
  return (
    <div
      className="app-card app-native-ad-card"
      style={{ ...cardMargin(card.padding), ...cardCorners(card.shape) }}
      data-card-kind="native-ad"
    >
      <div className="app-native-ad-card__box">
        {unit ? (
          <LoadingSurface
            builder={(onLoaded, onFailed) => (
              <Suspense fallback={null}>
                <NativeAdView unit={unit} theme={theme} onLoaded={() => onLoaded()} onFailed={onFailed} />
              </Suspense>
            )}
            onFailed={() => removeCard(new CardRemovalNotice(card))}
          />
        ) : null}
      </div>
      <span className="app-card__border" style={cardBorder(card.shape)} aria-hidden />
    </div>
  );
}
