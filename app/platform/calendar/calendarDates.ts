// Date forms shared by both calendar implementations.

/** Milliseconds of an ISO 8601 duration such as "PT1439M", "PT3600S" or "P1DT2H"; null when unreadable. */
export function parseDuration(text: string): number | null {
  const match = /^P(?:(\d+)W)?(?:(\d+)D)?(?:T(?:(\d+)H)?(?:(\d+)M)?(?:(\d+(?:\.\d+)?)S)?)?$/.exec(
    text.trim(),
  );
  if (!match || text.trim() === 'P' || text.trim().endsWith('T')) return null;
  const [, w, d, h, m, s] = match;
  const n = (v: string | undefined) => (v ? Number(v) : 0);
  return (((n(w) * 7 + n(d)) * 24 + n(h)) * 60 + n(m)) * 60000 + n(s) * 1000;
}

const IOS_EPOCH = Date.UTC(2001, 0, 1);

/** The iOS identifier of an occurrence detached from a series. */
export function detachedIdentifier(seriesIdentifier: string, originalStart: string): string {
  return `${seriesIdentifier}/RID=${(Date.parse(originalStart) - IOS_EPOCH) / 1000}`;
}
