const FORME_VERSION = /^\d+(\.\d+)*$/;

function parties(version: string): number[] | undefined {
  if (!FORME_VERSION.test(version)) return undefined;
  return version.split(".").map(Number);
}

/**
 * Compares two version names part by part as numbers, a missing part counting as 0 (1.0 equals 1.0.0, and
 * 1.2.10 is older than 1.3.0). Negative when `a` is older, 0 when equal, positive when newer; undefined when
 * either is not digits separated by dots.
 */
export function comparerVersions(a: string, b: string): number | undefined {
  const pa = parties(a);
  const pb = parties(b);
  if (pa === undefined || pb === undefined) return undefined;
  for (let i = 0; i < Math.max(pa.length, pb.length); i++) {
    const ecart = (pa[i] ?? 0) - (pb[i] ?? 0);
    if (ecart !== 0) return Math.sign(ecart);
  }
  return 0;
}
