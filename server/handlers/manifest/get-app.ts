import type { Operation } from "../../operation";
import { reply } from "../../operation";
import type { ServiceState } from "../../state";

/** A manifest, or any text, that "getApp" is to answer with; a test offers it. */
export type ManifestOffer =
  { appData?: { version?: string; [key: string]: unknown }; [part: string]: unknown } | string;

const offerKey = "offeredManifest";

export function offerManifest(state: ServiceState, offer: ManifestOffer | undefined): void {
  state.data[offerKey] = offer;
}

/**
 * "getApp": "null" while nothing newer is offered or the phone holds the offered version, else
 * the offered manifest text. A text offer is answered as it stands, to play a faulty service.
 */
export const getApp: Operation = {
  script: "Manifast.php",
  method: "getApp",
  handle(call, { state }) {
    const offer = state.data[offerKey] as ManifestOffer | undefined;
    if (offer === undefined) return reply("null");
    if (typeof offer === "string") return reply(offer);
    if (offer.appData?.version === call.body.prevVersion) return reply("null");
    return reply(JSON.stringify(offer));
  },
};
