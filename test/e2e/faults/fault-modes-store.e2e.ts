/*
 * Registers the shared fault-mode cases for the request table's "store" rows.
 */
import { describeFaultModes } from "./fault-mode-suite";
import { requestTable } from "./request-table";

describeFaultModes(
  "store checkout requests under every fault mode",
  requestTable.filter((row) => row.group === "store"),
);
