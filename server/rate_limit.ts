import type { Queryable } from "./db";

export interface RateRule {
  /** Requests (or, with a weight, units such as characters) allowed per window. */
  limit: number;
  windowMs: number;
}

/** A rule for each device key and one for each address. */
export interface PerSource {
  key: RateRule;
  address: RateRule;
}

/** What anonymous writes and resets may add, per window. */
export interface Limits {
  /** Usage-event and statistics writes. */
  writes: PerSource;
  /** Usage-event and statistics rows these writes make. */
  newRows: PerSource;
  /** Error reports. */
  reports: PerSource;
  /** Characters of error-report text. */
  reportChars: PerSource;
  /** Reset mails to one account asked from one device key, and from one address. */
  resetsPerAccount: RateRule;
  /** Writes of one signed-in account: its row, backups, suggestions, scores. */
  accountWrites: RateRule;
  /** Suggestions of one account. */
  suggestions: RateRule;
  /** Characters of suggestion text one account may have stored. */
  suggestionChars: number;
  /** World scores one account may offer: a series takes minutes, so a few an hour at most. */
  scores: RateRule;
  scoresPerDay: RateRule;
}

const HOUR = 60 * 60_000;
const DAY = 24 * HOUR;

export const DEFAULT_LIMITS: Limits = {
  writes: { key: { limit: 1_000, windowMs: HOUR }, address: { limit: 10_000, windowMs: HOUR } },
  newRows: { key: { limit: 200, windowMs: DAY }, address: { limit: 2_000, windowMs: DAY } },
  reports: { key: { limit: 30, windowMs: HOUR }, address: { limit: 300, windowMs: HOUR } },
  reportChars: { key: { limit: 300_000, windowMs: HOUR }, address: { limit: 3_000_000, windowMs: HOUR } },
  resetsPerAccount: { limit: 5, windowMs: DAY },
  accountWrites: { limit: 600, windowMs: HOUR },
  suggestions: { limit: 20, windowMs: DAY },
  suggestionChars: 200_000,
  scores: { limit: 1, windowMs: 2 * 60_000 },
  scoresPerDay: { limit: 100, windowMs: DAY },
};

/**
 * Counts `weight` against a bucket in a fixed time window, in the database so that it holds
 * across instances. False when that would pass the limit, and then nothing is counted. With
 * `signedIn`, only a device key signed in to that account counts (false, and nothing counted,
 * otherwise): the check and the count in one round trip.
 */
export async function hit(
  q: Queryable,
  bucket: string,
  rule: RateRule,
  now: number,
  weight = 1,
  signedIn?: { deviceKey: string; userId: number },
): Promise<boolean> {
  if (weight > rule.limit) return false;
  const start = Math.floor(now / rule.windowMs) * rule.windowMs;
  const params: unknown[] = [bucket, start, weight, start + rule.windowMs, rule.limit];
  const only = signedIn ? "WHERE EXISTS (SELECT 1 FROM sessions WHERE device_key = $6 AND user_id = $7)" : "";
  if (signedIn) params.push(signedIn.deviceKey, signedIn.userId);
  const rows = await q.query<{ hits: number }>(
    `INSERT INTO rate_hits (bucket, window_start, hits, expires_ms)
     SELECT $1::text, $2::bigint, $3::int, $4::bigint ${only}
     ON CONFLICT (bucket, window_start) DO UPDATE SET hits = rate_hits.hits + EXCLUDED.hits
     WHERE rate_hits.hits + EXCLUDED.hits <= $5
     RETURNING hits`,
    params,
  );
  const hits = rows[0]?.hits;
  if (hits === undefined) return false;
  if (hits === weight) await q.query("DELETE FROM rate_hits WHERE expires_ms < $1", [now]);
  return true;
}
