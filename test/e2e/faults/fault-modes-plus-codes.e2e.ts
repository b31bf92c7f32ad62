/*
 * Feeds the request table's "plus-codes" rows to the shared fault-mode suite.
 */
import { describeFaultModes } from "./fault-mode-suite";
import { requestTable } from "./request-table";

describeFaultModes(
  "plus-code lookups under every fault mode",
  requestTable.filter((row) => row.group === "plus-codes"),
);
