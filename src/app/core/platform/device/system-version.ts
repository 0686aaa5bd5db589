/**
 * Compares two system versions as numbers, part by part ("14.10" is later than "14.5").
 * Missing parts count as 0 and a part without digits counts as 0. Answers <0, 0 or >0.
 */
export function compareSystemVersions(a: string, b: string): number {
  const left = splitVersion(a);
  const right = splitVersion(b);
  const length = Math.max(left.length, right.length);
  for (let i = 0; i < length; i++) {
    const difference = (left[i] ?? 0) - (right[i] ?? 0);
    if (difference !== 0) {
      return difference;
    }
  }
  return 0;
}

/** True when `version` is `minimum` or later. */
export function isSystemVersionAtLeast(
  version: string | null | undefined,
  minimum: string,
): boolean {
  return compareSystemVersions(version ?? '', minimum) >= 0;
}

function splitVersion(version: string): number[] {
  return String(version)
    .trim()
    .split('.')
    .map((part) => {
      const digits = /^\d+/.exec(part.trim());
      return digits ? Number(digits[0]) : 0;
    });
}
