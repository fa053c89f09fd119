/** One measured figure, next to the floor it is compared with; the ratio of the two has a target. */
export interface Figure {
  readonly name: string;
  readonly measured: number;
  readonly floor: number;
  /** What the floor is: a budget, a bare page, the best score. */
  readonly floorName: string;
  readonly unit: string;
  /** The ratio measured / floor must be at most (or at least) this. */
  readonly target: { readonly ratio: number; readonly bound: 'at most' | 'at least' };
}

/** A figure whose floor is its target: the measured value must stay at most the target. */
export function atMostTarget(name: string, measured: number, target: number, unit: string): Figure {
  return { name, measured, floor: target, floorName: 'target', unit, target: { ratio: 1, bound: 'at most' } };
}

function ratioOf(figure: Figure): number {
  return figure.measured / figure.floor;
}

function meetsTarget(figure: Figure): boolean {
  const ratio = ratioOf(figure);
  return figure.target.bound === 'at most' ? ratio <= figure.target.ratio : ratio >= figure.target.ratio;
}

function amount(value: number, unit: string): string {
  const digits = Math.abs(value) >= 100 || Number.isInteger(value) ? 0 : Math.abs(value) >= 10 ? 1 : 2;
  return `${value.toFixed(digits)} ${unit}`;
}

/** The figures as a table: measured, floor, their ratio and the ratio's target. */
export function figureTable(figures: readonly Figure[]): string {
  const rows = figures.map((figure) => [
    figure.name,
    amount(figure.measured, figure.unit),
    `${figure.floorName} ${amount(figure.floor, figure.unit)}`,
    ratioOf(figure).toPrecision(3),
    `${figure.target.bound === 'at most' ? '<=' : '>='} ${figure.target.ratio}`,
    meetsTarget(figure) ? 'met' : 'MISSED',
  ]);
  const header = ['figure', 'measured', 'floor', 'ratio', 'target', ''];
  const widths = header.map((title, column) => Math.max(title.length, ...rows.map((row) => row[column].length)));
  return [header, ...rows].map((row) => row.map((cell, column) => cell.padEnd(widths[column])).join('  ').trimEnd()).join('\n');
}
