import type { ReactNode } from 'react';
import { CircularProgress } from '../../toolkit/CircularProgress';
import { MaterialIcon } from '../../toolkit/MaterialIcon';
import { useWatch } from '../../toolkit/ProviderScope';
import { useStateHolder } from '../../toolkit/useStateHolder';
import { AsyncLoading } from '../../core/services/AsyncResource';
import { currentAppLanguageProvider, selectedAppLanguageProvider } from '../../core/services/appProviders';

export const LANGUAGE_ICON_CODE_POINT = 58214;

/** The bar form sits on the bar's colour, the popup form on the popup's surface. */
export type LanguageIconForm = 'bar' | 'popup';

const formColor: Record<LanguageIconForm, string> = {
  bar: 'var(--app-bar-foreground)',
  popup: 'var(--app-on-surface)',
};

export function LanguageIcon({ form }: { readonly form: LanguageIconForm }): ReactNode {
  const current = useWatch(currentAppLanguageProvider);
  const loading = useStateHolder(current, (s) => s instanceof AsyncLoading);
  // Follows the user's pick while the store has no current language (always, in this app).
  useWatch(selectedAppLanguageProvider);
  const color = formColor[form];
  if (loading) {
    return (
      <span className="app-language-icon app-language-icon--loading">
        <CircularProgress size={16} strokeWidth={4} color={color} />
      </span>
    );
  }
  return <MaterialIcon icon={LANGUAGE_ICON_CODE_POINT} size={18} color={color} label="Language" />;
}
