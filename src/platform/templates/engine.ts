import precompiled from "virtual:templates";
import Handlebars from "handlebars/runtime";

export type TemplateContext = Record<string, unknown>;
export type TemplateHelper = Handlebars.HelperDelegate;
type TemplateDelegate = Handlebars.TemplateDelegate;

const env = Handlebars.create();
const compiled = new Map<string, TemplateDelegate>();
let globals: TemplateContext = {};

/** True when a template with this address ("pages/forum") was built into the package. */
export function hasTemplate(address: string): boolean {
  return Object.hasOwn(precompiled, address);
}

export function templateAddresses(): string[] {
  return Object.keys(precompiled);
}

export function getTemplate(address: string): TemplateDelegate {
  const ready = compiled.get(address);
  if (ready) return ready;
  const spec = precompiled[address];
  if (!spec) throw new Error(`No template "${address}"`);
  const template = env.template(spec);
  compiled.set(address, template);
  return template;
}

/** Fills a template; template globals reach it as `@global`. */
export function renderTemplate(address: string, context: TemplateContext = {}): string {
  return getTemplate(address)(context, { data: { global: globals } });
}

/** Replaces the whole set of template globals: anything set before is gone. */
export function replaceTemplateGlobals(next: TemplateContext): void {
  globals = { ...next };
}

export function setTemplateGlobal(name: string, value: unknown): void {
  globals[name] = value;
}

export function getTemplateGlobals(): Readonly<TemplateContext> {
  return globals;
}

/** Registers a helper by name; a later registration of the same name replaces it. */
export function registerTemplateHelper(name: string, helper: TemplateHelper): void {
  env.registerHelper(name, helper);
}

/** Registers a partial by name from a template address of the package. */
export function registerTemplatePartial(name: string, address: string): void {
  env.registerPartial(name, getTemplate(address));
}

export function hasTemplatePartial(name: string): boolean {
  return Object.hasOwn(env.partials, name);
}

/** Marks text that has already been made safe (sanitised HTML) so the engine prints it as it is. */
export function trustedHtml(html: string): Handlebars.SafeString {
  return new env.SafeString(html);
}

export function escapeHtml(text: string): string {
  return env.escapeExpression(text);
}
