import { createElement, lazy, Suspense, useState, type ComponentType, type ReactNode } from 'react';
import type { ActivityDescriptor } from '../core/config/ActivityDescriptor';
import type { ActivityEntry } from '../core/config/ActivityEntry';
import { ActivityKind } from '../core/config/ActivityKind';
import { AppSettings } from '../core/config/AppSettings';
import type { DashboardActivity } from '../core/config/DashboardActivity';
import { useWatch } from '../toolkit/ProviderScope';
import { DashboardPage } from '../dashboard/DashboardPage';
import { ActivityScreenFrame } from '../frame/ActivityScreenFrame';
import { RetryErrorView } from '../views/shared/RetryErrorView';
import { ScreenErrorBoundary } from './ScreenErrorBoundary';

// The table holds screens of different descriptor kinds; each is only ever given its own kind.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type ActivityScreen = ComponentType<{ readonly activity: any }>;

/** A screen in the main bundle, or one loaded from its own chunk the first time it opens. */
type ScreenSource =
  { readonly screen: ActivityScreen } | { readonly load: () => Promise<{ default: ActivityScreen }> };

function DashboardScreen({ activity }: { readonly activity: DashboardActivity }): ReactNode {
  return <DashboardPage dashboard={activity} />;
}

/**
 * Which screen each activity kind opens. The dashboard, the first screen, is in the main bundle;
 * every other screen loads when it first opens.
 */
export const activityScreens: ReadonlyMap<ActivityKind, ScreenSource> = new Map<ActivityKind, ScreenSource>([
  [ActivityKind.dashboard, { screen: DashboardScreen }],
  [ActivityKind.audioPlayer, { load: () => import('../audio/screens/AudioPlayerScreen') }],
  [ActivityKind.podcast, { load: () => import('../content/podcast/PodcastScreen') }],
  [ActivityKind.webPage, { load: () => import('../content/web/WebPageScreen') }],
  [ActivityKind.about, { load: () => import('../content/about/AboutScreen') }],
]);

/** The component of each kind; a lazy one loads its chunk the first time it renders. */
const screens = new Map<ActivityKind, ActivityScreen>(
  [...activityScreens].map(([kind, source]) => [
    kind,
    'screen' in source ? source.screen : lazy(source.load),
  ]),
);

/** After a failed chunk load: the next render of the kind fetches it again. */
function reloadScreen(kind: ActivityKind): void {
  const source = activityScreens.get(kind);
  if (source && 'load' in source) screens.set(kind, lazy(source.load));
}

/**
 * The page of one route-table entry. It follows the settings and shows the first activity with
 * its entry's route, falling back to its own entry.
 */
export function ActivityPage({ entry }: { readonly entry: ActivityEntry }): ReactNode {
  const settings = useWatch(AppSettings);
  const [attempt, setAttempt] = useState(0);
  const route = entry.descriptor.route;
  const shown = settings.activities.find((e) => e.descriptor.route === route) ?? entry;
  const activity: ActivityDescriptor = shown.descriptor;
  const kind = shown.kind;
  // One load per attempt: a failed chunk is fetched again only when the user asks.
  const screen = screens.get(kind);
  if (!screen) return <ActivityScreenFrame activity={activity} />;
  return (
    <ScreenErrorBoundary
      key={attempt}
      fallback={() => (
        <ActivityScreenFrame activity={activity}>
          <RetryErrorView
            title="Error"
            message="This page could not be opened."
            onRetry={() => {
              reloadScreen(kind);
              setAttempt((n) => n + 1);
            }}
          />
        </ActivityScreenFrame>
      )}
    >
      <Suspense fallback={<ActivityScreenFrame activity={activity} />}>
        {/* The table's components are made once, when this module loads, so each keeps its identity. */}
        {createElement(screen, { activity })}
      </Suspense>
    </ScreenErrorBoundary>
  );
}
