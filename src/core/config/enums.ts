/**
 * Enumerations are string-literal unions. `enumeration` gives one a value object that reads like
 * the old constant table (`TracksStatus.tracksLoaded` is the string "tracksLoaded"), its list of
 * values, its text form for logs ("TracksStatus.tracksLoaded") and its parse.
 *
 *   export const TracksStatus = enumeration('TracksStatus', ['initial', 'tracksLoaded'] as const);
 *   export type TracksStatus = EnumValue<typeof TracksStatus>;
 */
export type Enumeration<N extends string> = { readonly [K in N]: K } & EnumerationInfo<N>;

/** What every enumeration offers besides its values by name. */
export interface EnumerationInfo<N extends string> {
  readonly typeName: string;
  readonly values: readonly N[];
  /** "TypeName.value", the form printed and logged. */
  text(value: N): string;
  /** The value called `name`; fails with the message the remote configuration readers match on. */
  parse(name: string): N;
  is(name: unknown): name is N;
}

export type EnumValue<E> = E extends Enumeration<infer N> ? N : never;

export function enumeration<const N extends string>(typeName: string, names: readonly N[]): Enumeration<N> {
  const values = Object.freeze([...names]);
  const is = (name: unknown): name is N =>
    typeof name === 'string' && (values as readonly string[]).includes(name);
  const table = Object.fromEntries(values.map((name) => [name, name])) as { readonly [K in N]: K };
  return Object.freeze({
    ...table,
    typeName,
    values,
    text: (value: N) => `${typeName}.${value}`,
    parse(name: string): N {
      if (!is(name)) throw new Error(`${name} is not a valid Location`);
      return name;
    },
    is,
  }) as Enumeration<N>;
}
