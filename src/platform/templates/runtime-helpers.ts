import { escapeHtml, registerTemplateHelper, registerTemplatePartial, trustedHtml } from "./engine";
import { ExpressionError, evaluateCondition } from "./expression";
import { registerSafeValueHelpers } from "./safe-values";

type BlockOptions = {
  fn: (context: unknown) => string;
  inverse: (context: unknown) => string;
};

function isBlock(options: unknown): options is BlockOptions {
  return typeof (options as BlockOptions | undefined)?.fn === "function";
}

function block(holds: boolean, context: unknown, options: unknown): string | boolean {
  if (!isBlock(options)) return holds;
  return holds ? options.fn(context) : options.inverse(context);
}

/** (value, operator text, value): the block when the comparison holds, else the else-block. */
export function rootCompare(
  this: unknown,
  left: unknown,
  operator: unknown,
  right: unknown,
  options: unknown,
) {
  let holds: boolean;
  try {
    holds = evaluateCondition(`a ${String(operator)} b`, { a: left, b: right });
  } catch {
    console.warn(`root_Compare: unknown operator "${String(operator)}"`);
    holds = false;
  }
  return block(holds, this, options);
}

/** (expression over the current context): the block when it is true; refused expressions are false. */
export function jsCompare(this: unknown, expression: unknown, options: unknown) {
  let holds = false;
  try {
    holds = evaluateCondition(String(expression), this);
  } catch (error) {
    if (!(error instanceof ExpressionError)) throw error;
    console.warn(`js_compare refused "${String(expression)}": ${error.message}`);
  }
  return block(holds, this, options);
}

/** The header's back link; "common" marks the common pages' variant. */
function getSlideBack(kind: unknown) {
  const variant = kind === "common" ? " back-common" : "";
  return trustedHtml(
    `<a href="#" class="link back qovi-back${variant}"><i class="icon icon-back"></i><span>Back</span></a>`,
  );
}

const panelLayouts = new Set(["slidemenu", "slidemenu3d"]);

/** The page's menu button: the side panel under the slide menus, else the way home. */
function getNavigation(layout: unknown, kind: unknown) {
  const menuKind = escapeHtml(String(typeof kind === "string" ? kind : "menu"));
  const action = panelLayouts.has(String(layout)) ? "open-panel" : "qovi-home-link";
  return trustedHtml(
    `<a href="#" class="link icon-only ${action}" data-menu="${menuKind}"><i class="icon icon-bars"></i></a>`,
  );
}

/** The page header's left button: "back" the back link, "menu" the menu button; any other kind none. */
function pageHeaderButton(kind: unknown, layout: unknown) {
  if (kind === "back") return getSlideBack("");
  if (kind === "menu") return getNavigation(layout, "menu");
  return "";
}

/** A currency code's symbol ("USD" gives "$"); an unknown code is printed as it stands. */
export function formatCurrency(code: unknown) {
  const text = String(code ?? "").trim();
  if (!/^[A-Za-z]{3}$/.test(text)) return text;
  try {
    const parts = new Intl.NumberFormat("en", {
      style: "currency",
      currency: text.toUpperCase(),
    }).formatToParts(0);
    return parts.find((part) => part.type === "currency")?.value ?? text;
  } catch {
    return text;
  }
}

/** Height of the header bar and of a page toolbar, in CSS pixels (styles/screen.css). */
const barHeight = 44;

/**
 * The pixel height of a map area under the page header: the window's height less the header, and
 * less a toolbar when the page has one (true). Never under a usable 200 pixels.
 */
export function mapHeight(withToolbar: unknown): number {
  const bars = withToolbar === true ? 2 * barHeight : barHeight;
  return Math.max(200, Math.floor((globalThis.innerHeight || 0) - bars));
}

const partials = [
  "errorpage",
  "innerBackground",
  "mainBackground",
  "navbar",
  "backgroundAnimation",
  "pageHeader",
];

/** Registers the runtime's template helpers and partials by name. */
export function registerRuntimeTemplates(): void {
  registerTemplateHelper("root_Compare", rootCompare);
  registerTemplateHelper("js_compare", jsCompare);
  registerTemplateHelper("getSlideBack", getSlideBack);
  registerTemplateHelper("getNavigation", getNavigation);
  registerTemplateHelper("pageHeaderButton", pageHeaderButton);
  registerTemplateHelper("format_currency", formatCurrency);
  registerTemplateHelper("ce_getMapHeight", mapHeight);
  registerSafeValueHelpers();
  for (const name of partials) registerTemplatePartial(name, `partials/${name}`);
}
