import type { FeatureModule } from "../../platform/features/feature-module";
import { parseDBData, requestDBPage } from "./db-request";

// The module `qovimarDB`: the database page's address and its fetch. The page, its search and
// its detail are the runtime's (`loadDBPage`, `searchClick`, `qovimardbDetail`).
export const qovimarDBFeature = {
  name: "qovimarDB",
  runtime: { parseDBData, requestDBPage },
} satisfies FeatureModule<"qovimardb">;
