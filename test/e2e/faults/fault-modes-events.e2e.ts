/*
 * Runs the shared fault-mode cases over the table's "events" rows.
 */
import { describeFaultModes } from "./fault-mode-suite";
import { requestTable } from "./request-table";

describeFaultModes(
  "events requests under every fault mode",
  requestTable.filter((row) => row.group === "events"),
);
