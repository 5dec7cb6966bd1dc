// Builds the app and prints the gzipped JavaScript that the login route needs at start
// (the entry chunk, its static imports, and the login screen's lazy chunk with its static imports).
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';

execFileSync('npx', ['vite', 'build', '--manifest'], { stdio: 'inherit' });
const manifest = JSON.parse(readFileSync('dist/.vite/manifest.json', 'utf8'));

function closure(key, seen = new Set()) {
  if (seen.has(key)) return seen;
  seen.add(key);
  for (const dep of manifest[key]?.imports ?? []) closure(dep, seen);
  return seen;
}

const entryKey = Object.keys(manifest).find((k) => manifest[k].isEntry);
const loginKey = Object.keys(manifest).find((k) => /login_screen\.tsx$/.test(k));
const keys = closure(entryKey);
if (loginKey) closure(loginKey, keys);

let total = 0;
for (const key of keys) {
  const file = manifest[key].file;
  if (!file.endsWith('.js')) continue;
  const gz = gzipSync(readFileSync(`dist/${file}`)).length;
  total += gz;
  console.log(`${(gz / 1024).toFixed(1).padStart(8)} KB  ${file}`);
}
console.log(`${(total / 1024).toFixed(1).padStart(8)} KB  gzipped JavaScript for the login route${loginKey ? '' : ' (login screen not built yet)'}`);
const budgetKb = 200;
if (total / 1024 > budgetKb) {
  console.error(`over the ${budgetKb} KB budget`);
  process.exit(1);
}
