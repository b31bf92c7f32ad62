import type { Operation } from "../../operation";
import { reply } from "../../operation";
import type { ServiceState } from "../../state";

type ManifestRecord = {
  appData?: { appId?: string; version?: string; [key: string]: unknown };
  [part: string]: unknown;
};

/** A manifest, or any text, that "getApp" is to answer with; a test offers it. */
export type ManifestOffer = ManifestRecord | string;

const offerKey = "offeredManifest";
/** The seeded manifests of the merged apps, by app id (server/fixtures/mergedAppManifests.json). */
const mergedAppsKey = "mergedAppManifests";

export function offerManifest(state: ServiceState, offer: ManifestOffer | undefined): void {
  state.data[offerKey] = offer;
}

/** The offered manifest when it is this app's, else this app's seeded manifest, if it has one. */
function manifestOf(state: ServiceState, appId: unknown): ManifestRecord | undefined {
  const offer = state.data[offerKey] as ManifestRecord | undefined;
  if (offer !== undefined && offer.appData?.appId === appId) return offer;
  const merged = (state.data[mergedAppsKey] ?? {}) as Record<string, ManifestRecord>;
  return typeof appId === "string" && Object.hasOwn(merged, appId) ? merged[appId] : undefined;
}

/**
 * "getApp": the app's manifest text while the phone holds another version, else "null". An app
 * answers with what a test offered for it, or with its seeded manifest (the merged apps). A text
 * offer is answered as it stands, to every app, to play a faulty service.
 */
export const getApp: Operation = {
  script: "Manifast.php",
  method: "getApp",
  handle(call, { state }) {
    const offer = state.data[offerKey];
    if (typeof offer === "string") return reply(offer);
    const manifest = manifestOf(state, call.body.appId);
    if (manifest === undefined || manifest.appData?.version === call.body.prevVersion) return reply("null");
    return reply(JSON.stringify(manifest));
  },
};
