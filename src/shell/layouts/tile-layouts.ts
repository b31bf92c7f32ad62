import { registerTemplatePartial } from "../../platform/templates/engine";
import { initDiamond } from "./diamond";
import { initGrid } from "./grid";
import { initSkew } from "./skew";
import { registerTileLayoutHelpers } from "./tile-layout-helpers";

/** The tile layouts' own pieces; each is the template "partials/<name>". */
const partials = ["homeMoreTile", "homeMorePanel"];

export function registerTileLayoutTemplates(): void {
  registerTileLayoutHelpers();
  for (const name of partials) registerTemplatePartial(name, `partials/${name}`);
}

/** The grid, skew and diamond layouts: their template pieces and page-init handlers. */
export function registerTileLayouts(): void {
  registerTileLayoutTemplates();
  Qoviscript.onPageInit("grid", initGrid);
  Qoviscript.onPageInit("skew", initSkew);
  Qoviscript.onPageInit("diamond", initDiamond);
}
