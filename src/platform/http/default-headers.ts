// The request client's default headers: applied to requests to the builder's web service
// that do not set a header of that name themselves, never to outside services.

const defaults = new Map<string, string>();

export function setDefaultHeader(name: string, value: string): void {
  defaults.set(name, value);
}

export function defaultHeader(name: string): string | undefined {
  return defaults.get(name);
}

function absolute(address: string): string {
  const base = typeof location === "undefined" ? "http://localhost/" : location.href;
  try {
    return new URL(address, base).href;
  } catch {
    return address;
  }
}

export function isWebServiceAddress(url: string): boolean {
  const base = globalThis.webserviceUrl;
  return typeof base === "string" && base !== "" && absolute(url).startsWith(absolute(base));
}

/** The request's own headers, completed by the defaults where it goes to the web service. */
export function withDefaultHeaders(url: string, headers: Record<string, string>): Record<string, string> {
  if (defaults.size === 0 || !isWebServiceAddress(url)) return headers;
  const own = new Set(Object.keys(headers).map((name) => name.toLowerCase()));
  const merged = { ...headers };
  for (const [name, value] of defaults) if (!own.has(name.toLowerCase())) merged[name] = value;
  return merged;
}

export function resetDefaultHeaders(): void {
  defaults.clear();
}
