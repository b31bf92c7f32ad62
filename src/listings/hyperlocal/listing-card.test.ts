/*
 * Draws jobs through the card fixtures and checks both the resulting elements and what a tap on
 * them hands on. The clock is frozen and the maps are faked before each test, so today's hours and
 * the delayed page fit come out the same on every run. Many cases vary a job field or a page
 * setting and look for a slide, icon or row. The others tap elements, then read the recorded
 * runtime calls, the opened sheets or a spy.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { useFakeMaps } from "../../platform/maps/maps";
import { hyperlocalMemberCalls } from "../../platform/runtime/hyperlocal-members";
import { openSheets, tapDialogButton } from "../../platform/runtime/test-support/probe";
import { currentPage } from "../../platform/screen/page-stack";
import { cardJob, drawCard, drawCards } from "./test-support/card-fixture";

/**
 * Tests presence in the markup, not visibility: an element drawn with `hidden` still counts, so
 * tests that care read `hidden` themselves.
 */
const has = (card: HTMLElement, selector: string) => card.querySelector(selector) !== null;
/**
 * Gives the kinds in document order, so comparing with a list checks order as well as number.
 * These are the markup's values, "image" and "youtube", not the "picture" and "video" that the
 * card's view uses.
 */
const slideKinds = (card: HTMLElement) =>
  // The looping pager shows copies of its end slides; the card drew each slide once.
  [...card.querySelectorAll<HTMLElement>(".hyper-slide:not(.swiper-slide-duplicate)")].map(
    (slide) => slide.dataset.kind,
  );
/**
 * Two is the smallest number of pictures that gives a card its gallery.
 */
const twoPictures = ["images/a.png", "images/b.png"];
/**
 * The coordinates are strings here. `latitude` alone decides whether a job counts as having a
 * place.
 */
const place = { latitude: "5.6", longitude: "-0.18", address: "1 Main St" };
/**
 * Has no entry for Saturday, the faked day; one record is enough for the hours row to appear on a
 * bookable job.
 */
const hours = [{ Monday: ["9:00 AM - 5:00 PM"], Sunday: ["Close"] }];

