import type { RateDialogChoice, RateDialogRequest } from '../../platform/rateApp';
import type { Navigator } from '../../toolkit/Navigator';
import { showAlertDialog } from '../../toolkit/showAlertDialog';

/** The rate dialog as an alert over the navigator; a tap outside or Back closes it without a choice. */
export function presentRateDialog(
  navigator: Navigator,
): (dialog: RateDialogRequest) => Promise<RateDialogChoice | undefined> {
  return (dialog) =>
    showAlertDialog<RateDialogChoice>(navigator, {
      name: 'rateAppDialog',
      title: dialog.title,
      // The message is the app's own text (Arabic here); its direction follows its letters.
      content: <p dir="auto">{dialog.message}</p>,
      actions: [
        { label: dialog.rateButton, result: 'rate' },
        { label: dialog.noButton, result: 'no' },
        { label: dialog.laterButton, result: 'later' },
      ],
      barrierDismissible: true,
    });
}
