import { lazy, Suspense, type ReactNode } from 'react';
import { useStateHolder } from '../../toolkit/useStateHolder';
import { ConsentPromptCubit } from './ConsentPromptCubit';

// The form is fetched only when the consent platform asks a question.
const ConsentOverlay = lazy(() => import('./ConsentOverlay').then((m) => ({ default: m.ConsentOverlay })));

/** Where the consent form appears over every screen while a consent question is open. */
export function ConsentOverlaySlot({
  language,
  cubit = ConsentPromptCubit.instance,
}: {
  readonly language: string;
  readonly cubit?: ConsentPromptCubit;
}): ReactNode {
  const asked = useStateHolder(cubit, (s) => s.kind !== undefined);
  if (!asked) return null;
  return (
    <Suspense fallback={null}>
      <ConsentOverlay language={language} cubit={cubit} />
    </Suspense>
  );
}
