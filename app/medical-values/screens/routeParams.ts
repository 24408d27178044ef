// Route parameters of the recording screens. A notification link hands every value over as
// text; an id made only of digits is the backend's number again (temporary ids stay text), so a
// value recorded from a reminder completes its slot and finds its schedule.
import type { RecordId } from '../../state/records';

export function idParam(value: unknown): RecordId | null {
  if (typeof value === 'number') return value;
  if (typeof value !== 'string' || value === '' || value === 'null' || value === 'undefined') return null;
  return /^\d+$/.test(value) ? Number(value) : value;
}

export function numberParam(value: unknown): number {
  const n = typeof value === 'number' ? value : typeof value === 'string' ? Number(value) : NaN;
  return Number.isFinite(n) ? n : 0;
}

export const booleanParam = (value: unknown) => value === true || value === 'true';
