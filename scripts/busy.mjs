// Runs a command while every core of the machine is kept busy by another process, to see that tests
// hold up on a loaded machine (a developer's own, with a build going on beside them).
//
// Usage: node scripts/busy.mjs [--runs N] [--spinners N] -- <command> [args…]
//   node scripts/busy.mjs --runs 3 -- npm test
//   node scripts/busy.mjs --runs 3 -- npm run test:e2e
//
// One spinning process per core (os.availableParallelism(), or --spinners) at normal priority, for as
// long as the runs last; the command runs --runs times in a row (default 1) and the first failure ends
// them. Prints each run's result and time; exits with the first failing run's status, else 0.
import { spawn } from 'node:child_process';
import { availableParallelism, loadavg } from 'node:os';

const argv = process.argv.slice(2);
const dash = argv.indexOf('--');
const own = dash < 0 ? argv : argv.slice(0, dash);
const command = dash < 0 ? [] : argv.slice(dash + 1);
const option = (name, fallback) => {
  const i = own.indexOf(name);
  if (i < 0) return fallback;
  const n = Number(own[i + 1]);
  if (!Number.isInteger(n) || n < 1) usage(`${name} takes a whole number above 0`);
  return n;
};
function usage(problem) {
  console.error(`${problem}\nusage: node scripts/busy.mjs [--runs N] [--spinners N] -- <command> [args…]`);
  process.exit(2);
}
if (!command.length) usage('no command given');
const runs = option('--runs', 1);
const count = option('--spinners', availableParallelism());

// Each spinner burns its core and looks up now and then whether this script still runs: it ends
// with it, also when this script is killed without a chance to stop it.
const SPIN = `const parent = ${process.pid}; for (;;) { const t = Date.now(); while (Date.now() - t < 250); if (process.ppid !== parent) process.exit(0); }`;
const spinners = Array.from({ length: count }, () => spawn(process.execPath, ['-e', SPIN], { stdio: 'ignore' }));
const stopSpinners = () => spinners.forEach((s) => s.kill('SIGKILL'));
process.on('exit', stopSpinners);

let current;
for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => {
    current?.kill(signal);
    stopSpinners();
    process.exit(130);
  });
}

const seconds = (ms) => `${(ms / 1000).toFixed(0)} s`;
const results = [];
let status = 0;
console.log(`busy: ${count} spinning processes beside \`${command.join(' ')}\`, ${runs} run(s)`);
for (let run = 1; run <= runs && status === 0; run++) {
  const started = Date.now();
  current = spawn(command[0], command.slice(1), { stdio: 'inherit' });
  status = await new Promise((resolve) => {
    current.on('error', (e) => {
      console.error(`busy: ${e.message}`);
      resolve(127);
    });
    current.on('exit', (code, signal) => resolve(code ?? (signal ? 1 : 0)));
  });
  results.push(`run ${run}/${runs}: ${status === 0 ? 'passed' : `failed (${status})`} in ${seconds(Date.now() - started)}`);
}
stopSpinners();
console.log(`busy: load average ${loadavg().map((l) => l.toFixed(1)).join(', ')}`);
for (const line of results) console.log(`busy: ${line}`);
process.exit(status);
