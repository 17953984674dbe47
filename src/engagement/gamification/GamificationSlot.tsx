import type { ReactNode } from 'react';
import { useMaybeNavigator } from '../../toolkit/NavigatorContext';
import { useProviderContainer } from '../../toolkit/ProviderScope';
import { StateHolder } from '../../toolkit/StateHolder';
import { useStateHolder } from '../../toolkit/useStateHolder';
import { GamificationBanner } from './GamificationBanner';
import { GamificationBannerContent, GamificationIconContent } from './GamificationConfig';
import {
  GamificationCubit,
  GamificationHidden,
  GamificationShown,
  type GamificationState,
} from './GamificationCubit';
import { GamificationIcon } from './GamificationIcon';
import { openGamificationPage, type GamificationPageOpener } from './openGamificationPage';
import './gamification.css';

/** What a screen sees where the app's root did not make the feature (a screen rendered alone). */
const NO_FEATURE = new StateHolder<GamificationState>(new GamificationHidden());

export interface GamificationSlotProps {
  readonly route: string;
  /** Where the banner's and icon's pages open; the popup web page by default. */
  readonly openPage?: GamificationPageOpener;
}

/** Lies over an activity screen: the banner or icon when the current settings name this route. */
export function GamificationSlot({ route, openPage }: GamificationSlotProps): ReactNode {
  const container = useProviderContainer();
  const cubit = container.has(GamificationCubit) ? container.read(GamificationCubit) : null;
  const navigator = useMaybeNavigator();
  const config = useStateHolder(cubit ?? NO_FEATURE, (state) =>
    state instanceof GamificationShown && state.config.activityPaths.includes(route) ? state.config : null,
  );
  if (!config || !cubit) return null;
  const open = (url: string) => {
    cubit.hide();
    if (navigator) openGamificationPage(navigator, url, openPage);
  };
  const content = config.content;
  if (config.type === 'banner' && content instanceof GamificationBannerContent) {
    return (
      <div className="app-gamification-slot app-gamification-slot--banner">
        <GamificationBanner content={content} onClose={() => cubit.hide()} onOpen={() => open(content.url)} />
      </div>
    );
  }
  if (config.type === 'icon' && content instanceof GamificationIconContent) {
    return (
      <div className="app-gamification-slot app-gamification-slot--icon">
        <GamificationIcon content={content} onOpen={() => open(content.url)} />
      </div>
    );
  }
  return null;
}
