/*
 * Installs the real-estate listings feature when the module is loaded.
 */
import { realestateFeature } from "../listings/realestate/feature";
import { installFeature } from "../platform/features/feature-module";

installFeature(realestateFeature);
