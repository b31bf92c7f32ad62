// The authoring form's rules: the tab of a coupon type, the rows each validation choice shows,
// the choice at each stored position, and the unlucky card's odds.

export type FormTab = "1" | "2" | "3";
export type ValidationChoice = "promo" | "pin" | "redeem";

/** "buyget" is the buy-and-get tab, "scratchwin" the scratch-and-win tab; anything else the discount tab. */
export function tabOfType(couponType: unknown): FormTab {
  if (couponType === "buyget") return "2";
  if (couponType === "scratchwin") return "3";
  return "1";
}

/** The choices by their stored position (`validationProcess.validation`) on each tab. */
export function choiceAtPosition(tab: FormTab, position: unknown): ValidationChoice | undefined {
  const choices: readonly ValidationChoice[] = tab === "3" ? ["redeem", "pin"] : ["promo", "pin", "redeem"];
  const at = Number.parseInt(String(position), 10);
  return Number.isInteger(at) ? choices[at] : undefined;
}

export interface ValidationRows {
  code: boolean;
  pin: boolean;
  scanner: boolean;
  couponUse: boolean;
}

/** Which validation rows a choice shows; the scratch-and-win tab has no code, scanner or coupon-use row. */
export function validationRows(tab: FormTab, choice: ValidationChoice): ValidationRows {
  const rows: ValidationRows = {
    code: choice === "promo",
    pin: choice === "pin",
    scanner: choice === "promo",
    couponUse: choice !== "promo",
  };
  return tab === "3" ? { code: false, pin: rows.pin, scanner: false, couponUse: false } : rows;
}

/** 100 less the lucky cards' odds (an empty or unreadable field counts 0), never below 0. */
export function unluckyOdds(luckyOdds: readonly string[]): number {
  const sum = luckyOdds.reduce((total, odds) => {
    const value = Number.parseFloat(odds);
    return total + (Number.isNaN(value) ? 0 : value);
  }, 0);
  return sum > 100 ? 0 : 100 - sum;
}
