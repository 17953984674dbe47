import type { ReactNode } from 'react';
import { AlertDialog, type AlertDialogProps } from './AlertDialog';
import type { Navigator } from './Navigator';
import { PopupRoute, type PopupRouteOptions } from './Route';
import { TextButton } from './TextButton';

export interface AlertDialogAction<T> {
  readonly label: ReactNode;
  /** The dialog's result when this action closes it. */
  readonly result?: T;
  /** Runs after the dialog has closed (or instead of closing, with `keepOpen`). */
  readonly onPress?: () => void;
  readonly keepOpen?: boolean;
}

export interface ShowAlertDialogOptions<T> extends Omit<AlertDialogProps, 'actions'> {
  /** Action buttons, or a builder given the close function for custom buttons. */
  readonly actions?: readonly AlertDialogAction<T>[] | ((close: (result?: T) => void) => ReactNode);
  /** A tap outside closes the dialog (default true). */
  readonly barrierDismissible?: boolean;
  readonly barrierColor?: string;
  readonly name?: string;
}

/** Shows an alert dialog as a popup route; settles with the chosen action's result. */
export function showAlertDialog<T = unknown>(
  navigator: Navigator,
  options: ShowAlertDialogOptions<T>,
): Promise<T | undefined> {
  const { actions, barrierDismissible, barrierColor, name, ...dialog } = options;
  const route: PopupRoute<T> = new PopupRoute<T>({
    name,
    barrierDismissible: barrierDismissible ?? true,
    barrierColor,
    builder: () => {
      const close = (result?: T) => navigator.removeRoute(route, result);
      const buttons =
        typeof actions === 'function'
          ? actions(close)
          : actions?.map((action, i) => (
              <TextButton
                key={i}
                onClick={() => {
                  if (!action.keepOpen) close(action.result);
                  action.onPress?.();
                }}
              >
                {action.label}
              </TextButton>
            ));
      return (
        <div className="tk-popup__center">
          <AlertDialog {...dialog} actions={buttons} />
        </div>
      );
    },
  });
  return navigator.push(route);
}

export interface ShowPopupOptions extends Omit<PopupRouteOptions, 'builder'> {
  /** Content of the popup; `close` pops it with a result. Position it yourself (it fills the screen). */
  readonly builder: (close: (result?: unknown) => void) => ReactNode;
}

/** Pushes any popup (a menu, a panel at a tapped control); settles with its result. */
export function showPopup<T = unknown>(
  navigator: Navigator,
  options: ShowPopupOptions,
): Promise<T | undefined> {
  const { builder, ...rest } = options;
  const route: PopupRoute<T> = new PopupRoute<T>({
    ...rest,
    builder: () => builder((result) => navigator.removeRoute(route, result)),
  });
  return navigator.push(route);
}
