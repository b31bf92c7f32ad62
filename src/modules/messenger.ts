/*
 * Installs the messenger feature on load, without its group chat.
 */
import { messengerFeature } from "../community/messenger/feature";
import { installFeature } from "../platform/features/feature-module";

installFeature(messengerFeature);
