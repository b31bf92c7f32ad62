/*
 * Installs the events listing feature when the module is loaded.
 */
import { eventFeature } from "../listings/events/feature";
import { installFeature } from "../platform/features/feature-module";

installFeature(eventFeature);
