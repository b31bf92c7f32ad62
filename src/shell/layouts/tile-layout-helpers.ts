// Template helpers of the tile layouts (grid, skew, diamond) and their more panel.
import { registerTemplateHelper } from "../../platform/templates/engine";
import { moreKind } from "./more-kind";

const helpers: Record<string, (...args: never[]) => unknown> = {
  /** A class built of a fixed prefix and a number ("box" and 3 give "box3"). */
  homeJoin: (prefix: string, value: unknown) => `${prefix}${typeof value === "number" ? value : ""}`,
  homeMoreIs: (appData: Partial<AppData> | undefined, kind: string) => moreKind(appData) === kind,
  /** The diamond's shade: "light" gives a light one, anything else a dark one. */
  homeOverlay: (overLay: unknown) => (overLay === "light" ? "light" : "dark"),
};

export function registerTileLayoutHelpers(): void {
  for (const [name, helper] of Object.entries(helpers)) {
    registerTemplateHelper(name, helper as (...args: unknown[]) => unknown);
  }
}
