/**
 * Base of the configuration's enumerations. Each value knows its enumeration's name, so its
 * text form is "TypeName.value" wherever it is printed or logged.
 */
export abstract class Enumeration<N extends string = string> {
  protected constructor(
    readonly typeName: string,
    readonly name: N,
  ) {}

  toString(): string {
    return `${this.typeName}.${this.name}`;
  }
}

/**
 * Finds the value called `text`. Every enumeration fails with the same message: the remote
 * configuration readers match on it, whichever enumeration was being read.
 */
export function enumFromName<T extends Enumeration>(values: readonly T[], text: string): T {
  const found = values.find((value) => value.name === text);
  if (found === undefined) throw new Error(`${text} is not a valid Location`);
  return found;
}
