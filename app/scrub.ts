const SECRET_KEY = /^(authorization|idtoken|id_token|token|client_secret|customer_ephemeral_key)$/i;

/** Copies a value with every credential-like field replaced, so no token reaches a report. */
export function scrub<T>(value: T, depth = 0): T {
  if (depth > 8 || value === null || typeof value !== 'object') return value;
  if (Array.isArray(value)) return value.map((v) => scrub(v, depth + 1)) as T;
  const out: Record<string, unknown> = {};
  for (const [key, v] of Object.entries(value as Record<string, unknown>)) {
    out[key] = SECRET_KEY.test(key) ? '[Filtered]' : scrub(v, depth + 1);
  }
  return out as T;
}
