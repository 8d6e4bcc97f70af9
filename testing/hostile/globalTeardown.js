/**
 * Ends the run that the global setup began: it stops the child process, deletes its data
 * directory, then adds up the JSON tallies the slices left and prints the totals.
 */
const { readdirSync, readFileSync, rmSync } = require('node:fs');
const { join } = require('node:path');

/** Stops the stand-in and prints the harness's one figure line, summed over its test files. */
module.exports = async function stopStandIn() {
  const { child, dir } = globalThis.hostileStandIn ?? {};
  child?.kill('SIGTERM');
  if (dir) rmSync(dir, { recursive: true, force: true });
  const talliesDir = process.env.HOSTILE_TALLIES;
  if (!talliesDir) return;
  const sum = { screens: 0, shapes: 0, tried: 0, failed: 0 };
  for (const file of readdirSync(talliesDir)) {
    const tally = JSON.parse(readFileSync(join(talliesDir, file), 'utf8'));
    sum.screens += tally.screens;
    // Assigned, not added: each slice writes the same number of shapes, so four slices would count
    // them four times.
    sum.shapes = tally.shapes;
    sum.tried += tally.tried;
    sum.failed += tally.failed;
  }
  rmSync(talliesDir, { recursive: true, force: true });
  console.log(
    `hostile replies: ${sum.screens} screens × ${sum.shapes} shapes, ${sum.tried} openings tried, ${sum.failed} failed`,
  );
};
