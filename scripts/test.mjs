// The test command: every check of the project, those that need nothing of each other side by
// side.
//
//   1. at once: the type checks, the lint, the format check and the size check (its web export
//      is the one the browser suite serves)
//   2. the unit suite, on its own: its suites start real backends and time out under a machine
//      shared with the checks above
//   3. the end-to-end suite against that export, its files in parallel workers
//
// A stage starts once every check of the one before has passed. A check's output is printed
// whole when it ends, so the lines of checks running together do not mix; the summary at the
// end gives each check's time. Exits non-zero when a check fails.
import { Buffer } from 'node:buffer';
import { spawn } from 'node:child_process';

/** One stage's checks: a name and the npm script with its arguments. */
const STAGES = [
  [
    ['size and web export', ['run', 'check-size', '--', '--export', 'dist-e2e']],
    ['lint', ['run', 'lint']],
    ['typecheck', ['run', 'typecheck']],
    ['format', ['run', 'format:check']],
  ],
  [['unit tests', ['run', 'test:unit', '--', '--ci']]],
  [['end-to-end tests', ['run', 'test:e2e'], { E2E_SKIP_BUILD: '1' }]],
];

const seconds = (ms) => `${(ms / 1000).toFixed(1)} s`;

/**
 * Runs one npm script; resolves with how it went. A check that runs alone prints as it goes; one
 * beside others keeps its output and prints it whole when it ends.
 */
function run([name, args, env = {}], alone) {
  const started = Date.now();
  return new Promise((resolve) => {
    const chunks = [];
    const child = spawn('npm', args, {
      stdio: alone ? 'inherit' : ['ignore', 'pipe', 'pipe'],
      env: { ...process.env, ...env },
    });
    child.stdout?.on('data', (chunk) => chunks.push(chunk));
    child.stderr?.on('data', (chunk) => chunks.push(chunk));
    const finish = (passed) => {
      const took = Date.now() - started;
      process.stdout.write(
        `\n==== ${name}: ${passed ? 'passed' : 'FAILED'} in ${seconds(took)} ====\n`,
      );
      process.stdout.write(Buffer.concat(chunks));
      resolve({ name, passed, took });
    };
    child.on('error', (error) => {
      chunks.push(Buffer.from(`${String(error)}\n`));
      finish(false);
    });
    child.on('close', (code) => finish(code === 0));
  });
}

async function main() {
  const started = Date.now();
  const results = [];
  for (const stage of STAGES) {
    process.stdout.write(`\nRunning: ${stage.map(([name]) => name).join(', ')}\n`);
    results.push(...(await Promise.all(stage.map((check) => run(check, stage.length === 1)))));
    if (results.some((result) => !result.passed)) break;
  }
  const ran = new Set(results.map((result) => result.name));
  const skipped = STAGES.flat()
    .map(([name]) => name)
    .filter((name) => !ran.has(name));
  const lines = [
    ...results.map(
      (result) =>
        `  ${result.passed ? 'passed' : 'FAILED'}  ${result.name} (${seconds(result.took)})`,
    ),
    ...skipped.map((name) => `  skipped ${name} (a check before it failed)`),
  ];
  const failed = results.some((result) => !result.passed);
  process.stdout.write(
    `\n${failed ? 'Tests failed' : 'All checks passed'} in ${seconds(Date.now() - started)}:\n` +
      `${lines.join('\n')}\n`,
  );
  process.exit(failed ? 1 : 0);
}

main();
