/**
 * A key by which the providers container finds a value. `createToken<T>(name)` makes one for any
 * type; a class works as its own token too (`read(AudioPlayerCubit)`).
 */
export interface ProviderToken<T> {
  readonly name: string;
  /** Carries the value type only; never set. */
  readonly __valueType?: T;
}

/** A class used as its own token. Abstract classes are allowed. */
// The constructor's arguments do not matter for lookup; `never[]` keeps any constructor acceptable.
export type ClassToken<T> = abstract new (...args: never[]) => T;

export type Token<T> = ProviderToken<T> | ClassToken<T>;

export function createToken<T>(name: string): ProviderToken<T> {
  return Object.freeze({ name });
}

export function tokenName(token: Token<unknown>): string {
  return token.name || '(anonymous token)';
}
