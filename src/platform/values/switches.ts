/** How a switch reads a text: only an on word turns it on, or any text but an empty one or an off word. */
export type SwitchTexts = "on-words" | "any-but-off";

export interface SwitchOptions {
  /** Default "on-words". With "any-but-off" only `true` and texts count: a number is off. */
  texts?: SwitchTexts;
}

const onWords = ["1", "true", "yes", "on"];
const offWords = ["0", "false", "off", "no"];

/**
 * A setting of the builder's used as an on/off switch; it comes as a boolean, a number or a
 * text. By default `true`, 1 and the texts "1", "true", "yes", "on" (any case, blanks around) are on.
 */
export function isSwitchOn(value: unknown, options: SwitchOptions = {}): boolean {
  if (value === true) return true;
  if (typeof value !== "string") return value === 1 && options.texts !== "any-but-off";
  const word = value.trim().toLowerCase();
  if (options.texts === "any-but-off") return word !== "" && !offWords.includes(word);
  return onWords.includes(word);
}
