/*
 * Checks the listing card's pure rules by calling them with hand-built jobs and comparing what
 * they return, with no page, clock or stored state involved. The moment that decides which weekday
 * counts as today is passed in as an argument, so the results don't depend on when the tests run.
 * Most groups are tables whose first column names the case.
 */
import { describe, expect, it } from "vitest";
import { cardSlides, dialNumbers, flippedFloat, hoursHeader, ratingText, webEntries } from "./card-rules";

/**
 * Written as an escape because it looks like an ordinary space in a failure message, yet toBe
 * tells the two apart. hoursHeader puts it in front of a closed day and of shown hours, but not in
 * front of the plain closed text for an unknown job.
 */
const nbsp = "\u00a0";
// Saturday 26 December 2026, 10:10 local time.
const saturday = new Date(2026, 11, 26, 10, 10);
/**
 * Keyed by the English weekday name, which hoursHeader derives from getDay(): 6 gives "Saturday",
 * and that finds "Samedi".
 */
const dayNames = { Saturday: "Samedi" };

/**
 * The id is a number while the table asks for the text "7", so these rows also depend on the loose
 * id match.
 */
const jobWith = (today: unknown) => ({ jobId: 7, workingHours: [{ Saturday: today, Monday: ["x"] }] });

describe("the hours header", () => {
  // Several intervals collapse into one span: the start comes from before the first hyphen of the
  // first interval, the end from after the first hyphen of the last. So 9:00 AM - 1:00 PM and 2:00
  // PM - 6:00 PM read as 9:00 AM - 6:00 PM, and the break is not shown. A single interval keeps
  // its stored spacing.
  it.each([
    ["no job of that id", [], `Closed`],
    ["today missing from the first record", [{ jobId: 7, workingHours: [{ Monday: ["9 - 5"] }] }], ""],
    ["no hours record", [{ jobId: 7 }], ""],
    ["today closed", [jobWith(["Close"])], `${nbsp}Closed`],
    ["today an empty list", [jobWith([])], `${nbsp}Closed`],
    ["one interval, as stored", [jobWith([" 9:00 AM -  6:00 PM "])], `${nbsp}Samedi,  9:00 AM -  6:00 PM `],
    [
      "several intervals",
      [jobWith(["9:00 AM - 1:00 PM", "2:00 PM - 6:00 PM"])],
      `${nbsp}Samedi, 9:00 AM - 6:00 PM`,
    ],
    [
      "a last interval without a hyphen",
      [jobWith(["9:00 AM - 1:00 PM", " until late "])],
      `${nbsp}Samedi, 9:00 AM - until late`,
    ],
  ])("%s", (_case, jobs, header) => {
    expect(hoursHeader({ jobs, jobId: "7", now: saturday, dayNames, closed: "Closed" })).toBe(header);
  });

  // The second job has hours for the same day, so a header built from it would not say closed.
  it("reads the first of several matching jobs and matches a number to its text", () => {
    const jobs = [jobWith(["Close"]), jobWith(["9:00 AM - 5:00 PM"])];
    expect(hoursHeader({ jobs, jobId: 7, now: saturday, dayNames, closed: "Closed" })).toBe(`${nbsp}Closed`);
  });
});

describe("the media slides", () => {
  const kinds = (job: HyperlocalJob) => cardSlides(job, "default.png", "still.jpg").map((s) => s.kind);
  it.each<[string, HyperlocalJob, string[]]>([
    ["no pictures: the default picture", {}, ["default"]],
    [
      "no pictures and a video: the default, then the video",
      { youtubeUrl: "https://youtu.be/a" },
      ["default", "video"],
    ],
    [
      "`youtubeUrlImage` and a video: the video alone",
      { youtubeUrlImage: "1", youtubeUrl: "https://youtu.be/a" },
      ["video"],
    ],
    ["one picture", { mediaImageUrl: ["a.png"] }, ["picture"]],
    [
      "pictures and a video",
      { mediaImageUrl: ["a.png", "b.png"], youtubeUrl: "v" },
      ["picture", "picture", "video"],
    ],
  ])("%s", (_case, job, expected) => {
    expect(kinds(job)).toEqual(expected);
  });

  // The video slide shows the still picture but passes on the video's own address, so the two
  // columns differ only there.
  it("hands the viewer the picture, or the video's address", () => {
    const slides = cardSlides(
      { mediaImageUrl: ["a.png"], youtubeUrl: "https://youtu.be/v" },
      "d.png",
      "still.jpg",
    );
    expect(slides.map(({ picture, tapAddress, tapType }) => [picture, tapAddress, tapType])).toEqual([
      ["a.png", "a.png", "image"],
      ["still.jpg", "https://youtu.be/v", "youtube"],
    ]);
  });
});

describe("the card's small rules", () => {
  it.each([
    ["hideUrls 1", 1, null],
    ['hideUrls "1"', "1", null],
    [
      "hideUrls unset",
      undefined,
      [
        { value: "", label: "Empty" },
        { value: "https://b", label: "" },
      ],
    ],
  ])("web entries with %s", (_case, hideUrls, expected) => {
    // The middle entry is dropped for its type alone; an entry without a label stays in the list.
    const jobInfo = [
      { type: "url", value: "", label: "Empty" },
      { type: "call", value: "1" },
      { type: "url", value: "https://b" },
    ];
    expect(webEntries(jobInfo, hideUrls)).toEqual(expected);
  });

  it("gives no web entries without a contact list or without web addresses", () => {
    expect(webEntries(undefined, 0)).toBeNull();
    expect(webEntries([{ type: "call", value: "1" }], 0)).toBeNull();
  });

  // Spaces survive the split: the second number keeps its leading space.
  it.each([
    ["1, 2,3", ["1", " 2", "3"]],
    ["", []],
    [null, []],
  ])("call numbers of %j", (attribute, numbers) => {
    expect(dialNumbers(attribute)).toEqual(numbers);
  });

  it.each([
    ["right", "left"],
    ["left", "right"],
    ["", "right"],
  ])("float %j becomes %j", (from, to) => {
    expect(flippedFloat(from)).toBe(to);
  });

  it.each([
    [undefined, "0"],
    ["", "0"],
    [0, "0"],
    ["0", "0"],
    ["4.5", "4.5"],
  ])("rating of %j shows %j", (average, shown) => {
    expect(ratingText(average)).toBe(shown);
  });
});
