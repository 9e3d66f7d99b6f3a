// Checks the packages the game ships (the production tree) against npm's
// advisory database. Exit 0: audited, nothing known. Exit 1: known
// vulnerabilities. Exit 2: the advisory service could not be reached (some
// mirrors refuse it), so nothing was audited: that is said plainly, with the
// list of what ships, and never counted as a pass.
import { execFileSync } from 'node:child_process';

const run = (args) => {
  try {
    return execFileSync('npm', args, { encoding: 'utf8', stdio: ['ignore', 'pipe', 'ignore'] });
  } catch (e) {
    return e.stdout ?? '';
  }
};

let report;
try {
  report = JSON.parse(run(['audit', '--omit=dev', '--json']));
} catch {
  report = {};
}
const counts = report.metadata?.vulnerabilities;
if (counts) {
  const total = Object.values(counts).reduce((a, b) => a + b, 0);
  console.log(`production dependencies: ${total} known vulnerabilities`, counts);
  process.exit(total > 0 ? 1 : 0);
}
const why = report.statusCode ? `answered ${report.statusCode}` : report.message ? report.message : 'gave no answer';
console.log(`NOT AUDITED: npm's advisory service could not be reached (${why}). This is not a pass. What ships, unchecked:`);
console.log(run(['ls', '--omit=dev', '--all']).trim());
process.exit(2);
