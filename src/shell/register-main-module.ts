import { registerHomeLayouts } from "./layouts";

/** The builder's main module: the home layouts' page handlers register here. */
export function registerMainModule(): void {
  registerHomeLayouts();
}
