import { linkSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';

/** What the running `npm start` of a checkout writes down about itself. */
interface StartRecord {
  readonly pid: number;
  readonly url: string;
}

/** Whether a process with this id runs (one of another user counts too). */
function isRunning(pid: number): boolean {
  try {
    process.kill(pid, 0);
    return true;
  } catch (error) {
    return (error as NodeJS.ErrnoException).code === 'EPERM';
  }
}

function readRecord(file: string): StartRecord | undefined {
  try {
    const record = JSON.parse(readFileSync(file, 'utf8')) as Partial<StartRecord>;
    return typeof record.pid === 'number' && typeof record.url === 'string' ? { pid: record.pid, url: record.url } : undefined;
  } catch {
    return undefined;
  }
}

/** Held by the one `npm start` of a checkout; released when it stops. */
export interface StartLock {
  release(): void;
}

/**
 * Takes the checkout's start lock for this process, which serves at `url`. The record is written beside
 * and linked into place, which fails if one is there: so it appears whole, and of two starts at once one
 * wins. A record left by a start that has gone is replaced. When another start holds the lock, gives the
 * one line that names it.
 */
export function takeStartLock(file: string, url: string): StartLock | { readonly fault: string } {
  mkdirSync(dirname(file), { recursive: true });
  const draft = `${file}.${process.pid}`;
  writeFileSync(draft, JSON.stringify({ pid: process.pid, url } satisfies StartRecord));
  try {
    for (let attempt = 0; attempt < 2; attempt++) {
      try {
        linkSync(draft, file);
        return { release: () => rmSync(file, { force: true }) };
      } catch (error) {
        if ((error as NodeJS.ErrnoException).code !== 'EEXIST') throw error;
      }
      const holder = readRecord(file);
      if (holder && isRunning(holder.pid))
        return { fault: `npm start already runs for this checkout (process ${holder.pid}, ${holder.url}): open that one, or stop it first` };
      rmSync(file, { force: true });
    }
    return { fault: 'Another npm start of this checkout is starting at this very moment: try again once it has' };
  } finally {
    rmSync(draft, { force: true });
  }
}
