import { readdirSync } from 'node:fs';
import { join } from 'node:path';

/** Every file below a folder, at any depth, as paths that start with the folder. */
export function filesUnder(folder) {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    return entry.isDirectory() ? filesUnder(path) : [path];
  });
}
