// The coach's step cues, shipped with the app under the iOS file names (the web takes the iOS
// step table too). `npx tsx scripts/coach-sounds.ts` writes them.
const files = import.meta.glob<string>('./*.mp3', { eager: true, query: '?url', import: 'default' });

/** The packaged address of a cue file by its name; undefined for a name that is not shipped. */
export function soundFileUrl(name: string): string | undefined {
  return files[`./${name}`];
}
