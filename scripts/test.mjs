import { runMain, runStep } from './step.mjs';

// Cheapest first; the first failure ends the run with its exit code.
const steps = [
  ['npx', ['tsc', '--noEmit']],
  ['npm', ['run', 'lint']],
  ['npx', ['jest', '--ci']],
  [process.execPath, ['scripts/check-native.mjs']],
  [process.execPath, ['e2e/run.mjs']],
];

runMain(async () => {
  for (const [command, args] of steps) await runStep(command, args);
});
