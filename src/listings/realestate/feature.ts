import type { FeatureModule } from "../../platform/features/feature-module";
import { getTemplateGlobals } from "../../platform/templates/engine";
import { isRecord } from "../../platform/values/records";
import * as item from "./listing-item";

// The real-estate module's outward surface: the list item that the real-estate pages include
// once per property, its two template helpers, and the phone action that the item and the
// property review page share.

const realestateGlobals = { callreal: item.callreal };

declare global {
  var callreal: (typeof realestateGlobals)["callreal"];
}

export const realestateFeature = {
  name: "realestate",
  actions: item.itemActions,
  globals: realestateGlobals,
  helpers: {
    addtimelist: (time: unknown) => item.addtimelist(time),
    getStringFromInt: (value: unknown) => item.getStringFromInt(value),
    realestateItemView: (property: unknown) =>
      item.itemView(isRecord(property) ? property : {}, { ...getTemplateGlobals() }),
  },
  partials: { [item.listItemPartial]: item.listItemTemplate },
} satisfies FeatureModule<"realestate">;
