/*
 * Installs the food court feature as the module's only effect.
 */
import { foodcourtFeature } from "../commerce/foodcourt/feature";
import { installFeature } from "../platform/features/feature-module";

installFeature(foodcourtFeature);
