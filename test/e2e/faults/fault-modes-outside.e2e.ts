/*
 * Picks the "outside" rows and runs them through the shared fault-mode cases.
 */
import { describeFaultModes } from "./fault-mode-suite";
import { requestTable } from "./request-table";

describeFaultModes(
  "outside-service requests under every fault mode",
  requestTable.filter((row) => row.group === "outside"),
);
