/*
 * Installs messenger group chat as a feature of its own.
 */
import { messengerGroupChatFeature } from "../community/messenger/groups/feature";
import { installFeature } from "../platform/features/feature-module";

installFeature(messengerGroupChatFeature);
