/*
 * Runs the web position source and the web permissions against hand-made browser objects.
 * `fakeGeo` plays the Geolocation API with one fixed outcome and records the options of each call,
 * while `permissionsIn` fixes the state that a permission query reports. The recorded calls double
 * as a count of the prompts a user would see.
 */
import { describe, expect, it } from 'vitest';
import { ANDROID_PERMISSIONS, PositionError, createWebPermissions, createWebPositionSource } from './position';

type Outcome = { ok: true } | { ok: false; code: number };

/**
 * Calls back synchronously with the same outcome each time; `calls` is shared with the caller, so
 * it fills up as the code under test runs.
 */
function fakeGeo(outcome: Outcome) {
  const calls: PositionOptions[] = [];
  const geo = {
    getCurrentPosition(success: PositionCallback, failure?: PositionErrorCallback | null, options?: PositionOptions) {
      calls.push(options ?? {});
      if (outcome.ok) {
        success({
          coords: { latitude: 1, longitude: 2, accuracy: 3, altitude: null, speed: null },
          timestamp: 5,
        } as GeolocationPosition);
      } else {
        failure?.({ code: outcome.code, message: `code ${outcome.code}` } as GeolocationPositionError);
      }
    },
  };
  return { geo, calls };
}

const permissionsIn = (state: PermissionState) => ({ query: async () => ({ state }) as PermissionStatus });
const FINE = ANDROID_PERMISSIONS.ACCESS_FINE_LOCATION;

describe('the web position source', () => {
  it('passes the options on and maps a failure to its code', async () => {
    const ok = fakeGeo({ ok: true });
    const options = { enableHighAccuracy: false, timeout: 60000, maximumAge: 600000 };
    await expect(createWebPositionSource(ok.geo).getCurrentPosition(options)).resolves.toEqual({
      coords: { latitude: 1, longitude: 2, accuracy: 3, altitude: null, speed: null },
      timestamp: 5,
    });
    expect(ok.calls).toEqual([options]);
    const denied = createWebPositionSource(fakeGeo({ ok: false, code: 1 }).geo).getCurrentPosition(options);
    await expect(denied).rejects.toEqual(new PositionError(1, 'code 1'));
    // Passing undefined makes the default parameter apply, so this case relies on the test
    // environment's navigator having no geolocation.
    await expect(createWebPositionSource(undefined).getCurrentPosition(options)).rejects.toMatchObject({ code: 2 });
  });
});

describe('the web permissions', () => {
  // In state 'prompt' the fix decides the answer: code 1 gives 'denied', but code 3, a time-out,
  // gives 'granted', since only code 1 counts as a refusal.
  it.each([
    ['granted', { ok: true } as Outcome, true, 'granted', 0],
    ['denied', { ok: true } as Outcome, false, 'never_ask_again', 0],
    ['prompt', { ok: true } as Outcome, false, 'granted', 1],
    ['prompt', { ok: false, code: 1 } as Outcome, false, 'denied', 1],
    ['prompt', { ok: false, code: 3 } as Outcome, false, 'granted', 1],
  ] as const)('location in state %s, fix %o: check %s, request %s after %i prompts', async (state, outcome, checked, answer, prompts) => {
    const { geo, calls } = fakeGeo(outcome);
    const web = createWebPermissions(geo, permissionsIn(state));
    await expect(web.check(FINE)).resolves.toBe(checked);
    await expect(web.request(FINE)).resolves.toBe(answer);
    // `check` only reads the state, so the single call in the 'prompt' rows comes from `request`.
    expect(calls.length).toBe(prompts);
  });

  it('the camera and the library need no permission on the web', async () => {
    // Location is denied here to show that other permissions are answered without looking at that
    // state.
    const web = createWebPermissions(fakeGeo({ ok: true }).geo, permissionsIn('denied'));
    await expect(web.check(ANDROID_PERMISSIONS.CAMERA)).resolves.toBe(true);
    await expect(web.request(ANDROID_PERMISSIONS.READ_MEDIA_IMAGES)).resolves.toBe('granted');
  });
});
