// Writes the README's table of server settings from the settings themselves (src/config.ts), so
// that what the README promises is what the server reads:
//
//   npm run settings:readme --workspace server
import fs from 'node:fs';
import path from 'node:path';
import { settingsTable } from '../src/config';
import { isMainModule } from './command';

export const README_FILE = path.resolve(import.meta.dirname, '../../README.md');

const HEADING = '## Server settings (environment variables)';

/** The README with its settings table, the first run of table lines after the heading, rewritten. */
export function withSettingsTable(readme: string): string {
  const lines = readme.split('\n');
  const heading = lines.indexOf(HEADING);
  if (heading === -1) throw new Error(`README.md has no heading "${HEADING}"`);
  const start = lines.findIndex((line, index) => index > heading && line.startsWith('|'));
  if (start === -1) throw new Error(`README.md has no table under "${HEADING}"`);
  let end = start;
  while (lines[end]?.startsWith('|')) end++;
  lines.splice(start, end - start, ...settingsTable().split('\n'));
  return lines.join('\n');
}

if (isMainModule(import.meta.url)) {
  const readme = fs.readFileSync(README_FILE, 'utf8');
  const written = withSettingsTable(readme);
  fs.writeFileSync(README_FILE, written);
  console.log(
    written === readme ? 'README.md: settings table up to date' : 'README.md: settings table rewritten',
  );
}
