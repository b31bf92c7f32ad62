import { callNamed } from "./named-functions";

/** The about page's link kinds and the global function of the module `about` that each calls. */
const aboutLinkFunctions: Readonly<Record<string, string>> = {
  weburl: "openWebViewAboutNative",
  email: "openSendMailAboutNative",
  skype: "openSkypeAboutNative",
  phone: "openCallAboutNative",
};

/** A founder's link on the about page: its kind picks the function, its address is handed on. */
export function openAboutLink(link: HTMLElement): void {
  const kind = link.dataset.urlType ?? "";
  const name = Object.hasOwn(aboutLinkFunctions, kind) ? aboutLinkFunctions[kind] : undefined;
  if (!name) return;
  const address = link.dataset.urlPath ?? "";
  if (kind === "weburl") callNamed(name, address, link.dataset.title ?? "");
  else if (kind === "email") callNamed(name, address, "", "");
  else callNamed(name, address);
}
