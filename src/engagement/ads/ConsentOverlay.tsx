/*
 * Draws the open consent question as a modal dialog and sends the user's answer back. The cubit
 * holds the question: its `ask` sets a kind, which makes this component render, and either button
 * calls `choose`, which clears the kind and settles the promise the consent platform is waiting
 * on. The privacy link only opens a page, so the question stays open behind it.
 */
import type { ReactNode } from 'react';
import { AlertDialog } from '../../toolkit/AlertDialog';
import { consentSettings } from '../../core/config/servicesConfig';
import { openExternalUrl } from '../../core/services/openExternalUrl';
import { TextButton } from '../../toolkit/TextButton';
import { useStateHolder } from '../../toolkit/useStateHolder';
import { ConsentPromptCubit } from './ConsentPromptCubit';
import './ads.css';

interface ConsentTexts {
  readonly title: string;
  readonly body: string;
  readonly consent: string;
  readonly decline: string;
  readonly privacyPolicy: string;
}

/**
 * The Record type makes the compiler demand both languages, each with all five texts.
 */
const TEXTS: Readonly<Record<'en' | 'ar', ConsentTexts>> = {
  en: {
    title: 'This app asks for your consent to use your personal data to:',
    body:
      'Show personalised ads and measure their performance. You can choose ads that are not personalised ' +
      'instead; ads keep the app free either way. You can read how your data is used in the privacy policy.',
    consent: 'Consent',
    decline: 'Do not consent',
    privacyPolicy: 'Privacy policy',
  },
  ar: {
    title: 'يطلب هذا التطبيق موافقتك على استخدام بياناتك الشخصية من أجل:',
    body:
      'عرض إعلانات مخصصة لك وقياس أدائها. يمكنك اختيار إعلانات غير مخصصة بدلا من ذلك؛ فالإعلانات تبقي التطبيق ' +
      'مجانيا في الحالتين. يمكنك معرفة كيفية استخدام بياناتك في سياسة الخصوصية.',
    consent: 'موافق',
    decline: 'غير موافق',
    privacyPolicy: 'سياسة الخصوصية',
  },
};

/**
 * Our own consent form (and the dialog of the legacy flow), over every screen while the
 * consent platform waits for an answer.
 */
export function ConsentOverlay({
  language,
  cubit = ConsentPromptCubit.instance,
}: {
  /** The app's language code ("ar", "en", ...). */
  readonly language: string;
  readonly cubit?: ConsentPromptCubit;
}): ReactNode {
  // `choose` clears the kind before it settles the promise, so the overlay is already on its way
  // out when the consent platform gets the answer.
  const kind = useStateHolder(cubit, (s) => s.kind);
  if (!kind) return null;
  // Only the exact code "ar" selects Arabic; "fr" or "ar-EG" gets English. The `dir` and `lang`
  // attributes below repeat this test, so a further language has to be added in all three places,
  // or its text would run in the wrong direction.
  const texts = language === 'ar' ? TEXTS.ar : TEXTS.en;
  return (
    <div
      className="app-consent"
      data-testid={kind === 'form' ? 'consent-form' : 'consent-dialog'}
      dir={language === 'ar' ? 'rtl' : 'ltr'}
      lang={language === 'ar' ? 'ar' : 'en'}
    >
      <AlertDialog
        title={texts.title}
        content={
          <>
            <p className="app-consent__body">{texts.body}</p>
            <button
              type="button"
              className="app-consent__link"
              onClick={() => void openExternalUrl(consentSettings().privacyPolicyUrl)}
            >
              {texts.privacyPolicy}
            </button>
          </>
        }
        actions={
          <>
            <TextButton onClick={() => cubit.choose('decline')}>{texts.decline}</TextButton>
            <TextButton onClick={() => cubit.choose('consent')}>{texts.consent}</TextButton>
          </>
        }
      />
    </div>
  );
}
