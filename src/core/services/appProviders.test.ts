/*
 * Runs the language providers in a real container, with the header option overridden to null, and
 * follows their states through loading, failure and refresh. The repository rejects every request,
 * so an error is the expected end state of both resources.
 */
import { describe, expect, test } from 'vitest';
import { ProviderContainer, overrideWithValue } from '../../toolkit/ProviderContainer';
import { AsyncError, AsyncLoading } from './AsyncResource';
import {
  appProviders,
  availableAppLanguagesProvider,
  currentAppLanguageProvider,
  headerOptionProvider,
  selectedAppLanguageProvider,
} from './appProviders';

/**
 * A zero timeout fires after the pending promise callbacks, so a load that rejects without real
 * waiting has reached its final state by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('app-language providers', () => {
  test('the languages always fail as unsupported, again after a refresh, and nothing is selected', async () => {
    const container = new ProviderContainer(appProviders(), {
      overrides: [overrideWithValue(headerOptionProvider, null)],
    });
    expect(container.read(availableAppLanguagesProvider).state).toBeInstanceOf(AsyncLoading);
    await settle();
    const failed = container.read(availableAppLanguagesProvider).state;
    expect(failed).toBeInstanceOf(AsyncError);
    expect(String((failed as AsyncError).error)).toContain('AppLanguageRepository is not supported');

    container.refresh(availableAppLanguagesProvider);
    // The refresh starts over from loading instead of keeping the old error.
    expect(container.read(availableAppLanguagesProvider).state).toBeInstanceOf(AsyncLoading);
    await settle();
    expect(container.read(availableAppLanguagesProvider).state).toBeInstanceOf(AsyncError);

    container.read(currentAppLanguageProvider);
    await settle();
    expect(container.read(currentAppLanguageProvider).state).toBeInstanceOf(AsyncError);
    // The holder starts at null, and a failed current language never makes it emit.
    expect(container.read(selectedAppLanguageProvider).state).toBeNull();
  });
});
