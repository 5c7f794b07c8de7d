// BENCH_ROWS (say "12,13,14") runs only the measurements that give those rows; unset, all of them.
const chosen = String(process.env.BENCH_ROWS ?? '')
  .split(',')
  .map((row) => row.trim())
  .filter((row) => row !== '')
  .map(Number);

export function anyRowChosen(rows: readonly number[]): boolean {
  return chosen.length === 0 || rows.some((row) => chosen.includes(row));
}
