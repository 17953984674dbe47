/**
 * The developer log: the debugging channel seen by an attached debugger or log viewer.
 * Entries are kept in memory and written to the console at debug level. It is not the
 * debug-print hook, which start-up silences.
 */
export interface DevLogEntry {
  readonly message: string;
  readonly timeMs: number;
  readonly sequenceNumber: number;
  readonly level: number;
  readonly name: string;
}

export interface DevLog {
  write(entry: DevLogEntry): void;
  readonly entries: readonly DevLogEntry[];
}

const MAX_KEPT = 1000;

export class BrowserDevLog implements DevLog {
  readonly #entries: DevLogEntry[] = [];
  get entries(): readonly DevLogEntry[] {
    return this.#entries;
  }
  write(entry: DevLogEntry): void {
    this.#entries.push(entry);
    if (this.#entries.length > MAX_KEPT) this.#entries.shift();
    console.debug(entry.message);
  }
}

export class MemoryDevLog implements DevLog {
  readonly #entries: DevLogEntry[] = [];
  get entries(): readonly DevLogEntry[] {
    return this.#entries;
  }
  write(entry: DevLogEntry): void {
    this.#entries.push(entry);
  }
  clear(): void {
    this.#entries.length = 0;
  }
}

let current: DevLog = new BrowserDevLog();

export function devLog(): DevLog {
  return current;
}

let sequence = 0;

/** Writes one developer-log entry, numbered in the order written. Never throws. */
export function logDebug(message: string): void {
  try {
    const timeMs = Math.floor(Date.now());
    const sequenceNumber = sequence;
    sequence += 1;
    current.write({ message, timeMs, sequenceNumber, level: 0, name: '' });
  } catch {
    // The log is a debugging aid; a failing sink must never break the caller.
  }
}

/** Replaces the developer log (tests install a `MemoryDevLog`). */
export function setDevLog(log: DevLog): void {
  current = log;
}

/** The replaceable debug-print hook; start-up silences it. */
export type DebugPrint = (message: string) => void;
let debugPrintHook: DebugPrint = (message) => console.log(message);

export function debugPrint(message: string): void {
  debugPrintHook(message);
}

export function setDebugPrint(hook: DebugPrint): void {
  debugPrintHook = hook;
}
