/*
 * Pairs the events' media path with a lookup of the state's current pictures.
 */
import type { MediaShelf } from "../../stored-media";
import { customEvents, eventMediaPath } from "./event-store";

/** The events' uploaded pictures. */
export const eventMediaShelf: MediaShelf = {
  path: eventMediaPath,
  files: (state) => customEvents(state).media,
};
