// npm run budget (part of npm test, after the build): fails when the start screen's JavaScript
// outgrows its budget, or when the build no longer splits @ionic/react's wrappers.

import { checkFirstScreen, firstScreenBudget } from './firstScreenBudget.ts';

const { files, total, problems } = checkFirstScreen(process.argv[2] ?? 'dist');
for (const { file, gzip } of files) console.log(`  ${file.padEnd(48)} ${(gzip / 1000).toFixed(1).padStart(6)} kB`);
console.log(`Start screen: ${(total / 1000).toFixed(1)} kB of gzip JavaScript (budget ${firstScreenBudget / 1000} kB)`);
for (const problem of problems) console.error(`First screen budget: ${problem}`);
process.exitCode = problems.length ? 1 : 0;
