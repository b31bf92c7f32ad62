/*
 * Registers the shared fault-mode cases for the request table's "start-up" rows.
 */
import { describeFaultModes } from "./fault-mode-suite";
import { requestTable } from "./request-table";

describeFaultModes(
  "start-up requests under every fault mode",
  requestTable.filter((row) => row.group === "start-up"),
);
