import type { ReactNode } from 'react';
import { AlertDialog } from '../../toolkit/AlertDialog';
import { TextButton } from '../../toolkit/TextButton';

export interface RetryErrorViewProps {
  readonly title: string;
  readonly message: string;
  readonly onRetry: () => void;
}

/** A loading error or an empty list, shown in place of the content with one "Try again" button. */
export function RetryErrorView({ title, message, onRetry }: RetryErrorViewProps): ReactNode {
  return (
    <div className="app-retry-error">
      <AlertDialog
        title={title}
        content={message}
        insetPadding={{ inline: 40, block: 24 }}
        actions={<TextButton onClick={onRetry}>Try again</TextButton>}
      />
    </div>
  );
}
