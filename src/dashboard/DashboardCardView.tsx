import type { ReactNode } from 'react';
import { AppSettings } from '../core/config/AppSettings';
import { ActivityCard, LinkCard, type DashboardCard } from '../core/config/DashboardCard';
import { navigationHooks } from '../core/navigation/NavigationHooks';
import { openExternalUrl } from '../core/services/openExternalUrl';
import { pictureSource } from '../platform/pictureVariants';
import { colorToCss } from '../toolkit/colorToCss';
import { useNavigator } from '../toolkit/NavigatorContext';
import { useRead } from '../toolkit/ProviderScope';
import { textStyleCss } from '../views/theme/themeCss';
import { cardBorder, cardCorners, cardMargin } from './cardShape';

/** What a tap on the card does: open its activity through the hooks, open its address outside, or nothing. */
function useCardTap(card: DashboardCard): (() => void) | undefined {
  const navigator = useNavigator();
  if (card instanceof ActivityCard) return () => void navigationHooks.navigate(card.activity, navigator);
  // A failure to open is left to the app-wide error reporting, as an unhandled rejection.
  if (card instanceof LinkCard) return () => void openExternalUrl(card.url);
  return undefined;
}

/** How the card's picture loads: its width on screen, and whether it is in the first row. */
export interface CardPictureHint {
  readonly width?: number;
  readonly eager?: boolean;
}

/** A picture card with its title band along the bottom. */
export function DashboardCardView({
  card,
  picture = {},
}: {
  readonly card: DashboardCard;
  readonly picture?: CardPictureHint;
}): ReactNode {
  const source = pictureSource(card.image.path);
  const onTap = useCardTap(card);
  const appTitle = useRead(AppSettings).title;
  const kind = card instanceof ActivityCard ? 'activity' : card instanceof LinkCard ? 'link' : 'picture';
  const face = (
    <>
      <img
        className="app-card__picture"
        src={source.src}
        srcSet={source.srcSet}
        sizes={source.srcSet && picture.width ? `${Math.round(picture.width)}px` : undefined}
        // The first row is on screen at once; the rest waits until it scrolls near.
        loading={picture.eager ? 'eager' : 'lazy'}
        fetchPriority={picture.eager ? 'high' : undefined}
        decoding="async"
        alt=""
      />
      <span className="app-card__band" style={{ background: colorToCss(card.titleColor) }}>
        <span className="app-card__title" style={textStyleCss(card.titleStyle)}>
          {card.title}
        </span>
        <span className="app-card__gap" />
      </span>
    </>
  );
  return (
    <div
      className="app-card"
      style={{ ...cardMargin(card.padding), ...cardCorners(card.shape) }}
      data-card-kind={kind}
    >
      {onTap ? (
        <button type="button" className="app-card__tap" onClick={onTap} aria-label={card.title}>
          {face}
        </button>
      ) : (
        // A card without a tap is a picture, not a control; it stands for the app it heads.
        <div className="app-card__tap app-card__tap--static" role="img" aria-label={appTitle}>
          {face}
        </div>
      )}
      <span className="app-card__border" style={cardBorder(card.shape)} aria-hidden />
    </div>
  );
}
