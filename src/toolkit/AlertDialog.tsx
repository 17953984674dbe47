import { useId, type CSSProperties, type ReactNode } from 'react';
import './toolkit.css';

export interface AlertDialogProps {
  readonly title?: ReactNode;
  readonly content?: ReactNode;
  /** Buttons at the bottom end of the dialog. */
  readonly actions?: ReactNode;
  /** Space kept around the dialog: [inline, block] in CSS pixels (default 40 and 24). */
  readonly insetPadding?: { readonly inline: number; readonly block: number };
  readonly backgroundColor?: string;
  readonly color?: string;
  readonly className?: string;
  readonly style?: CSSProperties;
}

/**
 * The dialog panel. Inside a popup route (see showAlertDialog) it is modal; on its own it is an
 * ordinary view (an error message with a retry button in a page).
 */
export function AlertDialog({
  title,
  content,
  actions,
  insetPadding = { inline: 40, block: 24 },
  backgroundColor,
  color,
  className,
  style,
}: AlertDialogProps): ReactNode {
  const titleId = useId();
  const contentId = useId();
  return (
    <div
      className="tk-dialog-frame"
      style={{ paddingInline: insetPadding.inline, paddingBlock: insetPadding.block }}
    >
      <div
        className={['tk-dialog', className].filter(Boolean).join(' ')}
        role="alertdialog"
        aria-labelledby={title !== undefined ? titleId : undefined}
        aria-describedby={content !== undefined ? contentId : undefined}
        style={{ background: backgroundColor, color, ...style }}
      >
        {title !== undefined ? (
          <h2 id={titleId} className="tk-dialog__title">
            {title}
          </h2>
        ) : null}
        {content !== undefined ? (
          <div id={contentId} className="tk-dialog__content">
            {content}
          </div>
        ) : null}
        {actions ? <div className="tk-dialog__actions">{actions}</div> : null}
      </div>
    </div>
  );
}
