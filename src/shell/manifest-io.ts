/** Reads the whole text at a path of the package or of the persistent file system. */
export async function readTextAt(path: string): Promise<string> {
  const response = await fetch(path);
  if (!response.ok) throw new Error(`GET ${path} answered ${response.status}`);
  return response.text();
}

export interface ServiceCallbacks {
  success(reply: string): void;
  failure(error: unknown): void;
}

/** Posts one request envelope to the web service. */
export function postToService(url: string, body: Record<string, unknown>, callbacks: ServiceCallbacks): void {
  fetch(url, {
    method: "POST",
    body: JSON.stringify(body),
    headers: { accessToken: globalThis.deviceEncryptedToken ?? "" },
  })
    .then((response) => (response.ok ? response.text() : Promise.reject(new Error(String(response.status)))))
    .then(callbacks.success, callbacks.failure);
}
