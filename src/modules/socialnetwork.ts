/*
 * Installs the community's social network feature when the module is loaded.
 */
import { socialNetworkFeature } from "../community/social/feature";
import { installFeature } from "../platform/features/feature-module";

installFeature(socialNetworkFeature);
