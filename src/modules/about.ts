/*
 * Loading this module installs the about feature as a side effect.
 */
import { installFeature } from "../platform/features/feature-module";
import { aboutFeature } from "../shell/about/feature";

installFeature(aboutFeature);
