import { existsSync, readFileSync, renameSync, writeFileSync } from 'node:fs';
import type { World, WorldSnapshot } from './world';

/** Puts back what an earlier run stored; a missing file is a fresh start, a broken one is reported and skipped. */
export function loadStateFile(world: World, file: string, log: (line: string) => void): void {
  if (!existsSync(file)) return;
  try {
    world.restore(JSON.parse(readFileSync(file, 'utf8')) as WorldSnapshot);
    log(`portal: state read from ${file}`);
  } catch (error) {
    log(
      `portal: the state file ${file} could not be read (${(error as Error).message}); starting from the demo data`,
    );
  }
}

/** Writes the world after every change; through a temporary file, so a crash never leaves half a file. */
export function followStateFile(world: World, file: string): void {
  world.onChange = () => {
    const temporary = `${file}.tmp`;
    writeFileSync(temporary, JSON.stringify(world.snapshot()));
    renameSync(temporary, file);
  };
}
