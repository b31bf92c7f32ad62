/*
 * Installs the startup feature, defined beside the language-setting one.
 */
import { installFeature } from "../platform/features/feature-module";
import { startupFeature } from "../shell/startup/feature";

installFeature(startupFeature);
