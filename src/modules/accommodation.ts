/*
 * Installs the accommodation listings feature when the module is first evaluated.
 */
import { accommodationFeature } from "../listings/accommodation/feature";
import { installFeature } from "../platform/features/feature-module";

installFeature(accommodationFeature);
