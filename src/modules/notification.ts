/*
 * Installs the shell's notification feature when the module is loaded.
 */
import { installFeature } from "../platform/features/feature-module";
import { notificationFeature } from "../shell/notification/feature";

installFeature(notificationFeature);
