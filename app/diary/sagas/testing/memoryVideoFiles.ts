// A documents folder in memory for the entry tasks' tests: files by path, "docs/" the folder.
import type { EntryVideoFiles } from '../videoFiles';

export function createMemoryVideoFiles(folder = 'docs') {
  const stored = new Map<string, string>();
  let failMoves = false;
  const files: EntryVideoFiles & {
    put(path: string, content?: string): void;
    paths(): string[];
    content(path: string): string | undefined;
    clear(): void;
    failMoves(fail: boolean): void;
  } = {
    async transfer(path, fileName, mode) {
      const source = path.replace(/^file:\/\//, '');
      const target = `${folder}/${fileName}`;
      // Must come before the rest: moving a file onto itself would write it and then delete it.
      if (target === source) return target;
      if (!stored.has(source)) throw new Error(`No file at ${source}`);
      // Thrown before the map changes, so a failed move leaves the source in place.
      if (mode === 'mv' && failMoves) throw new Error('The move failed');
      stored.set(target, stored.get(source)!);
      if (mode === 'mv') stored.delete(source);
      return target;
    },
    async remove(path) {
      stored.delete(path.replace(/^file:\/\//, ''));
    },
    put: (path, content = 'video bytes') => void stored.set(path, content),
    paths: () => [...stored.keys()].sort(),
    content: (path) => stored.get(path),
    clear: () => {
      stored.clear();
      failMoves = false;
    },
    failMoves: (fail) => {
      failMoves = fail;
    },
  };
  return files;
}
