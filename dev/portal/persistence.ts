import { existsSync, readFileSync } from 'node:fs';
import { rename, writeFile } from 'node:fs/promises';
import type { World, WorldSnapshot } from './world';

/** The state file is rewritten at most this often: a chat message must not cost a rewrite of every document. */
export const STATE_WRITE_INTERVAL_MS = 1_000;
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

/**
 * Keeps the main world in its file: written in the background, at most once a second after changes,
 * and once more when the server closes; through a temporary file, so a crash never leaves half a file.
 */
export class StateFile {
  private world: Pick<World, 'snapshot' | 'onChange'> | undefined;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private writing: Promise<void> = Promise.resolve();
  private dirty = false;
  private lastWrite = -Infinity;

  constructor(
    private readonly file: string,
    private readonly log: (line: string) => void,
  ) {}

  /** From now on the file keeps this world (a reset main world replaces the one before). */
  follow(world: Pick<World, 'snapshot' | 'onChange'>): void {
    this.world = world;
    world.onChange = () => {
      this.dirty = true;
      this.schedule();
    };
  }

  private schedule(): void {
    if (this.timer) return;
    const wait = Math.max(0, this.lastWrite + STATE_WRITE_INTERVAL_MS - Date.now());
    this.timer = setTimeout(() => {
      this.timer = undefined;
      this.writing = this.writing.then(() => this.write());
    }, wait);
    // A pending write never keeps the process alive; closing the server writes what is left.
    this.timer.unref?.();
  }

  private async write(): Promise<void> {
    if (!this.dirty || !this.world) return;
    this.dirty = false;
    this.lastWrite = Date.now();
    const text = JSON.stringify(this.world.snapshot());
    const temporary = `${this.file}.tmp`;
    try {
      await writeFile(temporary, text);
      await rename(temporary, this.file);
    } catch (error) {
      this.dirty = true;
      this.log(
        `portal: the state file ${this.file} could not be written (${(error as Error).message})`,
      );
    }
  }

  /** Resolves once no write is under way. */
  idle(): Promise<void> {
    return this.writing;
  }

  /** Writes what is not written yet, after any write under way: when the server closes. */
  async flush(): Promise<void> {
    clearTimeout(this.timer);
    this.timer = undefined;
    this.writing = this.writing.then(() => this.write());
    await this.writing;
  }
}
