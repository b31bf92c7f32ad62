import { onTapOf } from "../events/actions";
import { callNamed } from "../runtime/named-functions";
import { currentPage } from "../screen/page-stack";
import { closeTopPopup, openPopup } from "../screen/popups";
import { renderTemplate } from "../templates/engine";
import { isRecord } from "../values/records";

// A stand-in of the business directory's own code that the coupon links hand over to: the
// listing detail filler, the listing detail opener, the listing bookmark and the claim. Each
// records its call; the filler draws a slide's header, address, claim button and map container.

export interface DirectoryStepCall {
  step: "bindServiceDetails" | "openDirectoryDetailWithIndex" | "directorySaveDeleteBookMark" | "sendclaim";
  values: unknown[];
}

const calls: DirectoryStepCall[] = [];

/** The listing record at that index of the open page data's `listing` `list`. */
function listingAt(index: number): Record<string, unknown> | undefined {
  const listing = globalThis.pageData?.listing;
  const list = isRecord(listing) && Array.isArray(listing.list) ? listing.list : [];
  const record: unknown = list[index];
  return isRecord(record) ? record : undefined;
}

function bindServiceDetails(index: number): void {
  calls.push({ step: "bindServiceDetails", values: [index] });
  const slide = currentPage()?.container.querySelector(`.svc-listing-slide[data-index="${Number(index)}"]`);
  const record = listingAt(Number(index));
  if (slide && record) slide.innerHTML = renderTemplate("partials/directoryListingSlide", record);
}

function openClaimForm(): void {
  openPopup(renderTemplate("popups/directory-claim"));
}

function sendclaim(): void {
  const text = document.querySelector<HTMLTextAreaElement>(".svc-claim #text")?.value ?? "";
  calls.push({ step: "sendclaim", values: [text] });
  closeTopPopup();
}

export function directoryStepCalls(): readonly DirectoryStepCall[] {
  return calls;
}

export function installDirectorySteps(): void {
  calls.length = 0;
  globalThis.bindServiceDetails = bindServiceDetails;
  globalThis.openDirectoryDetailWithIndex = (...values) => {
    calls.push({ step: "openDirectoryDetailWithIndex", values });
  };
  globalThis.Qoviscript.directorySaveDeleteBookMark = (button) => {
    calls.push({ step: "directorySaveDeleteBookMark", values: [button.className] });
  };
  globalThis.Qoviscript.sendclaim = sendclaim;
  if (typeof document === "undefined") return;
  onTapOf(".bizdir-claim", openClaimForm);
  // The coupon detail's control for the listing that issued the coupon.
  onTapOf(".bizdir-listing-open", () => callNamed("openDirectoryList"));
}
