// The behaviour every location service shares, run against each implementation by its own test file.
import { describe, expect, it } from 'vitest';
import { PositionUnavailableError, type Coordinates, type LocationService } from './LocationService';

/** The phone as a test sets it up before asking. */
export interface LocationWorld {
  readonly serviceEnabled: boolean;
  /** "prompt": not asked yet; "blocked": the platform will not ask again. */
  readonly permission: 'granted' | 'prompt' | 'blocked';
  /** What the user answers at the prompt. */
  readonly promptAnswer: 'grant' | 'refuse';
  readonly position: Coordinates | 'unavailable';
}

export interface LocationRig {
  readonly service: LocationService;
  /** A browser has no location switch: its service is always on. */
  readonly hasServiceSwitch: boolean;
  arrange(world: LocationWorld): void;
}

const lahore: Coordinates = { latitude: 31.520370, longitude: 74.358749 };
const world: LocationWorld = { serviceEnabled: true, permission: 'granted', promptAnswer: 'grant', position: lahore };

export function describeLocationService(name: string, makeRig: () => LocationRig): void {
  describe(name, () => {
    it('gives the position it is told, to the last digit, once granted', async () => {
      const rig = makeRig();
      rig.arrange(world);
      expect(await rig.service.isServiceEnabled()).toBe(true);
      expect(await rig.service.checkPermission()).toBe('granted');
      expect(await rig.service.currentPosition({ timeoutMs: 60_000 })).toEqual(lahore);
    });

    it.each([
      ['grant', 'granted'],
      ['refuse', 'denied'],
    ] as const)('reads a permission not yet asked as denied, and the prompt answered "%s" as %s', async (answer, expected) => {
      const rig = makeRig();
      rig.arrange({ ...world, permission: 'prompt', promptAnswer: answer });
      expect(await rig.service.checkPermission()).toBe('denied');
      expect(await rig.service.requestPermission()).toBe(expected);
    });

    it('reads a blocked permission as denied for ever, and asking again changes nothing', async () => {
      const rig = makeRig();
      rig.arrange({ ...world, permission: 'blocked' });
      expect(await rig.service.checkPermission()).toBe('permanentlyDenied');
      expect(await rig.service.requestPermission()).toBe('permanentlyDenied');
    });

    it('rejects with PositionUnavailableError when there is no fix', async () => {
      const rig = makeRig();
      rig.arrange({ ...world, position: 'unavailable' });
      await expect(rig.service.currentPosition({ timeoutMs: 60_000 })).rejects.toBeInstanceOf(PositionUnavailableError);
    });

    it('says whether the location service is on', async () => {
      const rig = makeRig();
      rig.arrange({ ...world, serviceEnabled: false });
      expect(await rig.service.isServiceEnabled()).toBe(!rig.hasServiceSwitch);
    });
  });
}
