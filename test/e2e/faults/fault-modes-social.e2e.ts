/*
 * Registers the shared fault-mode cases for the request table's "social" rows.
 */
import { describeFaultModes } from "./fault-mode-suite";
import { requestTable } from "./request-table";

describeFaultModes(
  "social network requests under every fault mode",
  requestTable.filter((row) => row.group === "social"),
);
