import { envelope } from "../../platform/http/service-request";
import { withPart } from "../../platform/parts/parts";
import { storedAppId } from "../../platform/storage/app-keys";
import { renderTemplate } from "../../platform/templates/engine";
import { isRecord } from "../../platform/values/records";
import { callAccountService } from "../account/account-call";
import { loginfieldPart } from "./terms-links";

export const termsPageTemplate = "popups/terms-signup-policyterms";

interface TermsReply {
  list: Record<string, unknown>;
}

function text(value: unknown): string {
  return typeof value === "string" || typeof value === "number" ? String(value) : "";
}

/** Heading and body of the terms page: flag 1 the terms of use, 2 the privacy policy, else empty. */
export function termsOf(flag: unknown, list: Record<string, unknown>): { heading: string; content: string } {
  const kind = String(flag);
  if (kind === "1") return { heading: text(list.T_C_LABEL), content: text(list.T_C_CONTENT) };
  if (kind === "2") return { heading: text(list.PRIVACY_LABEL), content: text(list.PRIVACY_CONTENT) };
  return { heading: "", content: "" };
}

function termsRequest() {
  return envelope("termsAndconditions", [
    ["appId", storedAppId.read() ?? ""],
    ["pageId", text(loginfieldPart("signup").loginPageId)],
    ["appName", globalThis.data?.appData?.appName ?? ""],
  ]);
}

/** The body is HTML: it is shown once the sanitiser has cleaned it (its links open in the web view). */
function showTermsPage(flag: unknown, reply: TermsReply): void {
  const { heading, content } = termsOf(flag, reply.list);
  const login = loginfieldPart("loginStyleAndNavigation");
  withPart("sanitizer", ({ sanitizedHtml }) => {
    const html = renderTemplate(termsPageTemplate, {
      heading,
      content: sanitizedHtml(content),
      acceptButton: globalThis.data?.languageSetting?.signup_agree ?? "",
      login,
    });
    globalThis.gettingStartedView.pushPage(html, { animate: true });
  });
}

/**
 * The sign-up's terms links: fetches the terms of use (1) or the privacy policy (2) from the
 * account service and pushes them onto the sign-in stack. Offline it returns false.
 */
export function openTermsandCondition(flag: unknown): false | undefined {
  const { offline } = callAccountService<TermsReply>({
    body: termsRequest(),
    successMark: (reply) => isRecord(reply) && isRecord(reply.list),
    onSuccess: (reply) => showTermsPage(flag, reply),
  });
  return offline ? false : undefined;
}
