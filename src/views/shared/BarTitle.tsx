import type { ReactNode } from 'react';
import { useWatch } from '../../toolkit/ProviderScope';
import { headerOptionProvider } from '../../core/services/appProviders';
import { LanguageButton } from '../language/LanguageButton';

/** The bar's title text, or the language button when the header option asks for one. */
export function BarTitle({ title }: { readonly title: string }): ReactNode {
  const headerOption = useWatch(headerOptionProvider);
  if (headerOption?.showLanguageButton) return <LanguageButton />;
  return (
    <span className="app-bar-title" dir="auto">
      {title}
    </span>
  );
}
