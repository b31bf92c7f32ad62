/*
 * Installs the shell's login feature when the module is loaded.
 */
import { installFeature } from "../platform/features/feature-module";
import { loginFeature } from "../shell/login/feature";

installFeature(loginFeature);
