/*
 * Declares the tokens and factories that wire the language state together. The header option feeds
 * the repository, the repository feeds the two async resources, and the selected language listens
 * to the current-language resource. The language list stands apart and depends on none of them.
 */
import { defineProvider, type ProviderDefinition } from '../../toolkit/ProviderContainer';
import { createToken } from '../../toolkit/ProviderToken';
import { StateHolder } from '../../toolkit/StateHolder';
import { AppLanguageRepository, type AppLanguage, type HeaderOption } from './AppLanguageRepository';
import { AsyncData, AsyncResource } from './AsyncResource';

/** The settings' optional header option record; the root overrides it (this app: none). */
export const headerOptionProvider = createToken<HeaderOption | null>('headerOptionProvider');
export const appLanguageRepositoryProvider = createToken<AppLanguageRepository>(
  'appLanguageRepositoryProvider',
);
export const currentAppLanguageProvider = createToken<AsyncResource<AppLanguage>>(
  'currentAppLanguageProvider',
);
export const availableAppLanguagesProvider = createToken<AsyncResource<readonly AppLanguage[]>>(
  'availableAppLanguagesProvider',
);
/**
 * Null means that no language has been picked.
 */
export const selectedAppLanguageProvider = createToken<StateHolder<AppLanguage | null>>(
  'selectedAppLanguageProvider',
);
export const appLanguageListProvider =
  createToken<StateHolder<readonly AppLanguage[]>>('appLanguageListProvider');

/** The app-wide providers of the dependency container. */
export function appProviders(): ProviderDefinition<unknown>[] {
  return [
    defineProvider({ token: headerOptionProvider, create: () => null }),
    defineProvider({
      token: appLanguageRepositoryProvider,
      // The option is looked up through its token, so an override such as the one in the provider
      // test reaches the repository.
      create: (_read, ref) => new AppLanguageRepository(ref.watch(headerOptionProvider)),
    }),
    defineProvider({
      token: currentAppLanguageProvider,
      create: (_read, ref) => {
        const repository = ref.watch(appLanguageRepositoryProvider);
        // The arrow function keeps the call bound to the repository; the load starts as soon as
        // the resource is constructed.
        return new AsyncResource(() => repository.currentLanguage());
      },
    }),
    defineProvider({
      token: availableAppLanguagesProvider,
      create: (_read, ref) => {
        const repository = ref.watch(appLanguageRepositoryProvider);
        return new AsyncResource(() => repository.availableLanguages());
      },
    }),
    defineProvider({
      token: selectedAppLanguageProvider,
      create: (_read, ref) => {
        const selected = new StateHolder<AppLanguage | null>(null);
        // A current language that arrives resets the pick; this app's store never delivers one.
        const current = ref.watch(currentAppLanguageProvider);
        current.subscribe((state) => {
          // Loading and error states leave the pick alone. The closed check is needed because this
          // holder and the one it listens to are separate, so a late emission could arrive after
          // this one has closed.
          if (state instanceof AsyncData && !selected.isClosed) selected.emit(null);
        });
        return selected;
      },
    }),
    defineProvider({
      token: appLanguageListProvider,
      // Starts as an empty list rather than null, so readers can iterate over it at once.
      create: () => new StateHolder<readonly AppLanguage[]>([]),
    }),
  ] as ProviderDefinition<unknown>[];
}
