import { devLog } from '../../platform/devLog';

let sequence = 0;

/** Writes one developer-log entry. Never throws. */
export function logDebug(message: string): void {
  try {
    const timeMs = Math.floor(Date.now());
    const sequenceNumber = sequence;
    sequence += 1;
    devLog().write({ message, timeMs, sequenceNumber, level: 0, name: '' });
  } catch {
    // The log is a debugging aid; a failing sink must never break the caller.
  }
}
