import { type Figure, summarise } from "./stats";

/** A goal of the bench on the median of one figure in one pass (CPU slowdown factor). */
export interface Goal {
  figure: string;
  pass: number;
  unit: string;
  atMost?: number;
  below?: number;
  /** The median may not be above that of this figure (no growth). */
  noGrowthFrom?: string;
}

function shown(value: number, unit: string): string {
  return unit === "B"
    ? `${(value / 1024).toFixed(1)} KiB`
    : `${value.toFixed(unit === "MiB" ? 2 : 1)} ${unit}`;
}

export function goalLines(goals: readonly Goal[], figures: ReadonlyMap<string, Figure>): string[] {
  return goals.map((goal) => {
    const median = summarise(figures.get(goal.figure)?.samples.get(goal.pass) ?? [])?.median;
    const pass = goal.pass === 1 ? "1x" : `${goal.pass}x slower`;
    const bound =
      goal.atMost !== undefined
        ? `<= ${shown(goal.atMost, goal.unit)}`
        : `< ${shown(goal.below ?? 0, goal.unit)}`;
    if (median === undefined) return `  not measured  ${goal.figure} (${pass}) ${bound}`;
    let met = goal.atMost !== undefined ? median <= goal.atMost : median < (goal.below ?? 0);
    let growth = "";
    if (goal.noGrowthFrom) {
      const from = summarise(figures.get(goal.noGrowthFrom)?.samples.get(goal.pass) ?? [])?.median;
      // Growth beyond a 5 % allowance for noise.
      if (from !== undefined) {
        met = met && median <= from * 1.05;
        growth = `, ${shown(median - from, goal.unit)} more than ${goal.noGrowthFrom}`;
      }
    }
    return `  ${met ? "met    " : "not met"}  ${goal.figure} (${pass}): ${shown(median, goal.unit)} ${bound}${growth}`;
  });
}
