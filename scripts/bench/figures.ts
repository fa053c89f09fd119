/** One measured figure, next to the floor it is compared with; the ratio of the two has a target. */
export interface Figure {
  /** The figure's number: the table lists figures in this order, and the measurements' comments use it. */
  readonly number: number;
  /** A short name that fits the table's row. */
  readonly name: string;
  /** How it was measured and what stands beside it, printed on a line of its own under the row. */
  readonly detail?: string;
  readonly measured: number;
  readonly floor: number;
  /** What the floor is: a budget, a bare page, the best score. */
  readonly floorName: string;
  readonly unit: string;
  /** The ratio measured / floor must be at most (or at least) this. */
  readonly target: { readonly ratio: number; readonly bound: 'at most' | 'at least' };
}

/** A figure whose measurement failed: its row says so, with the reason, while the others print. */
export interface UnmeasuredFigure {
  readonly number: number;
  readonly name: string;
  readonly reason: string;
}

/** The widest a printed line may be. */
const LINE_WIDTH = 120;
const DETAIL_INDENT = '    ';

/** A figure whose floor is its target: the measured value must stay at most the target. */
export function atMostTarget(
  figure: { number: number; name: string; detail?: string },
  measured: number,
  target: number,
  unit: string,
): Figure {
  return { ...figure, measured, floor: target, floorName: 'target', unit, target: { ratio: 1, bound: 'at most' } };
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

/** `text` broken at spaces into lines of at most `LINE_WIDTH` columns, each indented under its row. */
function detailLines(text: string): string[] {
  const lines: string[] = [];
  let line = '';
  for (const word of text.split(' ')) {
    const candidate = line === '' ? `${DETAIL_INDENT}${word}` : `${line} ${word}`;
    if (candidate.length > LINE_WIDTH && line !== '') {
      lines.push(line);
      line = `${DETAIL_INDENT}${word}`;
    } else line = candidate;
  }
  if (line !== '') lines.push(line);
  return lines;
}

type Row = { readonly number: number; readonly cells: readonly string[]; readonly detail?: string };

function measuredRow(figure: Figure): Row {
  const cells = [
    String(figure.number),
    figure.name,
    amount(figure.measured, figure.unit),
    `${figure.floorName} ${amount(figure.floor, figure.unit)}`,
    ratioOf(figure).toPrecision(3),
    `${figure.target.bound === 'at most' ? '<=' : '>='} ${figure.target.ratio}`,
    meetsTarget(figure) ? 'met' : 'MISSED',
  ];
  return { number: figure.number, cells, detail: figure.detail };
}

function unmeasuredRow(figure: UnmeasuredFigure): Row {
  return { number: figure.number, cells: [String(figure.number), figure.name, 'not measured'], detail: figure.reason };
}

/**
 * The figures as a table in their number order: measured, floor, their ratio and the ratio's target, each
 * figure's detail on lines of its own; a figure that could not be measured says so with its reason.
 */
export function figureTable(figures: readonly Figure[], unmeasured: readonly UnmeasuredFigure[] = []): string {
  const rows = [...figures.map(measuredRow), ...unmeasured.map(unmeasuredRow)].sort((a, b) => a.number - b.number);
  const header = ['#', 'figure', 'measured', 'floor', 'ratio', 'target', ''];
  const widths = header.map((title, column) => Math.max(title.length, ...rows.map((row) => row.cells[column]?.length ?? 0)));
  const line = (cells: readonly string[]) => cells.map((cell, column) => cell.padEnd(widths[column])).join('  ').trimEnd();
  return [line(header), ...rows.flatMap((row) => [line(row.cells), ...(row.detail ? detailLines(row.detail) : [])])].join('\n');
}
