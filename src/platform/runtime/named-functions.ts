/**
 * Finds a function that another component names as text ("openCameraForum",
 * "Qoviscript.permissionDenied", "window.x"): looked up on window or `Qoviscript`, never evaluated.
 */
export function namedFunction(name: string): ((...args: unknown[]) => unknown) | undefined {
  const path = name.trim().replace(/^window\./, "");
  const [first, second, ...more] = path.split(".");
  if (!first || more.length > 0) return undefined;
  const holders: Record<string, unknown>[] =
    second === undefined
      ? [globalThis as unknown as Record<string, unknown>, globalThis.Qoviscript]
      : first === "Qoviscript"
        ? [globalThis.Qoviscript]
        : [];
  const key = second ?? first;
  for (const holder of holders) {
    const found = holder && Object.hasOwn(holder, key) ? holder[key] : undefined;
    if (typeof found === "function") return found as (...args: unknown[]) => unknown;
  }
  return undefined;
}

/** Calls the function of that name; a name that does not exist is logged and ignored. */
export function callNamed(name: string, ...args: unknown[]): void {
  const found = namedFunction(name);
  if (!found) {
    console.warn(`No function named "${name}"; call ignored`);
    return;
  }
  try {
    found(...args);
  } catch (error) {
    console.error(`"${name}" failed:`, error);
  }
}
