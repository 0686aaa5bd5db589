/**
 * The origin and path under which the identity pages live, from the login page template: in a
 * release build "https://secure.<identity domain>", in a local build its stub server form.
 */
export function identityPageBase(loginTemplate: string | undefined): string {
  const at = loginTemplate?.indexOf('/login/login.html') ?? -1;
  return loginTemplate && at > 0 ? loginTemplate.slice(0, at) : '';
}

/**
 * Whether an address is a page of the identity service. The parsed form is compared, so a
 * look-alike host ("secure.x.example.evil.example") or a user-info trick does not pass.
 */
export function isIdentityPage(url: string | undefined, base: string): boolean {
  if (!url || !base) {
    return false;
  }
  try {
    return new URL(url).href.startsWith(`${base}/`);
  } catch {
    return false;
  }
}
