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

/** The messenger's home with the switch off: a tap on it publishes. */
async function homeWithSwitchOff(phone: Phone): Promise<void> {
  await readyToPublish(phone);
  await phone.page.evaluate(() => localStorage.setItem("gpsStatus", "false"));
  await openMessenger(phone);
  await phone.page.locator('.page[data-page="messenger-home"] #gpsSwitch.switchOff').waitFor();
}

async function switchGpsOn(phone: Phone): Promise<void> {
  await phone.page.locator('.page[data-page="messenger-home"] #gpsSwitch').click();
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

const detailPage = '.page[data-page="messenger-group-groupdetail"]';
const chatPage = '.page[data-page="messenger-group-chat"]';
const renamePopup = ".popup.messenger-rename";
const amaRow = `${detailPage} #grp_users [list-userid="m2"]`;

/** The seeded group of four, as before any change, and its detail page opened from the messenger. */
async function openGroupDetail(phone: Phone): Promise<void> {
  await goHome(phone.page);
  const { tree } = phone.service.state.realtimeDb;
  tree.set("groups/g2/removed_user", null);
  tree.set("groups/g2/name", "Weekend Hikers");
  tree.set("groupDetail/g2", {
    content: "Who is in for Saturday?",
    time: 1766700000000,
    date: "Thu Dec 25 2025 22:00:00 GMT+0000 (Coordinated Universal Time)",
    group_id: "g2",
    msgType: "text",
    unread: { m1: 2, m2: 0, m3: 5, m4: "1" },
  });
  await phone.page.evaluate(() => localStorage.removeItem("gpsStatus"));
  await openMessenger(phone);
  await phone.page.locator('[data-core-action="group"][data-group-id="g2"]').click();
  await phone.page.locator(`${chatPage} [data-core-action=group-info]`).click();
  await phone.page.locator(amaRow).waitFor();
}

async function removeAma(phone: Phone): Promise<void> {
  await phone.page.locator(`${amaRow} [data-action=messengerGroupChat-delete]`).click();
  await phone.page.locator(".qovi-dialog .qovi-dialog-button", { hasText: "Confirm" }).click();
}

async function renameGroup(phone: Phone): Promise<void> {
  await phone.page.locator(`${detailPage} [data-action=messengerGroupChat-rename]`).click();
  await phone.page.locator(`${renamePopup} #change_grp_name`).fill("Weekend Walkers");
  await phone.page.locator(`${renamePopup} [data-action=messengerGroupChat-save]`).click();
}

async function closeRenamePopup(phone: Phone): Promise<void> {
  await phone.page.evaluate(() => {
    if (document.querySelector(".popup.messenger-rename")) Qoviscript.popupClose();
  });
}

/** A write the stand-in applied but whose answer the app cannot read counts as failed, and says so. */
const writeOutcomes: Record<FaultMode, Outcome> = {
  ...everyMode("done"),
  drop: "failure-alert",
  "html-500": "failure-alert",
  "not-json": "failure-alert",
  empty: "failure-alert",
  // Never answered: the request's timeout ends it as a failure.
  silent: "failure-alert",
};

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
    reach: homeWithSwitchOff,
    send: switchGpsOn,
    writes: /^gpsStatus$/,
    // The stand-in applies the write before the fault shapes its answer, and the app does not
    // read the answer: the record holds the position under every mode, and nothing is shown.
    done: async (phone) => (await homeShown(phone)) && published(phone, "Accra"),
    outcomes: everyMode("done"),
  },
  {
    request: "messenger group: the removal mark (realtime database)",
    group: "messenger",
    target: { script: settings().realtimeDatabaseBase },
    reach: openGroupDetail,
    send: removeAma,
    // The row left as Confirm was tapped, and it stays gone: the mark was taken.
    done: async (phone) =>
      (await phone.page.locator(amaRow).count()) === 0 &&
      phone.service.state.realtimeDb.tree.read("groups/g2/removed_user/m2") !== null &&
      (await phone.page.locator(".qovi-dialog").count()) === 0,
    // A mark that was not taken brings the row back.
    kept: async (phone) => (await phone.page.locator(amaRow).count()) === 1,
    outcomes: writeOutcomes,
  },
  {
    request: "messenger group: the new name (realtime database)",
    group: "messenger",
    target: { script: settings().realtimeDatabaseBase },
    reach: openGroupDetail,
    send: renameGroup,
    done: async (phone) =>
      phone.service.state.realtimeDb.tree.read("groups/g2/name") === "Weekend Walkers" &&
      (await phone.page.locator(renamePopup).count()) === 0 &&
      (await phone.page.locator(".qovi-dialog").count()) === 0,
    // The popup shows again with the typed name.
    kept: async (phone) =>
      (await phone.page.locator(`${renamePopup} #change_grp_name`).inputValue()) === "Weekend Walkers",
    leave: closeRenamePopup,
    outcomes: writeOutcomes,
  },
];
