import type { Queryable } from "./db";

export interface RateRule {
  /** Requests allowed per window. */
  limit: number;
  windowMs: number;
}

/**
 * Counts one request against a bucket in a fixed time window, in the database so that it holds
 * across instances. True while the bucket is within its limit.
 */
export async function hit(q: Queryable, bucket: string, rule: RateRule, now: number): Promise<boolean> {
  const start = Math.floor(now / rule.windowMs) * rule.windowMs;
  const rows = await q.query<{ hits: number }>(
    `INSERT INTO rate_hits (bucket, window_start, hits) VALUES ($1, $2, 1)
     ON CONFLICT (bucket, window_start) DO UPDATE SET hits = rate_hits.hits + 1
     RETURNING hits`,
    [bucket, start],
  );
  const hits = rows[0]?.hits ?? 1;
  if (hits === 1) await q.query("DELETE FROM rate_hits WHERE window_start < $1", [start - rule.windowMs]);
  return hits <= rule.limit;
}
