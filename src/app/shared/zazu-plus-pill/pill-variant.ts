/** The first variant, in map order, with a non-empty fragment that the address contains; else "". */
export function pillVariant(
  pills: Record<string, string[] | null | undefined> | null | undefined,
  url: string | null | undefined,
): string {
  if (!pills || !url) {
    return '';
  }
  for (const [variant, fragments] of Object.entries(pills)) {
    if ((fragments ?? []).some((fragment) => !!fragment && url.includes(fragment))) {
      return variant;
    }
  }
  return '';
}
