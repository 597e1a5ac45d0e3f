// Prints the gzip size of the JavaScript and CSS that the first screen loads (the entry script,
// its module preloads and the style sheets named in dist/index.html) and fails when the
// JavaScript is over budget. Chunks loaded later, when a screen is first opened, do not count.
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

const budgetJs = 110 * 1000;
const dist = path.resolve(process.argv[2] ?? 'dist');
const html = fs.readFileSync(path.join(dist, 'index.html'), 'utf8');

const assets = new Set();
for (const match of html.matchAll(/<(?:script|link)\b[^>]*?(?:src|href)="([^"]+)"[^>]*>/g)) {
  const tag = match[0];
  const ref = match[1];
  const isScript = tag.startsWith('<script') && /type="module"/.test(tag);
  const isPreload = /rel="modulepreload"/.test(tag);
  const isStyle = /rel="stylesheet"/.test(tag);
  if (isScript || isPreload || isStyle) assets.add(ref.replace(/^\//, ''));
}

let js = 0;
let css = 0;
const rows = [];
for (const asset of assets) {
  const bytes = fs.readFileSync(path.join(dist, asset));
  const gz = zlib.gzipSync(bytes, { level: 9 }).length;
  if (asset.endsWith('.css')) css += gz;
  else js += gz;
  rows.push(
    `  ${asset.padEnd(48)} ${(bytes.length / 1000).toFixed(1).padStart(8)} KB  ${(gz / 1000).toFixed(1).padStart(7)} KB gzip`,
  );
}
console.log('First screen assets:');
console.log(rows.join('\n'));
console.log(`JS  ${(js / 1000).toFixed(1)} KB gzip (budget ${budgetJs / 1000} KB)`);
console.log(`CSS ${(css / 1000).toFixed(1)} KB gzip`);
if (js > budgetJs) {
  console.error(
    `First-screen JavaScript is over budget by ${((js - budgetJs) / 1000).toFixed(1)} KB`,
  );
  process.exit(1);
}
