import type { ReactNode } from 'react';
import { useNavigator } from '../../toolkit/NavigatorContext';
import { LanguageIcon } from './LanguageIcon';
import { openLanguagePopup } from './openLanguagePopup';

/** The language control a bar shows in place of its title when the header option asks for it. */
export function LanguageButton(): ReactNode {
  const navigator = useNavigator();
  return (
    <button
      type="button"
      className="app-language-button"
      aria-label="Choose language"
      onClick={(event) => openLanguagePopup(navigator, event.currentTarget)}
    >
      <LanguageIcon form="bar" />
    </button>
  );
}
