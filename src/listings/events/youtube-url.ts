// The video link's rule: a YouTube marker, the last one in the link, followed by an id of 11.

const markers = /youtu\.be\/|v\/|u\/\w\/|embed\/|watch\?v=|&v=|\?v=/g;
const idLength = 11;

/** A scheme at the start, as a browser reads it (blanks and control characters before it skipped). */
function schemeOf(link: string): string | undefined {
  // biome-ignore lint/suspicious/noControlCharactersInRegex: a browser skips these before a scheme
  const match = /^[\u0000-\u0020]*([a-z][a-z0-9+-]*):/i.exec(link);
  return match?.[1]?.toLowerCase();
}

/**
 * Whether the link names a YouTube video: empty passes; a link with a scheme passes only over
 * http or https (it is shown to other users); then the id after the last marker, up to "#", "&"
 * or "?", must be 11 characters long. The host is not checked.
 */
export function isYouTubeLink(link: string): boolean {
  if (link === "") return true;
  const scheme = schemeOf(link);
  if (scheme !== undefined && scheme !== "http" && scheme !== "https") return false;
  const last = [...link.matchAll(markers)].at(-1);
  if (!last) return false;
  const id = link.slice(last.index + last[0].length).split(/[#&?]/, 1)[0] ?? "";
  return id.length === idLength;
}
