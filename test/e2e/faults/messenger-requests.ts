import { type FaultMode, faultModes } from "../../../server/faults/fault-plan";
import { settings } from "../../../src/platform/settings";
import { goHome, type Phone } from "./phone";
import type { Outcome, RequestRow } from "./request-table";

// The messenger's requests: publishing the position asks the geocoder for the town, then merges
// the position into the user's record of the realtime database. Neither shows anything on a
// failure: a failed lookup publishes an empty town, a failed write is not noticed.

const geocoder = `${settings().geocoderServiceBase}/maps/api/geocode/json`;
const messengerEntry = '.page-link[data-productid="messenger"]';
const ownRecord = "user/m1";

/** Home, the switch stored on and the user's record without a position: opening publishes. */
async function readyToPublish(phone: Phone): Promise<void> {
  await goHome(phone.page);
  phone.service.state.realtimeDb.tree.set(ownRecord, { name: "Kofi Mensah", phoneno: "+233200000001" });
  await phone.page.evaluate(() => localStorage.setItem("gpsStatus", "true"));
}

async function openMessenger(phone: Phone): Promise<void> {
  await phone.page.click(messengerEntry);
}

function published(phone: Phone, town: string): boolean {
  const record = phone.service.state.realtimeDb.tree.read(ownRecord) as Record<string, unknown> | null;
  return record?.lat === 5.6037 && record.long === -0.187 && record.locality === town;
}

function everyMode(outcome: Outcome): Record<FaultMode, Outcome> {
  return Object.fromEntries(faultModes.map((mode) => [mode, outcome])) as Record<FaultMode, Outcome>;
}

const homeShown = (phone: Phone) =>
  phone.page.locator('.page[data-page="messenger-home"] #gpsSwitch.switchOn').isVisible();

export const messengerRequests: RequestRow[] = [
  {
    request: "messenger: the town of the published position (outside geocoder)",
    group: "messenger",
    target: { script: geocoder },
    reach: readyToPublish,
    send: openMessenger,
    done: async (phone) => (await homeShown(phone)) && published(phone, "Accra"),
    // The position is published all the same, with an empty town; nothing is shown.
    outcomes: { ...everyMode("quiet"), normal: "done", slow: "done", duplicate: "done" },
  },
  {
    request: "messenger: the position merged into the user's record (realtime database)",
    group: "messenger",
    target: { script: settings().realtimeDatabaseBase },
    reach: readyToPublish,
    send: openMessenger,
    // The stand-in applies the write before the fault shapes its answer, and the app does not
    // read the answer: the record holds the position under every mode, and nothing is shown.
    done: async (phone) => (await homeShown(phone)) && published(phone, "Accra"),
    outcomes: everyMode("done"),
  },
];
