import precompiled, { separate } from "virtual:templates";
import Handlebars from "handlebars/runtime";
import { settings } from "../settings";

export type TemplateContext = Record<string, unknown>;
export type TemplateHelper = Handlebars.HelperDelegate;
type TemplateDelegate = Handlebars.TemplateDelegate;

const env = Handlebars.create();
const compiled = new Map<string, TemplateDelegate>();
/** The platform script's templates, then those that modules and template scripts bring. */
const registry: Record<string, TemplateSpecification> = { ...precompiled };
const separateTemplates = new Set(separate);
const loadingTemplates = new Map<string, Promise<boolean>>();
let globals: TemplateContext = {};

/** True when a template with this address ("pages/forum") is there to be drawn now. */
export function hasTemplate(address: string): boolean {
  return Object.hasOwn(registry, address);
}

/** True when the template comes in a script of its own (`js/templates/<address>.js`). */
export function isSeparateTemplate(address: string): boolean {
  return separateTemplates.has(address);
}

export function templateAddresses(): string[] {
  return Object.keys(registry);
}

/** Called by a module's script and by a template's own script as it runs. */
export function addTemplates(specs: Record<string, TemplateSpecification>): void {
  for (const [address, spec] of Object.entries(specs)) {
    registry[address] = spec;
    compiled.delete(address);
  }
}

function templateScript(address: string): Promise<boolean> {
  return new Promise((resolve) => {
    const script = document.createElement("script");
    script.src = `${settings().moduleBase}templates/${address}.js`;
    script.onload = () => resolve(hasTemplate(address));
    script.onerror = () => resolve(false);
    document.head.appendChild(script);
  });
}

/**
 * Makes a template ready to draw: at once (true) when it is there, else a promise of whether its
 * own script brought it. A failed load may be tried again.
 */
export function whenTemplateReady(address: string): true | Promise<boolean> {
  if (hasTemplate(address)) return true;
  if (!separateTemplates.has(address)) return Promise.resolve(false);
  let pending = loadingTemplates.get(address);
  if (!pending) {
    pending = templateScript(address).then((ready) => {
      loadingTemplates.delete(address);
      return ready;
    });
    loadingTemplates.set(address, pending);
  }
  return pending;
}

export function getTemplate(address: string): TemplateDelegate {
  const ready = compiled.get(address);
  if (ready) return ready;
  const spec = registry[address];
  if (!spec) throw new Error(`No template "${address}"`);
  const template = env.template(spec);
  compiled.set(address, template);
  return template;
}

/** Fills a template with a record or a bare list; template globals reach it as `@global`. */
export function renderTemplate(address: string, context: TemplateContext | readonly unknown[] = {}): string {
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

export function hasTemplateHelper(name: string): boolean {
  return Object.hasOwn(env.helpers, name);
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
