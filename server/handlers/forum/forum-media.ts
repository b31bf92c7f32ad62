import type { ServiceState } from "../../state";
import type { MediaShelf, StoredMedia } from "../../stored-media";

// The pictures posted with questions and answers, kept in the stand-in's memory and served back.

/** Where the stand-in serves the forum's posted pictures. */
export const forumMediaPath = "/media/forum/";

function forumMedia(state: ServiceState): Record<string, StoredMedia> {
  const kept = state.data.forumMedia;
  if (typeof kept === "object" && kept !== null) return kept as Record<string, StoredMedia>;
  const media: Record<string, StoredMedia> = {};
  state.data.forumMedia = media;
  return media;
}

/** Keeps a posted picture under its name; its address holds "{origin}", filled in by each reply. */
export function keepForumPicture(state: ServiceState, name: string, picture: StoredMedia): string {
  forumMedia(state)[name] = picture;
  return `{origin}${forumMediaPath}${name}`;
}

/** The forum's posted pictures. */
export const forumMediaShelf: MediaShelf = { path: forumMediaPath, files: forumMedia };
