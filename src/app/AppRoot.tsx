/*
 * Builds the app's root view from its settings. AppRoot creates the snack bar controller and
 * provides the app-wide values; AppFromSettings below it reads the settings back from that scope,
 * creates the navigator and draws it inside the theme and the snack bar host. Settings that change
 * later reach the existing navigator through a replaced route table, while language, direction and
 * title are also written to the document itself.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { ActivePlayerCubit } from '../audio/ActivePlayerCubit';
import { OrientationRouteObserver } from '../audio/OrientationRouteObserver';
import { createGamificationCubit } from '../engagement/gamification/createGamificationCubit';
import { GamificationCubit } from '../engagement/gamification/GamificationCubit';
import { Navigator } from '../toolkit/Navigator';
import { NavigatorView } from '../toolkit/NavigatorView';
import { defineProvider, type ProviderDefinition } from '../toolkit/ProviderContainer';
import { ProviderScope, useRead, useWatch } from '../toolkit/ProviderScope';
import { SnackBarController } from '../toolkit/SnackBarController';
import { SnackBarHost } from '../toolkit/SnackBarHost';
import { ThemeScope } from '../toolkit/ThemeScope';
import { AppSettings } from '../core/config/AppSettings';
import { navigationHooks, type NavigationHooks } from '../core/navigation/NavigationHooks';
import { RouteActivityObserver } from '../core/navigation/RouteActivityObserver';
import { ErrorReportingNavigatorObserver } from './startup/ErrorReportingNavigatorObserver';
import { themeVars } from '../views/theme/themeCss';
import { AppNavigatorWrapper } from './AppNavigatorWrapper';
import { buildRouteTable } from './buildRouteTable';
import { isRightToLeft, localeTag, supportedLocalesForDevice } from './supportedLocales';
import type { HistoryAdapter } from '../toolkit/historyAdapter';
import type { ActivityDescriptor } from '../core/config/ActivityDescriptor';
import '../views/views.css';

export interface AppRootProps {
  readonly settings: AppSettings;
  /** The device's preferred locales, first one first (BCP 47 tags). */
  readonly deviceLocales: readonly string[];
  /** The session history the navigator keeps in step; the browser's by default. */
  readonly history?: HistoryAdapter | null;
  readonly hooks?: NavigationHooks<ActivityDescriptor>;
}

/** The app-wide values reachable by type from every view: the settings, the active player, the snack bars. */
export function rootProviders(
  settings: AppSettings,
  snackBars: SnackBarController,
): ProviderDefinition<unknown>[] {
  // The settings and the snack bar controller are handed in ready made, while the two cubits are
  // created by the scope. The controller's empty dispose leaves it alone, since AppRoot holds it.
  return [
    defineProvider({ token: AppSettings, create: () => settings }),
    defineProvider({ token: ActivePlayerCubit, create: () => new ActivePlayerCubit() }),
    // Made at start, not at first read, so the refresh runs from launch.
    defineProvider({
      token: GamificationCubit,
      create: () => createGamificationCubit(settings),
      eager: true,
    }),
    defineProvider({ token: SnackBarController, create: () => snackBars, dispose: () => {} }),
  ] as ProviderDefinition<unknown>[];
}

/** The root view: providers, then the application built from the settings. */
export function AppRoot({
  settings,
  deviceLocales,
  history,
  hooks = navigationHooks,
}: AppRootProps): ReactNode {
  // Kept in state so that one controller lasts across renders: the provider and the SnackBarHost
  // must share it, or messages sent through one would not show in the other.
  const [snackBars] = useState(() => new SnackBarController());
  return (
    <ProviderScope providers={rootProviders(settings, snackBars)}>
      <AppFromSettings deviceLocales={deviceLocales} history={history} hooks={hooks} snackBars={snackBars} />
    </ProviderScope>
  );
}

function AppFromSettings({
  deviceLocales,
  history,
  hooks,
  snackBars,
}: {
  readonly deviceLocales: readonly string[];
  /**
   * No default is filled in on the way: undefined and null reach NavigatorView as distinct values.
   */
  readonly history: HistoryAdapter | null | undefined;
  readonly hooks: NavigationHooks<ActivityDescriptor>;
  readonly snackBars: SnackBarController;
}): ReactNode {
  // Read from the scope, not passed as a prop, so this must render below the ProviderScope of
  // AppRoot.
  const settings = useWatch(AppSettings);
  const activePlayer = useRead(ActivePlayerCubit);
  // The initializer runs once per mount, so the navigator outlives re-renders. The start route,
  // the hooks and the observers' activity descriptors are those of the first render; only the
  // route table is replaced afterwards.
  const [navigator] = useState(
    () =>
      new Navigator({
        routes: buildRouteTable(settings.activities),
        initialRoute: settings.startRoute,
        observers: [
          new OrientationRouteObserver(activePlayer),
          new ErrorReportingNavigatorObserver(),
          new RouteActivityObserver(
            hooks,
            settings.activities.map((entry) => entry.descriptor),
          ),
        ],
      }),
  );
  // Runs after the first render too, replacing the table with an equivalent one, and again
  // whenever the settings object changes. It changes the navigator, so it belongs in an effect and
  // not in rendering.
  useEffect(() => {
    navigator.replaceRouteTable(buildRouteTable(settings.activities));
  }, [navigator, settings]);

  // Relies on the list holding at least one locale, even for an empty deviceLocales; the "!"
  // checks nothing at run time.
  const locale = supportedLocalesForDevice(deviceLocales)[0]!;
  const lang = localeTag(locale);
  const dir = isRightToLeft(locale) ? 'rtl' : 'ltr';
  // The html element and the title lie outside the tree rendered here, so they are set by hand,
  // with the same language and direction ThemeScope gets.
  useEffect(() => {
    const root = document.documentElement;
    root.lang = lang;
    root.dir = dir;
    document.title = settings.title;
  }, [lang, dir, settings.title]);

  return (
    <ThemeScope vars={themeVars(settings.theme)} dir={dir} lang={lang} className="app-root">
      <SnackBarHost controller={snackBars}>
        <AppNavigatorWrapper navigator={navigator}>
          <NavigatorView navigator={navigator} history={history} />
        </AppNavigatorWrapper>
      </SnackBarHost>
    </ThemeScope>
  );
}
