/*
 * Picks the "foodcourt" rows and runs them through the shared fault-mode cases.
 */
import { describeFaultModes } from "./fault-mode-suite";
import { requestTable } from "./request-table";

describeFaultModes(
  "food court vendor list requests under every fault mode",
  requestTable.filter((row) => row.group === "foodcourt"),
);
