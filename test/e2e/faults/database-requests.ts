import type { FaultMode } from "../../../server/faults/fault-plan";
import { settings } from "../../../src/platform/settings";
import { goHome, type Phone } from "./phone";
import type { Outcome, RequestRow } from "./request-table";

// The database page's GET of its table, straight to the realtime database.

const databasePage = (phone: Phone) => phone.page.locator(".page.page-on-center[data-page=qovimardb-page]");
const ownAlert = { alertOf: "firebase_fail_msg" } as const;

/** Every failure gives the page's own alert; a table that reads as no records shows the empty page. */
const databaseOutcomes = {
  normal: "done",
  drop: ownAlert,
  "html-500": ownAlert,
  "not-json": ownAlert,
  empty: ownAlert,
  silent: ownAlert,
  null: "done",
  "list-for-object": "done",
  "number-for-text": "done",
  slow: "done",
  duplicate: "done",
} satisfies Record<FaultMode, Outcome>;

export const databaseRequests: RequestRow[] = [
  {
    request: "GET of the realtime database (database page)",
    offline: "offline-alert",
    group: "pages",
    target: { script: settings().realtimeDatabaseBase },
    reach: (phone) => goHome(phone.page),
    send: (phone) => phone.page.click('.page-link[data-productid="qovimarDB"]'),
    done: (phone) => databasePage(phone).isVisible(),
    outcomes: databaseOutcomes,
  },
];
