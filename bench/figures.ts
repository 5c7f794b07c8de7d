// One measured row of the table: a value against its limit.
export interface Figure {
  row: number;
  what: string;
  value: number;
  unit: 'x' | 'ms' | 'rows' | 'kB';
  limit: number;
  detail: string;
}

// What a row measures and is held to; a ratio unless it names another unit.
export interface RowTarget {
  row: number;
  what: string;
  limit: number;
  unit?: Figure['unit'];
}

export function figureOf(
  { row, what, limit, unit = 'x' }: RowTarget,
  value: number,
  detail: string,
): Figure {
  return { row, what, value, unit, limit, detail };
}

export function meets(figure: Figure): boolean {
  return Number.isFinite(figure.value) && figure.value <= figure.limit;
}

export function formatTable(figures: readonly Figure[]): string {
  const lines = figures.map((figure) => {
    const digits = figure.unit !== 'x' ? 1 : figure.value < 0.1 ? 3 : 2;
    const value = `${figure.value.toFixed(digits)} ${figure.unit}`;
    const limit = `≤ ${figure.limit} ${figure.unit}`;
    const verdict = meets(figure) ? 'ok' : 'MISSED';
    return `| ${figure.row} | ${figure.what} | ${value} | ${limit} | ${verdict} | ${figure.detail} |`;
  });
  return [
    '| # | What | Measured | Target | | Detail |',
    '|---|---|---|---|---|---|',
    ...lines,
  ].join('\n');
}

export const megabytes = (bytes: number): string => `${(bytes / 1048576).toFixed(1)} MB`;
