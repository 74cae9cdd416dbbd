// Version names compared segment by segment as numbers: "1.2.10" is newer than "1.2.9".

function segmentParts(segment: string): { num: number; rest: string } {
  const m = /^(\d*)(.*)$/.exec(segment.trim())!;
  return { num: m[1] === '' ? 0 : Number(m[1]), rest: m[2] };
}

/**
 * Below 0 when `a` is older than `b`, 0 when they name the same version, above 0 when newer.
 * Missing segments count as 0 ("2.0" equals "2.0.0"); a segment's number decides first, then a
 * plain number is newer than the same number with a suffix ("1.0" newer than "1.0-rc").
 */
export function compareVersions(a: string, b: string): number {
  const as = a.trim().split('.');
  const bs = b.trim().split('.');
  for (let i = 0; i < Math.max(as.length, bs.length); i++) {
    const x = segmentParts(as[i] ?? '0');
    const y = segmentParts(bs[i] ?? '0');
    if (x.num !== y.num) return x.num < y.num ? -1 : 1;
    if (x.rest !== y.rest) {
      if (x.rest === '') return 1;
      if (y.rest === '') return -1;
      return x.rest < y.rest ? -1 : 1;
    }
  }
  return 0;
}

/** Whether the offered version is newer than the installed one; an empty offer never is. */
export function isNewerVersion(offered: string | null | undefined, installed: string): boolean {
  if (!offered || offered.trim() === '') return false;
  return compareVersions(offered, installed) > 0;
}
