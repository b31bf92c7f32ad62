/**
 * A coordinate in the shortest decimal form that reads back as the same number: a whole number
 * has no decimal point, and no form uses an exponent (1e-7 is written 0.0000001).
 */
export function formatCoordinate(value: number): string {
  if (Object.is(value, -0)) return "0";
  const shortest = String(value);
  const exponent = /^(-?)(\d)(?:\.(\d+))?e([+-]\d+)$/.exec(shortest);
  if (!exponent) return shortest;
  const [, sign = "", first = "", rest = "", power = "0"] = exponent;
  const digits = first + rest;
  const point = 1 + Number(power);
  if (point <= 0) return `${sign}0.${"0".repeat(-point)}${digits}`;
  if (point >= digits.length) return `${sign}${digits}${"0".repeat(point - digits.length)}`;
  return `${sign}${digits.slice(0, point)}.${digits.slice(point)}`;
}

/** A point as the services take it and callers receive it: latitude and longitude joined by ",". */
export function pointText(lat: number, lng: number): string {
  return `${formatCoordinate(lat)},${formatCoordinate(lng)}`;
}
