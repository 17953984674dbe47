import type { RateDialogChoice, RateDialogRequest } from '../../platform/rateApp';
import type { Navigator } from '../../toolkit/Navigator';
import { showAlertDialog } from '../../toolkit/showAlertDialog';
import { UI_LANGUAGE } from '../../toolkit/uiLanguage';
import './rateDialog.css';

/** The rate dialog as an alert over the navigator; a tap outside or Back closes it without a choice. */
export function presentRateDialog(
  navigator: Navigator,
): (dialog: RateDialogRequest) => Promise<RateDialogChoice | undefined> {
  return (dialog) =>
    showAlertDialog<RateDialogChoice>(navigator, {
      name: 'rateAppDialog',
      className: 'app-rate-dialog',
      // The component's own words are English; the message is the app's.
      title: <span lang={UI_LANGUAGE}>{dialog.title}</span>,
      // The message is the app's own text (Arabic here); its direction follows its letters.
      content: <p dir="auto">{dialog.message}</p>,
      actions: [
        { label: <span lang={UI_LANGUAGE}>{dialog.rateButton}</span>, result: 'rate' },
        { label: <span lang={UI_LANGUAGE}>{dialog.noButton}</span>, result: 'no' },
        { label: <span lang={UI_LANGUAGE}>{dialog.laterButton}</span>, result: 'later' },
      ],
      barrierDismissible: true,
    });
}
