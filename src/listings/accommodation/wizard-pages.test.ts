/*
 * Drives the add wizard through its rendered pages by filling fields and tapping buttons, then
 * checks the alerts, the open page and the lists held in the shared run. Tests start on page 1
 * under a fake clock, and those in the page 2 group first go through `toPageTwo`. Moving forward
 * leaves a step record and a snapshot of the fields; moving back empties that step's list and
 * refills the page from the snapshot. The cases therefore depend on the order of the taps, and a
 * failed check must leave both the page and the lists as they were.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import type { FakeNetwork } from "../../platform/http/test-support/fake-network";
import { lastAlert, shownAlerts, tapDialogButton } from "../../platform/runtime/test-support/probe";
import { allInPage, inPage } from "../../platform/screen/page-query";
import { currentPage, pageStack } from "../../platform/screen/page-stack";
import { accommodationState } from "./run-state";
import { validPageOne, validPageTwo, wizardTexts } from "./test-support/accommodation-fixtures";
import {
  fillFields,
  loadAccommodationModule,
  startRunToPageOne,
  tap,
} from "./test-support/accommodation-screen";

let network: FakeNetwork;

// The clock is faked before the module loads, so a timer set while loading or while opening page 1
// waits for the test instead of firing by itself.
beforeEach(() => {
  vi.useFakeTimers();
  network = loadAccommodationModule();
  startRunToPageOne(network);
});

/**
 * Read through a function because `accommodationState.run` is replaced as a whole when a run is
 * emptied, which would leave a stored reference pointing at the old run.
 */
const run = () => accommodationState.run;
const next = () => tap('[data-action="accommodation-next-1"]');
const nextOnTwo = () => tap('[data-action="accommodation-next-2"]');
const field = (name: string) => inPage<HTMLInputElement>(`[name="${name}"]`);

/**
 * The given values override valid ones, so a test names just the field it breaks. With a failing
 * value the tap leaves the wizard on page 1, whatever the function's name suggests.
 */
function toPageTwo(values: Partial<typeof validPageOne> = {}): void {
  fillFields({ ...validPageOne, ...values });
  next();
}

describe("page 1's Next on the screen", () => {
  // The last column says whether the e-mail field gets marked: both e-mail failures mark it, the
  // zip failure does not. "1234567890" has ten characters, one more than the upper limit in its
  // alert text.
  it.each([
    ["no e-mail", { addacconEmail: "" }, wizardTexts.please_fill_the_accommodation_email, true],
    ["an e-mail that is not valid", { addacconEmail: "stay@" }, "Please enter a valid email ", true],
    ["a zip code of 10", { addacconZipcode: "1234567890" }, "length should be 4 to 9", false],
  ])(
    '%s: an alert under the runtime\'s title that sets "popup" when closed',
    (_, change, text, marksEmail) => {
      Qoviscript.appnameglobal = undefined;
      toPageTwo(change);
      expect(currentPage()?.name).toBe("accommodation-firstdetail");
      expect(lastAlert()?.text).toBe(text);
      // `alertCheck` writes the key in the alert's close callback, so it is still absent while the
      // alert is open and becomes "true" after OK.
      expect(localStorage.getItem("popup")).toBeNull();
      tapDialogButton("OK");
      expect(localStorage.getItem("popup")).toBe("true");
      // A missing field or container gives undefined here, which equals neither true nor false, so
      // the zip case also proves that the field exists.
      expect(field("addacconEmail")?.closest(".accommodation-field")?.classList.contains("error")).toBe(
        marksEmail,
      );
      // The submit takes the last entry of this list, so a refused Next must not leave one behind.
      expect(run().getAllDataForAddListing.accomodationData).toEqual([]);
    },
  );

  // For a titled alert `alertCheck` passes the app's name and no close callback, so tapping OK has
  // nothing to write.
  it('a titled alert (no name) leaves "popup" alone', () => {
    toPageTwo({ addacconName: "" });
    expect(lastAlert()).toEqual({ text: wizardTexts.please_fill_the_accommodation_name, title: "Demo App" });
    tapDialogButton("OK");
    expect(localStorage.getItem("popup")).toBeNull();
  });

  it("scrolls the form so that the marked e-mail field is at its top, and the mark stays", () => {
    const scroller = inPage(".page-content") as HTMLElement;
    const container = field("addacconEmail")?.closest(".accommodation-field") as HTMLElement;
    scroller.scrollTop = 20;
    // Fixed rectangles replace real layout. The field's top at 180 lies 130 below the scroller's
    // top at 50; added to the current scroll of 20 this gives the expected 150.
    vi.spyOn(scroller, "getBoundingClientRect").mockReturnValue(new DOMRect(0, 50, 300, 500));
    vi.spyOn(container, "getBoundingClientRect").mockReturnValue(new DOMRect(0, 180, 300, 40));
    toPageTwo({ addacconEmail: "" });
    expect(scroller.scrollTop).toBe(150);
    tapDialogButton("OK");
    // The second try is valid and moves on, yet nothing takes the mark off. `container` was
    // fetched earlier because page 2 is the open page by now.
    toPageTwo();
    expect(currentPage()?.name).toBe("accommodation-detail-2");
    expect(container.classList.contains("error")).toBe(true);
  });

  it("records step 1 with the chosen ids, keeps the snapshot and opens page 2", () => {
    toPageTwo();
    expect(shownAlerts()).toEqual([]);
    expect(currentPage()?.name).toBe("accommodation-detail-2");
    expect(run().getAllDataForAddListing.accomodationData).toEqual([
      {
        accomodationName: "Harbour View",
        accomodationType: "2",
        accomodationEmail: "stay@harbour.example",
        accomodationPhone: "+233201234567",
        accomodationFax: "",
        accomodationAddress: "12 Beach Road",
        accomodationCity: "Accra",
        accomodationState: "Greater Accra",
        accomodationCountry: "GH",
        accomodationZipCode: "00233",
      },
    ]);
    // The snapshot keeps the form's own field names, unlike the step record above, which is what
    // lets it refill the form on the way back.
    expect(run().addstoredatafirstpage).toMatchObject({ addacconName: "Harbour View", addacconType: "2" });
  });

  it("Next, back, Next leaves one step-1 record with the latest values; back refills page 1 from its snapshot", () => {
    toPageTwo();
    const pageOne = pageStack()[0]?.container as HTMLElement;
    // Page 1 stays in the stack; what it shows on return is the snapshot taken at its Next.
    (pageOne.querySelector('[name="addacconCity"]') as HTMLInputElement).value = "Changed";
    tap('[data-action="accommodation-back-2"]');
    expect(currentPage()?.name).toBe("accommodation-firstdetail");
    // Back empties the list, so the second Next ends with one record instead of two.
    expect(run().getAllDataForAddListing.accomodationData).toEqual([]);
    expect(field("addacconCity")?.value).toBe("Accra");
    // Just the name is typed again; the other values that page 1's checks need come from the
    // refill.
    fillFields({ addacconName: "Harbour View Lodge" });
    next();
    const records = run().getAllDataForAddListing.accomodationData;
    expect(records).toHaveLength(1);
    expect(records[0]?.accomodationName).toBe("Harbour View Lodge");
  });
});

