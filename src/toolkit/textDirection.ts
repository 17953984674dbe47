/** Whether `element` lays out right to left, going by the nearest `dir` attribute above it. */
export function isRtl(element: Element | null | undefined): boolean {
  const owner = element?.closest('[dir]');
  if (owner) return owner.getAttribute('dir')?.toLowerCase() === 'rtl';
  return element?.ownerDocument?.documentElement.getAttribute('dir')?.toLowerCase() === 'rtl';
}
