/*
 * Checks how a browser's answers turn into the app's permission statuses. Each test hands
 * createWebPermissions a fake navigator holding just the API it exercises: checks go through a
 * fake permission query, requests through a fake getUserMedia that records its constraints and
 * which tracks were stopped.
 */
import { describe, expect, it } from 'vitest';
import { createWebPermissions } from './permissions.web';

/**
 * Parts left out read as undefined, which is how the service recognises a browser without that
 * API.
 */
const navigatorWith = (parts: Partial<Record<'permissions' | 'mediaDevices', unknown>>) => parts as unknown as Navigator;
/**
 * An Error given as a state makes the query reject, as browsers do for a permission name they
 * don't know.
 */
const query = (states: Record<string, string | Error>) => ({
  query: async ({ name }: { name: string }) => {
    const state = states[name];
    if (state instanceof Error) throw state;
    return { state };
  },
});
const named = (name: string) => Object.assign(new Error(name), { name });

describe('browser permissions', () => {
  // In the last row the camera query rejects, yet the microphone still reads granted, because each
  // check catches its own failure.
  it.each([
    [{ camera: 'granted', microphone: 'granted' }, { camera: 'granted', microphone: 'granted' }],
    [{ camera: 'prompt', microphone: 'denied' }, { camera: 'denied', microphone: 'blocked' }],
    [{ camera: new TypeError('camera is not a valid permission name'), microphone: 'granted' }, { camera: 'unavailable', microphone: 'granted' }],
  ])('checks %o', async (states, statuses) => {
    const permissions = createWebPermissions(navigatorWith({ permissions: query(states as Record<string, string | Error>) }));
    expect(await permissions.checkMultiple(['camera', 'microphone'])).toEqual(statuses);
  });

  it('without the Permissions API everything is unavailable', async () => {
    expect(await createWebPermissions(navigatorWith({})).checkMultiple(['camera', 'recordAudio'])).toEqual({ camera: 'unavailable', recordAudio: 'unavailable' });
  });

  it.each([
    [null, 'granted'],
    [named('NotAllowedError'), 'blocked'],
    [named('NotFoundError'), 'unavailable'],
    [named('NotReadableError'), 'unavailable'],
  ])('a request answered with %s gives %s, and stops what it opened', async (error, status) => {
    const stopped: string[] = [];
    const asked: unknown[] = [];
    const mediaDevices = {
      getUserMedia: async (constraints: unknown) => {
        asked.push(constraints);
        if (error) throw error;
        return { getTracks: () => [{ stop: () => stopped.push('video') }, { stop: () => stopped.push('audio') }] };
      },
    };
    const result = await createWebPermissions(navigatorWith({ mediaDevices })).requestMultiple(['camera', 'microphone']);
    expect(result).toEqual({ camera: status, microphone: status });
    // Both permissions travel in a single call, so exactly one set of constraints is recorded.
    expect(asked).toEqual([{ video: true, audio: true }]);
    expect(stopped).toEqual(error ? [] : ['video', 'audio']);
  });
});
