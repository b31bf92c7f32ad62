/*
 * Runs isYouTubeLink over a table of links with their expected verdicts, covering marker forms, id
 * length and scheme; the rows share no state, so their order does not matter.
 */
import { describe, expect, it } from "vitest";
import { isYouTubeLink } from "./youtube-url";

describe("the video link's rule", () => {
  it.each([
    ["", true],
    ["https://youtu.be/dQw4w9WgXcQ", true],
    ["youtu.be/dQw4w9WgXcQ", true],
    ["https://www.youtube.com/watch?v=dQw4w9WgXcQ", true],
    ["www.youtube.com/watch?v=dQw4w9WgXcQ", true],
    ["https://www.youtube.com/embed/dQw4w9WgXcQ", true],
    ["https://www.youtube.com/v/dQw4w9WgXcQ", true],
    ["https://www.youtube.com/user/u/x/dQw4w9WgXcQ", true],
    ["https://www.youtube.com/watch?feature=share&v=dQw4w9WgXcQ", true],
    ["https://www.youtube.com/watch?v=dQw4w9WgXcQ#t=30", true],
    ["https://www.youtube.com/watch?v=dQw4w9WgXcQ&list=PL1", true],
    ["https://www.youtube.com/embed/dQw4w9WgXcQ?start=4", true],
    // The host is not checked: only the marker and the id.
    ["https://videos.example.com/watch?v=dQw4w9WgXcQ", true],
    ["https://www.youtube.com/watch?v=dQw4w9WgXc", false],
    ["https://www.youtube.com/watch?v=dQw4w9WgXcQQ", false],
    // The last marker counts.
    ["https://youtu.be/dQw4w9WgXcQ?v=short", false],
    ["https://www.youtube.com/watch?v=short&v=dQw4w9WgXcQ", true],
    ["https://www.youtube.com/", false],
    ["just text", false],
    // A scheme other than http or https fails, however the rest reads.
    ["javascript:alert(1)//youtu.be/dQw4w9WgXcQ", false],
    ["  JavaScript:alert(1)//watch?v=dQw4w9WgXcQ", false],
    ["data:text/html,watch?v=dQw4w9WgXcQ", false],
    ["HTTPS://youtu.be/dQw4w9WgXcQ", true],
  ])("%j passes: %s", (link, passes) => {
    expect(isYouTubeLink(link)).toBe(passes);
  });
});
