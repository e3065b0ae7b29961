import { readdirSync, readFileSync } from 'node:fs';
import { basename, join } from 'node:path';

/** In-memory demo data: one collection per JSON file of fixtures/, copied anew for each server. */
export type DevData = Record<string, unknown>;

const FIXTURES = join(__dirname, 'fixtures');

export function loadFixtures(folder: string = FIXTURES): DevData {
  const data: DevData = {};
  for (const file of readdirSync(folder)
    .filter((name) => name.endsWith('.json'))
    .sort()) {
    data[basename(file, '.json')] = JSON.parse(readFileSync(join(folder, file), 'utf8'));
  }
  return data;
}
