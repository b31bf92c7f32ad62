/*
 * Installs the main module's feature as soon as the module is loaded.
 */
import { installFeature } from "../platform/features/feature-module";
import { mainModuleFeature } from "../shell/main/feature";

installFeature(mainModuleFeature);
