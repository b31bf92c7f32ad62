/** A request to the builder's web service, as the stand-in received it. */
export interface ServiceCall {
  script: string;
  method: string;
  body: Record<string, unknown>;
  raw: string;
  accessToken: string | undefined;
}

export type EnvelopeResult = { ok: true; body: Record<string, unknown> } | { ok: false; error: string };

/**
 * Checks the envelope as the real service does: one JSON object whose first field is "method".
 * The raw text is tested for the order, since parsing keeps no record of it for every key.
 */
export function parseEnvelope(
  raw: string,
  takesMethodAnywhere: (method: unknown) => boolean = () => false,
): EnvelopeResult {
  let parsed: unknown;
  try {
    parsed = JSON.parse(raw);
  } catch {
    return { ok: false, error: "Body is not JSON" };
  }
  if (typeof parsed !== "object" || parsed === null || Array.isArray(parsed)) {
    return { ok: false, error: "Body is not a JSON object" };
  }
  if (!/^\s*\{\s*"method"\s*:/.test(raw) && !takesMethodAnywhere((parsed as { method?: unknown }).method)) {
    return { ok: false, error: 'The first field is not "method"' };
  }
  const body = parsed as Record<string, unknown>;
  if (typeof body.method !== "string" || body.method === "") {
    return { ok: false, error: '"method" is not a text' };
  }
  return { ok: true, body };
}
