const digits = "0123456789abcdefghijklmnopqrstuvwxyz";
const countersPerMillisecond = 36 ** 4;

function base36(value: number, width: number): string {
  let text = "";
  let rest = value;
  for (let i = 0; i < width; i++) {
    text = (digits[rest % 36] ?? "0") + text;
    rest = Math.floor(rest / 36);
  }
  return text;
}

/**
 * Keys for appended records: the time in milliseconds, then a counter within that millisecond,
 * both in fixed-width base 36, so that keys sort as text in the order they were made, also when
 * the clock stands still or steps back.
 */
export function orderedKeyMaker(now: () => number = Date.now): () => string {
  let lastTime = 0;
  let counter = 0;
  return () => {
    let time = Math.max(Math.floor(now()), lastTime);
    counter = time === lastTime ? counter + 1 : 0;
    if (counter >= countersPerMillisecond) {
      time += 1;
      counter = 0;
    }
    lastTime = time;
    return `${base36(time, 9)}${base36(counter, 4)}`;
  };
}
