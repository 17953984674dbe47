import { logDebug } from '../../core/services/logDebug';
import { openExternalUrl } from '../../core/services/openExternalUrl';

export interface NoteLinkActions {
  /** Seeks the player; the position in milliseconds. */
  readonly seek: (positionMs: number) => Promise<void> | void;
  readonly open?: (url: string) => Promise<void>;
}

/** A time link seeks the episode; any other link opens outside the app when the system can. */
export async function onEpisodeNoteLinkTap(target: string, actions: NoteLinkActions): Promise<void> {
  if (/^[0-9]+$/.test(target)) {
    await actions.seek(Number(target) * 1000);
    return;
  }
  try {
    await (actions.open ?? openExternalUrl)(target);
  } catch {
    logDebug("It's not possible to use a " + target + ' in podcast episode notes.');
  }
}
