/**
 * Texts that a directory owner or a user could type, to prove the app shows them literally. A
 * script in them that ran sets `window.__qoviHostileRan`.
 */
export const hostileTexts = {
  "img-onerror": '<img src=x onerror="window.__qoviHostileRan=(window.__qoviHostileRan||0)+1">',
  "script-break-out": '"><script>window.__qoviHostileRan=1</script><b x="',
  "javascript-address": "javascript:window.__qoviHostileRan=1",
  "template-braces":
    "{{constructor.constructor('window.__qoviHostileRan=1')()}} {{{pageTitle}}} {{> errorpage}}",
  "right-to-left": "\u202Egnp.exe\u202C \u200Fשלום\u200E end",
  "ten-thousand": `${"Long text ".repeat(999)}0123456789`,
  /** 300 letters without a space: a label or title must wrap it, not widen the page. */
  "one-long-word": "Supercalifragilistic".repeat(15),
} as const;

export type HostileKind = keyof typeof hostileTexts;

export const hostileKinds = Object.keys(hostileTexts) as HostileKind[];

/** Keys whose texts the app shows: names, titles, labels, questions and answers. */
export const displayedTextKeys = new Set([
  "appName",
  "headerBarTitle",
  "pageNewid",
  "pageTitle",
  "title",
  "heading",
  "description",
  "descriptionLabel",
  "foundedTitle",
  "label",
  "text",
  "question",
  "answer",
  "userName",
  "username",
  "name",
  "catName",
  "eventName",
  "header",
  "jobInfo",
  "toolsNewId",
  "global_code",
  "long_name",
  "T_C_LABEL",
  "PRIVACY_LABEL",
]);

/** Keys that hold addresses the app may load or open. */
export const addressKeys = new Set(["image", "userImage", "profileImage"]);

/** The value with each displayed text replaced by the hostile text, and each address by a `javascript:` one. */
export function makeHostile(value: unknown, kind: HostileKind, key?: string): unknown {
  if (typeof value === "string") {
    if (key !== undefined && displayedTextKeys.has(key)) return hostileTexts[kind];
    if (key !== undefined && addressKeys.has(key)) return hostileTexts["javascript-address"];
    return value;
  }
  if (Array.isArray(value)) return value.map((item) => makeHostile(item, kind));
  if (typeof value === "object" && value !== null) {
    return Object.fromEntries(
      Object.entries(value).map(([field, item]) => [field, makeHostile(item, kind, field)]),
    );
  }
  return value;
}
