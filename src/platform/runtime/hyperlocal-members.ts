import { showToast } from "../screen/toast";
import { callRecorder } from "./call-recorder";
import { call, openWebView, shareText } from "./device-actions";
import { openGallary } from "./open-gallary";

// The runtime's members that a hyperlocal listing card calls. Each does the least visible thing
// the browser can (a toast where the phone would open a screen of its own) and records the call,
// so that tests read what a card passed.

const recorder = callRecorder();
const recorded = recorder.recorded;

export const hyperlocalMemberCalls = recorder.calls;
export const resetHyperlocalMemberCalls = recorder.reset;

const text = (value: unknown) => (value === undefined || value === null ? "" : String(value));

export function hyperlocalMembers() {
  return {
    /** A slide's picture in the gallery, or its video in a web view. */
    detailSwaperImageHyperLocalOnclick: recorded(
      "detailSwaperImageHyperLocalOnclick",
      (address, kind, title) => {
        if (kind === "youtube") openWebView(text(address), text(title));
        else openGallary(text(address), 0, "", "", "", "On", text(title), "No");
      },
    ),
    checkinPageHyperLocal: recorded("checkinPageHyperLocal", (..._values: unknown[]) =>
      showToast("Check-in"),
    ),
    singlemap: recorded("singlemap", (address: unknown, ..._rest: unknown[]) => showToast(text(address))),
    share_Img_Header_Descriptionhyper: recorded("share_Img_Header_Descriptionhyper", (element: unknown) => {
      if (element instanceof Element)
        shareText(`${element.getAttribute("header") ?? ""}${element.getAttribute("summary") ?? ""}`.trim());
    }),
    hyperlocalReviewRatingData: recorded("hyperlocalReviewRatingData", (..._values: unknown[]) =>
      showToast("Reviews"),
    ),
    /** Dials the number the element carries in "data-call". */
    MakeCall: recorded("MakeCall", (element: unknown) => {
      if (element instanceof Element) call(element.getAttribute("data-call") ?? "");
    }),
    sendRequestPageCall: recorded("sendRequestPageCall", (..._values: unknown[]) => showToast("Enquiry")),
    /** The detail page takes the height of the card at that position. */
    autoHeightHyperPage: recorded("autoHeightHyperPage", (_position: unknown) => {}),
  };
}

export type HyperlocalMembers = ReturnType<typeof hyperlocalMembers>;
