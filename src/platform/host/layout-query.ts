/** For development: "?layout=halflist" on the host page picks the home layout (a plain name only). */
export function pickLayoutFromQuery(search: string = location.search): void {
  const picked = new URLSearchParams(search).get("layout");
  if (!picked || !/^[A-Za-z0-9]+$/.test(picked)) return;
  globalThis.__qoviSettings = { ...globalThis.__qoviSettings, homeLayout: picked };
}