describe("page 2", () => {
  // Runs after the outer setup, so these tests begin on page 2 with a step-1 record already
  // stored.
  beforeEach(() => toPageTwo());

  it("the offer field shows on Yes and hides on No; the step-2 record keeps its text", () => {
    const offer = inPage(".accommodation-offer-field") as HTMLElement;
    expect(offer.hidden).toBe(true);
    fillFields({ addchangeOffer: "Yes" });
    expect(offer.hidden).toBe(false);
    // The percent is entered while the field shows, then No hides it. Hiding does not drop the
    // value: the record below carries `offerPercent` "10" beside `accomodationApplyOffline` "No".
    fillFields({ addchangeOfferhidden: "10", addchangeOffer: "No" });
    expect(offer.hidden).toBe(true);
    fillFields({ ...validPageTwo, addchangeOffer: "No" });
    // This text becomes `accomodationDetails`, which the submit later sends as the listing's
    // `description`.
    (inPage('[name="addDescription"]') as HTMLTextAreaElement).value = "Rooms by the sea";
    nextOnTwo();
    expect(currentPage()?.name).toBe("accommodation-details3");
    expect(run().getAllDataForAddListing.accomodationDataSecond).toEqual([
      {
        accomodationProfile: "No",
        accomodationCheckInTime: "14:00",
        accomodationCheckOutTime: "11:30",
        accomodationApplyOffline: "No",
        accomodationAddReview: "Yes",
        accomodationDetails: "Rooms by the sea",
        offerPercent: "10",
      },
    ]);
  });

  // Each round supplies what the previous alert asked for, so the next alert reveals which check
  // follows: times, then offer, then review.
  it("runs its checks in order and stays on a failure", () => {
    nextOnTwo();
    expect(lastAlert()).toEqual({ text: wizardTexts.accommodation_checkin_time, title: "Demo App" });
    fillFields({ addcheckIntime: "14:00", addcheckOuttime: "11:00" });
    nextOnTwo();
    expect(lastAlert()?.text).toBe("Please select accomodation Apply Offer ");
    fillFields({ addchangeOffer: "Yes" });
    nextOnTwo();
    expect(lastAlert()?.text).toBe(wizardTexts.accommodation_add_review);
    expect(currentPage()?.name).toBe("accommodation-detail-2");
    expect(run().getAllDataForAddListing.accomodationDataSecond).toEqual([]);
  });

  it("its media tabs: pictures at start, the tapped tab's panel shown and it alone active", () => {
    const pictures = inPage(".accommodation-picture-panel") as HTMLElement;
    const video = inPage(".accommodation-video-panel") as HTMLElement;
    // Returns the values of the active tabs as a list, so one comparison shows both which tab is
    // active and that no second one is.
    const active = () => allInPage(".accommodation-media-tab.active").map((tab) => tab.getAttribute("value"));
    expect([pictures.hidden, video.hidden, active()]).toEqual([false, true, ["image"]]);
    tap('.accommodation-media-tab[value="video"]');
    expect([pictures.hidden, video.hidden, active()]).toEqual([true, false, ["video"]]);
    tap('.accommodation-media-tab[value="image"]');
    expect([pictures.hidden, video.hidden, active()]).toEqual([false, true, ["image"]]);
  });

  it("back from page 3 empties the step-2 list and refills page 2 from its snapshot", () => {
    fillFields(validPageTwo);
    nextOnTwo();
    // Index 1 is page 2, lying under the open page 3. Its field is altered there so that the
    // "14:00" seen after Back can come from nowhere but the snapshot.
    const pageTwo = pageStack()[1]?.container as HTMLElement;
    (pageTwo.querySelector('[name="addcheckIntime"]') as HTMLInputElement).value = "09:00";
    tap('[data-action="accommodation-back-3"]');
    expect(currentPage()?.name).toBe("accommodation-detail-2");
    expect(run().getAllDataForAddListing.accomodationDataSecond).toEqual([]);
    expect(field("addcheckIntime")?.value).toBe("14:00");
  });
});
