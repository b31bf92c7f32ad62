import { readFileSync, writeFileSync } from "node:fs";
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
  "qoviicon-edit": "pencil",
  "qoviicon-chat": "message-circle",
  "qoviicon-more": "dots",
  "iconz-share-alt": "share",
  "qovislim-ui-window-stack": "copy",
  "qovislim-photo-screen-focusing": "screenshot",
};

const glyphPrefixes = ["iconz-", "qoviicon-", "qovislim-", "icon-"];
const fallbackIcon = "apps";

/** The drawing inside an icon's SVG, without its outer element. */
function drawingOf(icon: string): string {
  const svg = readFileSync(join(tablerDir, `${icon}.svg`), "utf8");
  const inner = svg.slice(svg.indexOf(">", svg.indexOf("<svg")) + 1, svg.lastIndexOf("</svg>"));
  return inner.replace(/\s+/g, " ").trim();
}

const iconSize = 24;

function glyphClasses(): [string, string][] {
  return [
    ...Object.entries(pageTypeIcons).flatMap(([type, icon]): [string, string][] => [
      [`iconz-${type}`, icon],
      [`qoviicon-${type}`, icon],
    ]),
    ...Object.entries(systemIcons),
  ];
}

function spriteIcons(): string[] {
  return [...new Set([fallbackIcon, ...glyphClasses().map(([, icon]) => icon)])].sort();
}

/**
 * One SVG with every icon side by side, each with a view of its own: the page reads one picture
 * however many glyphs it shows (one SVG picture per glyph cost the home menu about 1 ms each).
 */
export function iconSprite(): string {
  const parts = spriteIcons().map((icon, k) => {
    const x = k * iconSize;
    return `<view id="${icon}" viewBox="${x} 0 ${iconSize} ${iconSize}"/><g transform="translate(${x} 0)">${drawingOf(icon)}</g>`;
  });
  const width = spriteIcons().length * iconSize;
  return [
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${width} ${iconSize}" fill="none" stroke="#000"`,
    ' stroke-width="2" stroke-linecap="round" stroke-linejoin="round">',
    ...parts,
    "</svg>\n",
  ].join("");
}

/** Relative to a sheet one folder below the package root: styles/icons.css, or js/home.css that carries it. */
const spriteAddress = "../styles/icons.svg";

function maskOf(icon: string): string {
  return `url("${spriteAddress}#${icon}")`;
}

export function iconSheet(): string {
  const anyGlyph = glyphPrefixes.flatMap((prefix) => [`[class^="${prefix}"]`, `[class*=" ${prefix}"]`]);
  const rules = glyphClasses().map(([name, icon]) => {
    const mask = maskOf(icon);
    return `.${name} { -webkit-mask-image: ${mask}; mask-image: ${mask}; }`;
  });
  const fallback = maskOf(fallbackIcon);
  return [
    "/* Built from the local icon set; do not edit. */",
    `${anyGlyph.join(",\n")} {`,
    "  display: inline-block;",
    "  width: 1em;",
    "  height: 1em;",
    "  vertical-align: -0.125em;",
    "  background-color: currentColor;",
    `  -webkit-mask: ${fallback} center / contain no-repeat;`,
    `  mask: ${fallback} center / contain no-repeat;`,
    "}",
    ...rules,
    "",
  ].join("\n");
}

/** The style sheet the package gets from its dependencies: the glyphs and their picture. */
export function writeVendorStyles(stylesDir: string): void {
  writeFileSync(join(stylesDir, "icons.css"), iconSheet());
  writeFileSync(join(stylesDir, "icons.svg"), iconSprite());
}
