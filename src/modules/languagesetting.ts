/*
 * Installs the language-setting feature, which the startup code also defines.
 */
import { installFeature } from "../platform/features/feature-module";
import { languageSettingFeature } from "../shell/startup/feature";

installFeature(languageSettingFeature);
