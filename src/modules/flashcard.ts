/*
 * Hands the flash-card feature to installFeature when the module is loaded.
 */
import { flashcardFeature } from "../personal/flashcard/feature";
import { installFeature } from "../platform/features/feature-module";

installFeature(flashcardFeature);
