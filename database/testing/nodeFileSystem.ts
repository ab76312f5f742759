import fs from 'node:fs';
import path from 'node:path';

/** expo-file-system's File on Node's file system, as much of it as setting a file aside uses. */
export class File {
  path: string;

  constructor(...parts: string[]) {
    this.path = path.join(...parts.map((part) => part.replace(/^file:\/\//, '')));
  }

  get exists(): boolean {
    return fs.existsSync(this.path);
  }

  rename(newName: string): void {
    const to = path.join(path.dirname(this.path), newName);
    if (fs.existsSync(to)) throw new Error(`${to} exists`);
    fs.renameSync(this.path, to);
    this.path = to;
  }
}
