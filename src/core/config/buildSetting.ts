/**
 * A value the build may supply through a VITE_ environment variable (so keys can come from
 * the release pipeline rather than the source); without one, or with one that fails `isValid`,
 * the configured value is used.
 */
export function buildSetting(name: string, configured: string, isValid: (value: string) => boolean): string {
  const supplied: unknown = import.meta.env[name];
  if (typeof supplied !== 'string') return configured;
  const value = supplied.trim();
  return value !== '' && isValid(value) ? value : configured;
}
