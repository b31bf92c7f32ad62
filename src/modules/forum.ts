/*
 * Installs the community forum feature when the module is loaded.
 */
import { forumFeature } from "../community/forum/feature";
import { installFeature } from "../platform/features/feature-module";

installFeature(forumFeature);
