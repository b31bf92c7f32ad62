import { settings } from "../../src/platform/settings";
import type { HandlerContext } from "../operation";
import { reply } from "../operation";
import type { OutsideService } from "./outside-service";

interface DropboxFixture {
  name: string;
  /** A file of the app package that the link points at. */
  path: string;
}

function fixtures(context: HandlerContext): DropboxFixture[] {
  const seeded = context.state.data["dropbox-files"];
  return Array.isArray(seeded) ? (seeded as DropboxFixture[]) : [];
}

/** The Dropbox account's files that the chooser offers, each with a link that serves its bytes. */
export const dropboxFiles: OutsideService = {
  path: `${settings().dropboxServiceBase}/files`,
  handle(_query, context) {
    const files = fixtures(context).map(({ name, path }) => ({ name, link: `${context.origin}/${path}` }));
    return reply({ files });
  },
};
