/*
 * Makes the store feature available by installing it on load.
 */
import { ecommerceFeature } from "../commerce/store/feature";
import { installFeature } from "../platform/features/feature-module";

installFeature(ecommerceFeature);
