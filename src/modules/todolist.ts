/*
 * Installs the personal to-do feature when the module is loaded.
 */
import { todoFeature } from "../personal/todo/feature";
import { installFeature } from "../platform/features/feature-module";

installFeature(todoFeature);
