/*
 * Shows the app languages as a listbox and records the one the user taps. The languages and the
 * selected language come from separate holders, so a new pick moves the mark without reloading the
 * list. A refresh of the languages provider is the way out of the failed state.
 */
import type { ReactNode } from 'react';
import { CircularProgress } from '../../toolkit/CircularProgress';
import { useProviderContainer, useWatch } from '../../toolkit/ProviderScope';
import { TextButton } from '../../toolkit/TextButton';
import { useStateHolder } from '../../toolkit/useStateHolder';
import { AsyncData, AsyncLoading } from '../../core/services/AsyncResource';
import {
  appLanguageListProvider,
  availableAppLanguagesProvider,
  selectedAppLanguageProvider,
} from '../../core/services/appProviders';

/** The list of app languages, with a retry button when they cannot be read. */
export function LanguageSelector(): ReactNode {
  const container = useProviderContainer();
  const languages = useWatch(availableAppLanguagesProvider);
  // Object.is replaces the default value equality: each new state object re-renders, and the
  // language list is not compared by content.
  const state = useStateHolder(languages, (s) => s, Object.is);
  const selected = useWatch(selectedAppLanguageProvider);
  // With nothing picked the code is null, so no option is marked as selected.
  const selectedCode = useStateHolder(selected, (s) => s?.code ?? null);

  if (state instanceof AsyncLoading) {
    return (
      <div className="app-language-selector app-language-selector--center">
        <CircularProgress strokeWidth={4} />
      </div>
    );
  }
  // Whatever is neither loading nor data is treated as a failed read.
  if (!(state instanceof AsyncData)) {
    return (
      <div className="app-language-selector app-language-selector--center">
        <TextButton onClick={() => container.refresh(availableAppLanguagesProvider)}>
          Try load again
        </TextButton>
      </div>
    );
  }
  const list = state.value as readonly { code: string; name: string }[];
  return (
    <ul className="app-language-selector" role="listbox" aria-label="Languages">
      {list.map((language) => (
        <li
          key={language.code}
          role="option"
          aria-selected={language.code === selectedCode}
          tabIndex={0}
          onClick={() => {
            // A tap publishes the pick and also the full list it was chosen from.
            selected.emit(language);
            container.read(appLanguageListProvider).emit(list);
          }}
        >
          {language.name}
        </li>
      ))}
    </ul>
  );
}