describe("the listing card", () => {
  // The clock has to be faked before a card is drawn, since the hours header reads the current
  // date during drawing and the tap on it starts a timer.
  beforeEach(() => {
    // Saturday 26 December 2026, 10:10 local time.
    vi.useFakeTimers({ now: new Date(2026, 11, 26, 10, 10) });
    useFakeMaps();
  });

  afterEach(() => {
    // Otherwise the frozen clock would carry on into whatever runs next in the same context.
    vi.useRealTimers();
  });

  // The last column lists the slides in order. The second and third cases differ only in
  // `youtubeUrlImage`, which drops the default picture and so turns two slides into one.
  it.each<[string, Partial<HyperlocalJob>, (string | undefined)[]]>([
    ["no pictures: the default picture", {}, ["image"]],
    [
      "no pictures and a video: the default, then the video",
      { youtubeUrl: "https://youtu.be/abcdefghijk" },
      ["image", "youtube"],
    ],
    [
      "`youtubeUrlImage` and a video: the video alone",
      { youtubeUrlImage: "1", youtubeUrl: "https://youtu.be/abcdefghijk" },
      ["youtube"],
    ],
    ["two pictures", { mediaImageUrl: twoPictures }, ["image", "image"]],
  ])("slides: %s", (_case, fields, kinds) => {
    expect(slideKinds(drawCard(cardJob(fields)))).toEqual(kinds);
  });

  it("draws the video's still picture from the still host, behind the play sign", () => {
    const card = drawCard(
      cardJob({ youtubeUrlImage: "1", youtubeUrl: "https://www.youtube.com/watch?v=abcdefghijk" }),
    );
    const still = card.querySelector<HTMLImageElement>(".hyper-slide-video img");
    // The image's own source is only the play sign; the video's still is kept apart as a
    // background address to load lazily.
    expect(still?.getAttribute("src")).toBe("images/play-transparent2x1.png");
    // Built from the settings' base "/outside/youtube", then "/vi/", the id taken from the `v`
    // parameter, and the file name.
    expect(still?.dataset.lazyBackground).toBe("/outside/youtube/vi/abcdefghijk/hqdefault.jpg");
  });

  it("shows the gallery only from two pictures", () => {
    // One picture is below the limit of two, so the view's `gallery` is null and the block is left
    // out.
    expect(has(drawCard(cardJob({ mediaImageUrl: ["images/a.png"] })), ".hyper-gallery")).toBe(false);
    expect(
      drawCard(cardJob({ mediaImageUrl: twoPictures })).querySelectorAll(".hyper-thumbnail"),
    ).toHaveLength(2);
  });

  it("without `latitude` has no distance, map or check-in icon, address row or map block", () => {
    // The stored position is the same for both cards, so what differs between them comes from the
    // job's own place.
    localStorage.setItem("localLatitude", "5.5");
    localStorage.setItem("localLongitude", "-0.2");
    // The address is given on purpose: the address row depends on `latitude`, so an address alone
    // does not bring it out.
    const without = drawCard(cardJob({ address: "1 Main St" }));
    for (const selector of [
      ".hyper-distance",
      ".hyper-map-icon",
      ".hyper-checkin-icon",
      ".hyper-address-row",
      ".hyper-map-block",
    ])
      expect(has(without, selector), selector).toBe(false);
    const withPlace = drawCard(cardJob(place));
    for (const selector of [".hyper-distance", ".hyper-map-icon", ".hyper-address-row", ".hyper-map-block"])
      expect(has(withPlace, selector), selector).toBe(true);
    // With a place the check-in icon is in the markup but hidden, so testing for presence alone
    // would not tell the two states apart.
    expect(withPlace.querySelector<HTMLElement>(".hyper-checkin-icon")?.hidden).toBe(true);
  });

  it("has neither map icon nor map block when the map display is off", () => {
    // Check-in is switched on to show that it also needs the map: with `dirMapDisplay` at "0" the
    // icon is not even drawn.
    const card = drawCard(cardJob(place), { dirMapDisplay: "0", checkInEnable: "1" });
    expect([
      has(card, ".hyper-map-icon"),
      has(card, ".hyper-map-block"),
      has(card, ".hyper-checkin-icon"),
    ]).toEqual([false, false, false]);
  });

  // A truthy `hideCalls` is what shows the row. The string "0" is not empty and so shows it, while
  // the number 0 leaves it hidden.
  it.each<[unknown, boolean]>([
    [undefined, false],
    ["", false],
    [0, false],
    [false, false],
    ["1", true],
    ["0", true],
    [2, true],
    [true, true],
  ])("a call row with hideCalls %j is displayed: %s", (hideCalls, shown) => {
    const card = drawCard(
      cardJob({
        hideCalls,
        jobInfo: [
          { type: "call", value: "555" },
          { type: "email", value: "a@b.c" },
        ],
      }),
    );
    // The call row stays in the document in both cases and only its `hidden` flag changes; the
    // email row beside it does not depend on `hideCalls`.
    expect(card.querySelector<HTMLElement>(".hyper-contact-call")?.hidden).toBe(!shown);
    expect(card.querySelector<HTMLElement>(".hyper-contact-email")?.hidden).toBe(false);
  });

  it("gives a contact entry with an empty value no row, and a web entry without label its address", () => {
    const card = drawCard(
      cardJob({
        jobInfo: [
          { type: "email", value: "" },
          { type: "url", value: "https://x.example", label: "" },
        ],
      }),
    );
    // One row is left of two entries: the empty email is filtered out, and the empty label falls
    // back to the entry's value.
    expect([...card.querySelectorAll(".hyper-contact")].map((row) => row.textContent?.trim())).toEqual([
      "https://x.example",
    ]);
  });

  // Both 1 and "1" take the icon away. The rows are built from the contacts without looking at
  // `hideUrls`, so they stay.
  it.each([
    [1, false],
    ["1", false],
    [0, true],
    [undefined, true],
  ])("hideUrls %j: web icon %s, web rows always", (hideUrls, icon) => {
    const card = drawCard(
      cardJob({ hideUrls, jobInfo: [{ type: "url", value: "https://x.example", label: "X" }] }),
    );
    expect(has(card, ".hyper-web-icon")).toBe(icon);
    expect(has(card, ".hyper-contact-url")).toBe(true);
  });

  // The three flags stand for hours, enquiry and booking. Hours need a schedule status of one and
  // at least one record; enquiry needs `formSetting` "1" and a form name other than "noform";
  // booking needs the status alone. With the status on and "noform", for instance, only booking is
  // left.
  it.each<[string, Partial<HyperlocalJob>, Record<string, unknown>, [boolean, boolean, boolean]]>([
    [
      "booking off",
      { workingHoursEditable: { app_schedule_status: "0" }, workingHours: hours },
      {},
      [false, true, false],
    ],
    [
      "booking on",
      { workingHoursEditable: { app_schedule_status: 1 }, workingHours: hours },
      {},
      [true, true, true],
    ],
    [
      "booking on, no hours",
      { workingHoursEditable: { app_schedule_status: "1" }, workingHours: [] },
      {},
      [false, true, true],
    ],
    [
      "no form",
      { workingHoursEditable: { app_schedule_status: "1" }, formName: "noform" },
      {},
      [false, false, true],
    ],
    [
      "forms off",
      { workingHoursEditable: { app_schedule_status: "0" } },
      { formSetting: "0" },
      [false, false, false],
    ],
  ])("hours, enquiry and booking rows: %s", (_case, fields, setting, [hoursRow, enquiry, booking]) => {
    // The case's settings are spread last, so "forms off" can override the "1" that the other
    // cases rely on.
    const card = drawCard(cardJob(fields), { formSetting: "1", ...setting });
    expect([
      has(card, ".hyper-hours-row"),
      has(card, ".hyper-enquiry-row"),
      has(card, ".hyper-booking-row"),
    ]).toEqual([hoursRow, enquiry, booking]);
  });

  it("heads the hours row with today's hours and lists every day of every record", () => {
    const card = drawCard(
      cardJob({
        workingHoursEditable: { app_schedule_status: "1" },
        workingHours: [{ Saturday: ["9 - 1", "2 - 6"], Monday: ["Close"] }],
      }),
    );
    // The header joins the start of the first interval to the end of the last: "9 - 1" and "2 - 6"
    // become "9 - 6", without the break. The day name is translated and follows a no-break space.
    expect(card.querySelector(".hyper-hours-header")?.textContent).toContain("\u00a0Samedi, 9 - 6");
    // The lines keep the order of the record's keys, Saturday before Monday, and show both
    // intervals in full. "Close" is printed as the data has it.
    expect([...card.querySelectorAll(".hyper-hours-line")].map((line) => line.textContent)).toEqual([
      "Samedi: 9 - 1, 2 - 6",
      "Lundi: Close",
    ]);
  });

  // A missing rating and a rating of 0 look the same on the card; a string is shown as it came.
  it.each([
    [undefined, "0"],
    [0, "0"],
    ["3.5", "3.5"],
  ])("rating %j shows %j", (avgReview, shown) => {
    expect(drawCard(cardJob({ avgReview })).querySelector(".hyper-rating-icon")?.textContent).toContain(
      `★ ${shown}`,
    );
  });

  it("is drawn once per job, marked with its position in the pager", () => {
    const cards = drawCards([cardJob({ jobId: "1" }), cardJob({ jobId: "2" })]);
    // Both cards carry the same element id, so code that needs one particular card has to go by
    // `data-dir-index`.
    expect(cards.map((card) => [card.id, card.dataset.dirIndex])).toEqual([
      ["serviceinnerSubHeaderPage", "0"],
      ["serviceinnerSubHeaderPage", "1"],
    ]);
    expect(cards.map((card) => card.querySelector<HTMLElement>(".hyper-media")?.dataset.dirIndex)).toEqual([
      "0",
      "1",
    ]);
  });

  it("finds the map block and rating icon of a job id with quotes and brackets by id", () => {
    // The quotes and brackets would break a selector built from this id, so the test reads the
    // `id` properties and compares them as plain strings.
    const jobId = `7"] [x='`;
    // Called again to get hold of the list of maps; this must come before the draw, which adds to
    // it.
    const maps = useFakeMaps();
    const card = drawCard(cardJob({ ...place, jobId }));
    expect(card.querySelector(".hyper-map-block")?.id).toBe(`hyperMap_${jobId}`);
    expect(card.querySelector(".hyper-rating-icon")?.id).toBe(`Ratng${jobId}`);
    // Compares the elements themselves: exactly one map was made, and it sits on this card's
    // block.
    expect(maps.map((map) => map.element)).toEqual([card.querySelector(".hyper-map-block")]);
  });

  it("opens a call sheet of the element's numbers, untrimmed, and Cancel", () => {
    drawCards([]);
    const element = document.createElement("a");
    // Splitting at the commas gives "1", " 2" and "3". The sheet puts one space before each, hence
    // the two spaces in the middle label.
    element.setAttribute("data-call", "1, 2,3");
    globalThis.openCallPopup(element);
    expect(openSheets().at(-1)).toMatchObject({ title: "Call", buttons: [" 1", "  2", " 3", "Cancel"] });
    const call = vi.spyOn(Qoviscript, "call");
    tapDialogButton("  2");
    // The dialled value keeps the blank from the attribute but not the one added for the label.
    expect(call).toHaveBeenCalledWith(" 2");
    // An empty attribute yields no numbers at all, not one empty button.
    element.setAttribute("data-call", "");
    globalThis.openCallPopup(element);
    expect(openSheets().at(-1)?.buttons).toEqual(["Cancel"]);
  });

  it("opens each card's web sheet with that card's addresses only", () => {
    const [first, second] = drawCards([
      cardJob({ jobId: "1", jobInfo: [{ type: "url", value: "https://one.example", label: "One" }] }),
      cardJob({
        jobId: "2",
        jobInfo: [
          { type: "url", value: "https://two.example", label: "Two" },
          { type: "url", value: "", label: "Empty" },
        ],
      }),
    ]);
    const openWebView = vi.spyOn(Qoviscript, "openWebView").mockImplementation(() => {});
    // The second card is tapped first and the first card after it, so a sheet that simply used the
    // entries drawn last would fail.
    second?.querySelector<HTMLElement>(".hyper-web-icon")?.click();
    // The entry without an address still gets a button here, although the card draws no contact
    // row for it.
    expect(openSheets().at(-1)).toMatchObject({ title: "Qovi Salon", buttons: ["Two", "Empty", "Cancel"] });
    tapDialogButton("Cancel");
    first?.querySelector<HTMLElement>(".hyper-web-icon")?.click();
    expect(openSheets().at(-1)?.buttons).toEqual(["One", "Cancel"]);
    tapDialogButton("One");
    expect(openWebView).toHaveBeenCalledWith("https://one.example", "One");
  });

  it("hands the gallery position 1 and the joined addresses", () => {
    const openPortFolio = vi.fn();
    // Setting it before the tap is enough, because the action finds the function by name when it
    // runs.
    Qoviscript.openPortFolio = openPortFolio;
    const card = drawCard(cardJob({ mediaImageUrl: twoPictures }));
    const thumbnail = card.querySelectorAll<HTMLElement>(".hyper-thumbnail")[1];
    thumbnail?.click();
    // The position arrives as the number 1, not the string "1", and counts from zero: this is the
    // second thumbnail.
    expect(openPortFolio).toHaveBeenCalledWith(thumbnail, 1, "images/a.png,images/b.png");
  });

  it("hands hostile texts to the tap actions unchanged, and runs none of them", () => {
    // Each text would set `globalThis.ran` if it were taken as code: the header closes its link
    // and adds an image with an error handler, the address tries to end a quoted call, and the
    // summary is a script element.
    const hostile = {
      header: `Cut "n" 'style' </a><img src=x onerror="globalThis.ran=1">`,
      address: `1 "Main" St'); globalThis.ran=1; ('`,
      summary: `<script>globalThis.ran=1</script> & more`,
    };
    const card = drawCard(
      cardJob({
        ...place,
        ...hostile,
        jobId: "9",
        workingHoursEditable: { app_schedule_status: "1" },
        formName: "f",
      }),
    );
    const book = vi.fn(async () => {});
    // Replaced after the card is drawn, which works because the booking tap looks the global up by
    // name.
    globalThis.open_AppointmentSlots = book;
    expect(card.querySelector("img[src=x], script")).toBeNull();
    card.querySelector<HTMLElement>(".hyper-map-icon")?.click();
    // The icon is hidden under these settings, but `click()` still runs its action.
    card.querySelector<HTMLElement>(".hyper-checkin-icon")?.click();
    card.querySelector<HTMLElement>(".hyper-rating-icon")?.click();
    card.querySelector<HTMLElement>(".hyper-enquiry-row")?.click();
    card.querySelector<HTMLElement>(".hyper-slide")?.click();
    card.querySelector<HTMLElement>(".hyper-booking-row")?.click();
    // Keyed by name without the "Qoviscript." prefix. A repeated name would keep only its last
    // call, so each of these is tapped once.
    const calls = Object.fromEntries(hyperlocalMemberCalls().map((call) => [call.name, call.args]));
    // The arguments follow the order of the keys given to the action; a field the job lacks
    // arrives as "" and keeps its place.
    expect(calls.singlemap).toEqual([hostile.address, "5.6", "-0.18", "", hostile.header]);
    expect(calls.checkinPageHyperLocal).toEqual([
      "9",
      "c1",
      "",
      "5.6",
      "-0.18",
      hostile.address,
      hostile.header,
      "",
    ]);
    expect(calls.hyperlocalReviewRatingData).toEqual(["9", hostile.header, "c1"]);
    expect(calls.sendRequestPageCall).toEqual(["", "", "", "c1", "9", hostile.header, "Salon"]);
    expect(calls.detailSwaperImageHyperLocalOnclick).toEqual(["images/default.png", "image", hostile.header]);
    expect(book).toHaveBeenCalledWith("c1", "9", hostile.header, "Salon");
    const share = card.querySelector<HTMLElement>(".hyper-share-icon");
    // The blank at the end is added by the card to share texts that are not empty.
    expect([share?.getAttribute("header"), share?.getAttribute("summary")]).toEqual([
      `${hostile.header} `,
      `${hostile.summary} `,
    ]);
    expect((globalThis as { ran?: number }).ran).toBeUndefined();
  });

  it("fits, scrolls and flips the pictures' float 100 ms after each tap on the hours header", () => {
    const card = drawCard(
      cardJob({ workingHoursEditable: { app_schedule_status: "1" }, workingHours: hours }),
    );
    const header = card.querySelector<HTMLElement>(".hyper-hours-header");
    const picture = card.querySelector<HTMLElement>(".hyper-media .swiper-lazy");
    // Two taps start two separate timers, so both the page fit and the float flip run twice.
    header?.click();
    header?.click();
    // One millisecond short of the delay, nothing may have run yet.
    vi.advanceTimersByTime(99);
    expect(hyperlocalMemberCalls().filter((call) => call.name === "autoHeightHyperPage")).toHaveLength(0);
    vi.advanceTimersByTime(1);
    expect(hyperlocalMemberCalls().filter((call) => call.name === "autoHeightHyperPage")).toEqual([
      { name: "autoHeightHyperPage", args: ["0"] },
      { name: "autoHeightHyperPage", args: ["0"] },
    ]);
    // The state after two flips, starting from pictures without a float of their own.
    expect(picture?.style.float).toBe("left");
    // The scroll position is set, not added to, so the second tap leaves it at 500.
    expect(currentPage()?.container.querySelector<HTMLElement>(".page-content")?.scrollTop).toBe(500);
  });

  it("draws the same cards after the module is appended a second time", () => {
    // Place, pictures and a web address are all given so that the map block, gallery and web icon
    // take part in the comparison.
    const job = cardJob({
      ...place,
      mediaImageUrl: twoPictures,
      jobInfo: [{ type: "url", value: "https://a.example" }],
    });
    const once = drawCard(job).outerHTML;
    // Each web icon carries a key of its own; the rest is the same.
    const withoutKeys = (html: string) => html.replace(/data-web-key="[^"]*"/g, "");
    expect(withoutKeys(drawCard(job).outerHTML)).toBe(withoutKeys(once));
  });
});
