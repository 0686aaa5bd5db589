/** The shared text: headline, a line break and address where the brand shares titles, else the address. */
export function articleShareText(
  title: string | undefined,
  url: string | undefined,
  withTitle: boolean,
): string {
  const address = url ?? '';
  return withTitle && title ? `${title}\n${address}` : address;
}

/** The reader's user type from the session record the host hands on (a bare text is taken as is). */
export function sessionUserType(userType: unknown): string | undefined {
  if (typeof userType === 'string') {
    return userType;
  }
  const value = (userType as { userType?: unknown } | null | undefined)?.userType;
  return typeof value === 'string' ? value : undefined;
}
