import { callService } from "../http/call-service";
import { type EnvelopeField, envelope } from "../http/service-request";
import { pushPage } from "../screen/page-stack";
import { storedAppId } from "../storage/app-keys";
import { hasTemplate, renderTemplate } from "../templates/engine";
import { isRecord } from "../values/records";
import { pageTypeOf } from "./open-page";

/** The service script of each page type whose templates carry page links. */
const scriptOfPageType: Readonly<Record<string, string>> = { ecommerce: "Ecomm.php" };

const pair = /^\s*'([^']*)'\s*:\s*'([^']*)'\s*(?:,|$)/;

/**
 * The name and value pairs of a page link's data-jsonID ("'method':'getPages','id':'7'"), read by
 * a small parser and never evaluated; nothing for a text of any other form.
 */
export function linkPairs(text: string): [string, string][] | undefined {
  const pairs: [string, string][] = [];
  let rest = text;
  while (rest.trim() !== "") {
    const found = pair.exec(rest);
    if (!found) return undefined;
    pairs.push([found[1] ?? "", found[2] ?? ""]);
    rest = rest.slice(found[0].length);
  }
  return pairs;
}

/**
 * A tap on a page link (class "popupToPage"): posts the method its data-jsonID names, with its
 * other pairs, the app id and the page's name, and pushes the page of data-page filled with the
 * reply.
 */
export function openPageLink(link: HTMLElement): void {
  const page = link.dataset.page ?? "";
  const pairs = linkPairs(link.dataset.jsonid ?? "");
  const method = pairs?.find(([name]) => name === "method")?.[1];
  const address = `pages/${page}`;
  if (!pairs || !method || !hasTemplate(address)) {
    console.warn("A page link that names no page or request was ignored:", page, link.dataset.jsonid);
    return;
  }
  const fields: EnvelopeField[] = [
    ...pairs.filter(([name]) => name !== "method"),
    ["appId", storedAppId.read() ?? ""],
    ["page", page],
  ];
  const script = scriptOfPageType[pageTypeOf(globalThis.pageIdentifie ?? "")] ?? "Page.php";
  callService<Record<string, unknown>>({
    url: `${globalThis.webserviceUrl ?? ""}${script}`,
    body: envelope(method, fields),
    successMark: isRecord,
    onSuccess: (reply) => {
      pushPage(renderTemplate(address, reply), { animate: link.dataset.animate === "true" });
    },
  });
}
