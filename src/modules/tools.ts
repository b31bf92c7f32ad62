/*
 * Installs the plus code feature, the only one loaded here.
 */
import { plusCodeFeature } from "../commerce/pluscode/feature";
import { installFeature } from "../platform/features/feature-module";

installFeature(plusCodeFeature);
