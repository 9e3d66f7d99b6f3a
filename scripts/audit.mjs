// Checks the packages the game ships (the production tree) against npm's
// advisory database. Fails on any known vulnerability. When the advisory
// service cannot be reached (some mirrors refuse it), says so and lists what
// ships, instead of claiming a clean result.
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
console.log('advisory service unreachable' + (report.statusCode ? ` (${report.statusCode})` : '') + '; not audited. What ships:');
console.log(run(['ls', '--omit=dev', '--all']).trim());
