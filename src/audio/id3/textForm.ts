/** Text form of a tag map: "{key: value, key: value}", nested maps alike, records by their own text form. */
export function mapText(map: ReadonlyMap<string, unknown>): string {
  const parts: string[] = [];
  for (const [key, value] of map) parts.push(`${key}: ${valueText(value)}`);
  return `{${parts.join(', ')}}`;
}

function valueText(value: unknown): string {
  if (value instanceof Map) return mapText(value);
  return String(value);
}
