// In-memory data of the fake backend, one set per region, optionally mirrored to a JSON file.
import { mkdirSync, readFileSync } from 'node:fs';
import { open, rename } from 'node:fs/promises';
import { dirname } from 'node:path';
import { randomBytes } from 'node:crypto';

export const REGIONS = ['eu', 'us'] as const;
export type Region = (typeof REGIONS)[number];

interface DemoUser {
  email: string;
  password: string;
  firstName?: string;
  userRegion?: string;
  language?: string;
}

export interface Settings {
  host: string;
  port: number;
  /** Address the app reaches the backend at; defaults to http://host:port. */
  publicUrl?: string;
  clientId: string;
  clientSecret: string;
  apiKey: string;
  accessTokenLifetimeSeconds: number;
  refreshTokenLifetimeSeconds: number;
  minimumSupportedVersion: string;
  demoUsers: Partial<Record<Region, DemoUser>>;
  /** The study patient of the clinical edition, in the EU region; signs in with the patient id. */
  clinicalDemoUser?: { patientId: string; password: string; firstName?: string };
}

export interface UserRow {
  id: number;
  email: string;
  password: string;
  /** Sign-in name of a study account (clinical edition), compared exactly. */
  patientId?: string;
  /** Error code the password grant answers for this account ("user_blocked", ...). */
  tokenError?: string;
  profile: Record<string, unknown>;
}

/** Switches of the account resources, set through the admin endpoint; a reset clears them. */
export interface AccountSwitches {
  /** The reset by e-mail answers 200 with {"status":"500"}. */
  resetPasswordRefused?: boolean;
  /** The clinical reset by patient id answers this status. */
  clinicalResetStatus?: number;
}

interface RecordRow {
  ownerId: number;
  record: Record<string, unknown> & { id: number };
}

interface TokenRow {
  userId: number;
  region: Region;
  expiresAt: number;
  scope: string;
}

export interface RegionData {
  users: UserRow[];
  collections: Record<string, RecordRow[]>;
  /** Created record id by owner, collection and the client's idempotency key. */
  idempotency: Record<string, number>;
  /** The body each idempotency key was first sent with, as canonical JSON. */
  idempotencyBodies?: Record<string, string>;
}

export interface Data {
  nextId: number;
  regions: Record<Region, RegionData>;
  accessTokens: Record<string, TokenRow>;
  refreshTokens: Record<string, TokenRow>;
  accountSwitches?: AccountSwitches;
}

export function seedData(settings: Settings, now: number): Data {
  let nextId = 1;
  const regions = {} as Record<Region, RegionData>;
  for (const region of REGIONS) {
    const users: UserRow[] = [];
    const demo = settings.demoUsers[region];
    if (demo) {
      const id = nextId++;
      users.push({
        id,
        email: demo.email.toLowerCase(),
        password: demo.password,
        profile: {
          id,
          email: demo.email.toLowerCase(),
          firstName: demo.firstName ?? 'Demo',
          yearOfBirth: 1970,
          gender: null,
          userRegion: demo.userRegion ?? (region === 'us' ? 'USA' : 'Germany'),
          diagnosis: null,
          otherDiagnosis: null,
          smokingHabits: null,
          isSmoker: null,
          language: demo.language ?? (region === 'us' ? 'en' : 'de'),
          additionalDataProcessingPermission: null,
          createdAt: new Date(now).toISOString(),
        },
      });
    }
    const clinical = settings.clinicalDemoUser;
    if (clinical && region === 'eu') {
      const id = nextId++;
      users.push({
        id,
        email: '',
        password: clinical.password,
        patientId: clinical.patientId,
        profile: {
          id,
          patientId: clinical.patientId,
          randomizationNumber: `R-${String(id).padStart(4, '0')}`,
          firstName: clinical.firstName ?? '',
          gender: 'FEMALE',
          age: 54,
          studyCentreId: 1,
          primaryInhalerType: 'MDI',
          patientType: 'INTERVENTION',
          baselineEndTime: new Date(now - 14 * 86_400_000).toISOString(),
          dataCollectionStartTimes: [],
          language: 'de',
          additionalDataProcessingPermission: false,
          createdAt: new Date(now - 30 * 86_400_000).toISOString(),
        },
      });
    }
    regions[region] = { users, collections: {}, idempotency: {} };
  }
  return { nextId, regions, accessTokens: {}, refreshTokens: {} };
}

export const newToken = () => randomBytes(24).toString('base64url');

/**
 * Puts the text on disk for good: written to a temporary file, flushed, renamed over the file and
 * the folder flushed, so that once this resolves a crash or a power cut leaves either the old
 * file whole or this one, never half of one.
 */
async function writeFileDurably(file: string, text: string): Promise<void> {
  mkdirSync(dirname(file), { recursive: true });
  const tmp = `${file}.${process.pid}.tmp`;
  const handle = await open(tmp, 'w');
  try {
    await handle.writeFile(text);
    await handle.sync();
  } finally {
    await handle.close();
  }
  await rename(tmp, file);
  const folder = await open(dirname(file), 'r');
  try {
    await folder.sync();
  } finally {
    await folder.close();
  }
}

export function readDataFile(file: string): Data | undefined {
  try {
    const data = JSON.parse(readFileSync(file, 'utf8')) as Data;
    return data && data.regions && typeof data.nextId === 'number' ? data : undefined;
  } catch {
    return undefined;
  }
}

export interface DataFileWriter {
  /** Marks the data changed; the next flush writes it. */
  changed(): void;
  /**
   * Resolves once every change made so far is on disk. Changes made while a flush runs wait for
   * the next one, which writes them all in one go; a failed write rejects its waiters.
   */
  flushed(): Promise<void>;
}

/** Keeps the file a copy of the data: whole snapshots, one flush at a time, written durably. */
export function dataFileWriter(file: string, snapshot: () => Data): DataFileWriter {
  let changes = 0;
  let onDisk = 0;
  let running: Promise<void> | undefined;
  const flush = async () => {
    // the snapshot is taken at once: the routes change the data synchronously, so it holds
    // every request's changes whole or not at all
    const upTo = changes;
    await writeFileDurably(file, JSON.stringify(snapshot()));
    onDisk = Math.max(onDisk, upTo);
  };
  return {
    changed() {
      changes++;
    },
    async flushed() {
      const wanted = changes;
      while (onDisk < wanted) {
        running ??= flush().finally(() => {
          running = undefined;
        });
        await running;
      }
    },
  };
}
