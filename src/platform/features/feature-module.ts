import { type ActionEvent, type ActionHandler, onAction } from "../events/actions";
import { type PageOpening, registerPageOpener, registerPageTemplate } from "../runtime/page-types";
import { registerTemplateHelper, registerTemplatePartial, type TemplateHelper } from "../templates/engine";

/** One page of a feature: its name (the template's `data-page`, "*" for every page) and handlers. */
export interface FeaturePage {
  name: string;
  /** The template address the page is drawn from ("pages/forum"). */
  template?: string;
  /** The page type whose style sheet (styles/<type>.css) the page shows with. */
  styleSheet?: string;
  init?: PageHandler;
  back?: PageHandler;
  beforeAnimation?: PageHandler;
  afterAnimation?: PageHandler;
}

/** A tap handler, or a handler of other event types (the keys of a search field). */
export type FeatureAction = ActionHandler | { on: ActionEvent | readonly ActionEvent[]; run: ActionHandler };

/**
 * Everything a module installs as it loads: the one record that shows a feature's whole outward
 * surface. `Prefix` is the start of its `data-action` names ("forum" for "forum-share").
 */
export interface FeatureModule<Prefix extends string = string> {
  /** The module's name, as the shell appends it ("forum"). */
  name: string;
  /** Runs first at each load: the module's own state made afresh. */
  start?: () => void;
  /** How each page type of the feature opens: its opener, or its first template. */
  opens?: Readonly<Record<string, PageOpening>>;
  pages?: readonly FeaturePage[];
  actions?: Readonly<Record<`${Prefix}-${string}`, FeatureAction>>;
  runtime?: Partial<QoviscriptRuntime>;
  globals?: Partial<typeof globalThis>;
  helpers?: Readonly<Record<string, TemplateHelper>>;
  /** Partials by name, each the address of its template. */
  partials?: Readonly<Record<string, string>>;
}

const pageEvents = [
  ["init", "onPageInit"],
  ["back", "onPageBack"],
  ["beforeAnimation", "onPageBeforeAnimation"],
  ["afterAnimation", "onPageAfterAnimation"],
] as const;

/**
 * Installs a feature's record; it runs again each time the module is appended. Page handlers are
 * registered again and so run twice, as the runtime promises; openers, members, globals, helpers,
 * partials and action names replace the earlier ones.
 */
export function installFeature<Prefix extends string>(feature: FeatureModule<Prefix>): void {
  feature.start?.();
  for (const [name, helper] of Object.entries(feature.helpers ?? {})) registerTemplateHelper(name, helper);
  for (const [name, address] of Object.entries(feature.partials ?? {}))
    registerTemplatePartial(name, address);
  for (const [pageType, opening] of Object.entries(feature.opens ?? {})) {
    if ("opener" in opening) registerPageOpener(pageType, opening.opener);
    else registerPageTemplate(pageType, opening.template);
  }
  Object.assign(globalThis.Qoviscript, feature.runtime);
  for (const page of feature.pages ?? []) {
    for (const [event, member] of pageEvents) {
      const handler = page[event];
      if (handler) globalThis.Qoviscript[member](page.name, handler);
    }
  }
  Object.assign(globalThis, feature.globals);
  for (const [name, action] of Object.entries<FeatureAction>(feature.actions ?? {})) {
    if (typeof action === "function") onAction(name, action);
    else for (const on of [action.on].flat()) onAction(name, action.run, on);
  }
}
