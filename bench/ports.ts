// The bench's servers take four ports from BENCH_PORT up (default 18800): devnet, the web build and
// the two floor apps.
const base = Number(process.env.BENCH_PORT ?? 18800);

export const benchDevnetPort = base;
export const benchWebPort = base + 1;
export const blankFloorPort = base + 2;
export const paperNavFloorPort = base + 3;
