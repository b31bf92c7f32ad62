import { copyFileSync, readFileSync, writeFileSync } from "node:fs";
import { createRequire } from "node:module";
import { dirname, join } from "node:path";

// The app's glyphs come from a local icon set (Tabler's SVGs, MIT), never a font from the network.
// A glyph class of the manifest ("iconz-forum", "qoviicon-coupon-directory") becomes a masked
// block in the text colour; a class we have no picture for shows the generic one.

const require = createRequire(import.meta.url);
const tablerDir = join(dirname(require.resolve("@tabler/icons/package.json")), "icons", "outline");

/** Page types and what they are drawn with; each gives the classes "iconz-<type>" and "qoviicon-<type>". */
const pageTypeIcons: Record<string, string> = {
  coupondirectory: "ticket",
  "coupon-directory": "ticket",
  coupon: "ticket",
  forum: "messages",
  messenger: "message-circle",
  socialnetwork: "users",
  ecommerce: "shopping-cart",
  foodcourt: "tools-kitchen-2",
  tools: "tool",
  pluscode: "map-pin",
  hyperlocal: "calendar-time",
  event: "calendar-event",
  accommodation: "bed",
  realestate: "building-estate",
  flashcard: "cards",
  todolist: "checklist",
  about: "info-circle",
  qovimarDB: "database",
  service: "briefcase",
  directory: "building-store",
  store: "shopping-cart",
  database: "database",
  photo: "photo",
};

/** Glyphs the system's own templates use. */
const systemIcons: Record<string, string> = {
  "qoviicon-no-data": "mood-empty",
  "qovislim-building-home-2": "home-2",
  "icon-menu": "menu-2",
  "qoviicon-back": "arrow-left",
  "icon-back": "arrow-left",
  "icon-bars": "menu-2",
  "icon-search": "search",
  "icon-arrow-right": "chevron-right",
  "icon-bookmark-1": "bookmarks",
  "icon-bookmark-empty": "bookmark",
  "icon-phone": "phone",
  "icon-star": "star",
  "icon-location": "map-pin",
  "icon-trash": "trash",
  "icon-share": "share",
  "icon-heart": "heart",
  "icon-heart-empty": "heart",
  "icon-bed": "bed",
  "icon-bath": "bath",
  "icon-map": "map",
  "icon-home": "home",
  "icon-building": "building",
  "icon-scissors": "scissors",
  "icon-gift": "gift",
  "qoviicon-close": "x",
  "qoviicon-more": "dots",
  "iconz-share-alt": "share",
  "qovislim-ui-window-stack": "copy",
  "qovislim-photo-screen-focusing": "screenshot",
};

const glyphPrefixes = ["iconz-", "qoviicon-", "qovislim-", "icon-"];
const fallbackIcon = "apps";

function maskOf(icon: string): string {
  const svg = readFileSync(join(tablerDir, `${icon}.svg`), "utf8");
  return `url("data:image/svg+xml;base64,${Buffer.from(svg).toString("base64")}")`;
}

export function iconSheet(): string {
  const anyGlyph = glyphPrefixes.flatMap((prefix) => [`[class^="${prefix}"]`, `[class*=" ${prefix}"]`]);
  const classes: [string, string][] = [
    ...Object.entries(pageTypeIcons).flatMap(([type, icon]): [string, string][] => [
      [`iconz-${type}`, icon],
      [`qoviicon-${type}`, icon],
    ]),
    ...Object.entries(systemIcons),
  ];
  const rules = classes.map(([name, icon]) => `.${name} { --qovi-glyph: ${maskOf(icon)}; }`);
  return [
    "/* Built from the local icon set; do not edit. */",
    `${anyGlyph.join(",\n")} {`,
    "  display: inline-block;",
    "  width: 1em;",
    "  height: 1em;",
    "  vertical-align: -0.125em;",
    "  background-color: currentColor;",
    `  -webkit-mask: var(--qovi-glyph, ${maskOf(fallbackIcon)}) center / contain no-repeat;`,
    `  mask: var(--qovi-glyph, ${maskOf(fallbackIcon)}) center / contain no-repeat;`,
    "}",
    ...rules,
    "",
  ].join("\n");
}

/** Style sheets the package gets from its dependencies: the glyphs and the slider's own sheet. */
export function writeVendorStyles(stylesDir: string): void {
  writeFileSync(join(stylesDir, "icons.css"), iconSheet());
  copyFileSync(require.resolve("swiper/swiper-bundle.css"), join(stylesDir, "swiper.css"));
}
