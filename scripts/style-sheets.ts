import { existsSync, mkdirSync, readFileSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";

// How the style sheets are packaged. The home menu gets one sheet with what every start needs
// (js/home.css) and one for the layout it is drawn in (js/layouts/<layout>.css), both
// plain concatenations without `@import`, so no second round trip; page sheets stay under
// styles/ and load with their pages. Each packaged sheet sits as deep below the package root as
// its sources (js/ like styles/, js/layouts/ like styles/layouts/), so relative addresses hold.

/**
 * The page sheets under www/styles/ that each module's pages show with; the module's script
 * links them as it loads, before any of its pages can open.
 */
export const moduleSheets: Readonly<Record<string, readonly string[]>> = {
  Qovimar: ["not-found"],
  coupondirectory: ["coupondirectory"],
  ecommerce: ["ecommerce"],
  flashcard: ["flashcard"],
  forum: ["forum"],
  hyperlocal: ["hyperlocal"],
  login: ["login"],
  realestate: ["realestate"],
  tools: ["pluscode"],
};

/** Sheets under www/styles/ that the home menu needs whatever its layout; the terms popup of a first start too. */
const homeSheets = [
  "app.css",
  "screen.css",
  "icons.css",
  "runtime.css",
  // The maps layer's own look (markers, info window), for every page that draws a map.
  "maps.css",
  "layouts/common.css",
  "startgate.css",
];

/** The menus that a tile layout's more panel may be drawn as, with the panel's own sheet. */
const morePanelSheets = ["list", "matrix", "picture-tiles", "slidemenu", "more-panel"];

/** Each layout's own sheets under www/styles/layouts/, beside the shared frame. */
export const layoutSheets: Readonly<Record<string, readonly string[]>> = {
  list: ["list"],
  colorlist: ["colorlist"],
  matrix: ["matrix"],
  imglist: ["picture-tiles", "slidemenu", "more-panel"],
  imgmatrix: ["picture-tiles", "slidemenu", "more-panel"],
  crossmatrix: ["crossmatrix"],
  slideshutter: ["slideshutter"],
  slidemenu: ["slidemenu"],
  slidemenu3d: ["slidemenu"],
  halflist: ["halflist"],
  mergeApp: ["mergeApp"],
  mainPage: [],
  grid: ["grid", ...morePanelSheets],
  skew: ["skew", ...morePanelSheets],
  diamond: ["diamond", ...morePanelSheets],
};

function joined(files: readonly string[]): string {
  return files
    .filter((file) => existsSync(file))
    .map((file) => readFileSync(file, "utf8"))
    .join("\n");
}

function write(file: string, text: string): void {
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, text);
}

/** Writes js/home.css (the shared sheets, then the platform's own) and one sheet per layout. */
export function writeHomeStyleSheets(wwwDir: string, outJs: string, layouts: readonly string[]): void {
  const styles = join(wwwDir, "styles");
  write(
    join(outJs, "home.css"),
    joined([...homeSheets.map((sheet) => join(styles, sheet)), join(outJs, "platform.css")]),
  );
  for (const layout of layouts) {
    const own = layoutSheets[layout] ?? [layout];
    write(
      join(outJs, "layouts", `${layout}.css`),
      joined(own.map((sheet) => join(styles, "layouts", `${sheet}.css`))),
    );
  }
}
