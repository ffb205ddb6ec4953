// The ship-name filter on 10,000 entries, in plain Node: time per call for a few typical terms.
import { filterByShipName } from '../../src/pipes/schedule-filter';
// eslint-disable-next-line @typescript-eslint/ban-ts-comment
// @ts-ignore: a plain ES module shared with the browser benchmark
import { vesselSchedule } from './ships.mjs';

const ENTRIES = 10_000;
const TERMS = ['', 'n', 'nordic', 'nordic sta', ' ', 'zzz'];
const ROUNDS = 7;
const ROUND_MS = 150;

const entries = vesselSchedule(ENTRIES) as Array<{ ShipName?: unknown }>;

/** Median over rounds of the mean time per call within a round, in microseconds. */
function timePerCall(term: string): { micros: number; matches: number } {
  let matches = 0;
  for (let i = 0; i < 200; i++) matches = filterByShipName(entries, term).length;
  const rounds: number[] = [];
  for (let round = 0; round < ROUNDS; round++) {
    let calls = 0;
    const started = process.hrtime.bigint();
    let elapsed = 0n;
    while (elapsed < BigInt(ROUND_MS * 1e6)) {
      for (let i = 0; i < 20; i++) matches = filterByShipName(entries, term).length;
      calls += 20;
      elapsed = process.hrtime.bigint() - started;
    }
    rounds.push(Number(elapsed) / 1000 / calls);
  }
  rounds.sort((a, b) => a - b);
  return { micros: rounds[Math.floor(ROUNDS / 2)], matches };
}

console.log(`Filter, ${ENTRIES.toLocaleString('en')} entries (median of ${ROUNDS} rounds):`);
let worst = 0;
for (const term of TERMS) {
  const { micros, matches } = timePerCall(term);
  worst = Math.max(worst, micros);
  console.log(`  term ${JSON.stringify(term).padEnd(13)} ${micros.toFixed(1).padStart(8)} µs per call   (${matches} matches)`);
}
console.log(`FILTER: ${(worst / 1000).toFixed(3)} ms per call on ${ENTRIES.toLocaleString('en')} entries (slowest term above)`);
