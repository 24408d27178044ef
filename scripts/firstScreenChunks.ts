// The chunks a page loads before its first screen: every entry chunk and, in turn, the chunks each
// imports statically (dynamic imports come later, on demand).
export interface BuiltChunk {
  fileName: string;
  isEntry: boolean;
  imports: string[];
}

export function firstScreenChunks(chunks: readonly BuiltChunk[]): Set<string> {
  const byName = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
  const first = new Set<string>();
  const visit = (name: string) => {
    if (first.has(name)) return;
    first.add(name);
    for (const next of byName.get(name)?.imports ?? []) visit(next);
  };
  for (const chunk of chunks) if (chunk.isEntry) visit(chunk.fileName);
  return first;
}
