import type { ReactNode } from 'react';
import { AppSettings } from '../../core/config/AppSettings';
import { buildAppSettings } from '../../core/config/appSettingsConfig';
import { defineProvider, type ProviderDefinition } from '../../toolkit/ProviderContainer';
import { renderWithToolkit, type RenderWithToolkitOptions, type ToolkitHarness } from '../../toolkit/testing';

/** Renders a view as the first page of a navigator, with the app's settings and providers above it. */
export function renderScreen(
  ui: ReactNode,
  options: RenderWithToolkitOptions & { readonly settings?: AppSettings } = {},
): ToolkitHarness & { settings: AppSettings } {
  const settings = options.settings ?? buildAppSettings();
  const providers: ProviderDefinition<unknown>[] = [
    defineProvider({ token: AppSettings, create: () => settings }) as ProviderDefinition<unknown>,
    ...(options.providers ?? []),
  ];
  return Object.assign(renderWithToolkit(ui, { ...options, providers }), { settings });
}
