/*
 * Installs the qovimarDB feature as soon as the module is loaded.
 */
import { installFeature } from "../platform/features/feature-module";
import { qovimarDBFeature } from "../shell/qovimarDB/feature";

installFeature(qovimarDBFeature);
