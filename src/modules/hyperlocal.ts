/*
 * Installs the hyperlocal listings feature as soon as it is loaded.
 */
import { hyperlocalFeature } from "../listings/hyperlocal/feature";
import { installFeature } from "../platform/features/feature-module";

installFeature(hyperlocalFeature);
