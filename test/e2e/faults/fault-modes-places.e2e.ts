/*
 * Feeds the request table's "places" rows to the shared fault-mode suite.
 */
import { describeFaultModes } from "./fault-mode-suite";
import { requestTable } from "./request-table";

describeFaultModes(
  "place-search requests under every fault mode",
  requestTable.filter((row) => row.group === "places"),
);
