/**
 * Gathers samples by figure and pass, and turns them into a text table or JSON. `addSample`
 * changes the caller's map in place; both outputs then reduce the samples of a pass through
 * `summarise`. A pass without samples becomes "n/a" in the table and null in the JSON.
 */
export interface Summary {
  median: number;
  min: number;
  max: number;
  runs: number;
}

export function summarise(values: number[]): Summary | undefined {
  if (values.length === 0) return undefined;
  // Sorts a copy, so the stored samples keep their order. The comparison is numeric; the default
  // one would put 10 before 9.
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  // For 3, 5, 9 the median is 5; for 3, 5, 9, 11 it is (5 + 9) / 2 = 7.
  const median =
    sorted.length % 2 === 1
      ? (sorted[middle] as number)
      : ((sorted[middle - 1] as number) + (sorted[middle] as number)) / 2;
  return { median, min: sorted[0] as number, max: sorted[sorted.length - 1] as number, runs: sorted.length };
}

/** One figure of the table: its samples per pass (CPU slowdown factor). */
export interface Figure {
  name: string;
  unit: string;
  samples: Map<number, number[]>;
  /** Why the figure could not be taken, when it could not. */
  missing?: string;
}

export function addSample(
  figures: Map<string, Figure>,
  name: string,
  unit: string,
  pass: number,
  value: number,
) {
  // The unit given with the first sample stays; later calls do not change it.
  const figure = figures.get(name) ?? { name, unit, samples: new Map() };
  const values = figure.samples.get(pass) ?? [];
  values.push(value);
  figure.samples.set(pass, values);
  figures.set(name, figure);
}

function formatNumber(value: number, unit: string): string {
  // 10,239 prints as "10239 B" and 10,240 as "10.0 KiB".
  if (unit === "B") return value >= 10_240 ? `${(value / 1024).toFixed(1)} KiB` : `${Math.round(value)} B`;
  if (unit === "MiB") return `${value.toFixed(2)} MiB`;
  if (unit === "x") return `${value.toFixed(2)}x`;
  return `${value.toFixed(1)} ${unit}`;
}

function cell(summary: Summary | undefined, unit: string): string {
  if (!summary) return "n/a";
  // A single run, or runs that all agree, have no spread to show.
  if (summary.min === summary.max) return formatNumber(summary.median, unit);
  const spread = `${formatNumber(summary.min, unit)}–${formatNumber(summary.max, unit)}`;
  return `${formatNumber(summary.median, unit)} (${spread})`;
}

/** A plain text table: one row a figure, one column a pass, median (min–max). */
export function formatTable(figures: Figure[], passes: number[]): string {
  const header = ["figure", ...passes.map((p) => (p === 1 ? "CPU 1x" : `CPU ${p}x slower`))];
  const rows = figures.map((figure) => [
    figure.name,
    ...passes.map((p) =>
      figure.missing
        ? `not measured: ${figure.missing}`
        : cell(summarise(figure.samples.get(p) ?? []), figure.unit),
    ),
  ]);
  // Each column is as wide as its longest text, header included.
  const widths = header.map((_, i) => Math.max(...[header, ...rows].map((row) => (row[i] ?? "").length)));
  const line = (row: string[]) => row.map((text, i) => text.padEnd(widths[i] ?? 0)).join(" | ");
  return [line(header), widths.map((w) => "-".repeat(w)).join("-|-"), ...rows.map(line)].join("\n");
}

export function figuresAsJson(figures: Figure[], passes: number[]) {
  return figures.map((figure) => ({
    name: figure.name,
    unit: figure.unit,
    missing: figure.missing,
    passes: Object.fromEntries(
      passes.map((p) => [`cpu${p}x`, summarise(figure.samples.get(p) ?? []) ?? null]),
    ),
  }));
}
