// Draws the dealers' logos of backend/fixtures/seed.json (the drawer's, the dashboard's and the
// client's) from the demo artwork and writes them into the seed as PNG data addresses: a dealer
// of an associated client gets the client's logo, every other dealer the demo's own.
//   npx tsx backend/tools/draw-seed-logos.ts
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { seedLogos } from '../media';

const SEED = path.join(__dirname, '..', 'fixtures', 'seed.json');
const KEYS = ['client_logo', 'navigation_bar_logo', 'dashboard_logo'] as const;

type SeedDealer = Record<(typeof KEYS)[number], string> & {
  user_id: string;
  associated_flag: number;
};

const text = readFileSync(SEED, 'utf8');
const { dealers } = JSON.parse(text) as { dealers: SeedDealer[] };
const logos = seedLogos();
// The values are replaced in the text, so that the seed keeps its layout.
let written = text;
let changed = 0;
for (const dealer of dealers) {
  const logo = dealer.associated_flag === 1 ? logos.client : logos.dealer;
  for (const key of KEYS) {
    if (dealer[key] === logo) continue;
    written = written.replace(`"${key}": "${dealer[key]}"`, `"${key}": "${logo}"`);
    changed++;
  }
}
if (changed > 0) writeFileSync(SEED, written);
console.log(`${changed} logo values written to ${path.relative(process.cwd(), SEED)}`);
