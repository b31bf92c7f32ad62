// The layouts' checks of manifest values; the address and colour checks are the templates' own.
export { safeAddress, safeColour } from "../../platform/templates/safe-values";
export { isSwitchOn as isSwitchedOn } from "../../platform/values/switches";
