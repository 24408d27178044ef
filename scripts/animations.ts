// `npm run animations`: builds every animation document (app/artwork/animations/documents.ts)
// and writes its JSON, through a temporary file.
import { renameSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { repoRoot } from '../app/artwork/kit/drawing';
import { documentText, documents } from '../app/artwork/animations/documents';

for (const { file, build } of documents) {
  const text = documentText(build());
  const full = join(repoRoot, file);
  writeFileSync(`${full}.tmp`, text);
  renameSync(`${full}.tmp`, full);
  console.log(`${file}: ${(text.length / 1024).toFixed(0)} KB`);
}
