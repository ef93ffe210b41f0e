// The behaviour every gallery picker shares, run against each implementation by its own test file.
import { describe, expect, it } from 'vitest';
import { fileStore } from '../files';
import type { PhotoPicker } from './PhotoPicker';

export interface PickerDriver {
  readonly picker: PhotoPicker;
  /** Answers the open pick with this file, as the user choosing it would. */
  choose(file: File): Promise<void>;
  /** Closes the open pick without a file. */
  cancel(): Promise<void>;
}

const jpegBytes = (fill: number) => new Uint8Array([0xff, 0xd8, 0xff, 0xe0, fill, fill, fill, 0xff, 0xd9]);

/** `makeDriver` runs inside each test, after the test's file store is in place. */
export function describePhotoPicker(name: string, makeDriver: () => Promise<PickerDriver>): void {
  describe(name, () => {
    it('copies the picked photo into the temporary folder under its own name', async () => {
      const driver = await makeDriver();
      const picking = driver.picker.pickImage();
      await driver.choose(new File([jpegBytes(7)], 'IMG_0042.jpg', { type: 'image/jpeg' }));
      const picked = await picking;
      expect(picked).toEqual({ path: '/temp/picked/IMG_0042.jpg', name: 'IMG_0042.jpg' });
      expect([...(await fileStore().read('/temp/picked/IMG_0042.jpg'))]).toEqual([...jpegBytes(7)]);
    });

    it('gives null for a cancelled pick and writes nothing', async () => {
      const driver = await makeDriver();
      const picking = driver.picker.pickImage();
      await driver.cancel();
      expect(await picking).toBeNull();
      expect(await fileStore().list('/temp/picked')).toEqual([]);
    });

    it('a later pick of the same name replaces the earlier copy', async () => {
      const driver = await makeDriver();
      for (const fill of [1, 2]) {
        const picking = driver.picker.pickImage();
        await driver.choose(new File([jpegBytes(fill)], 'same.jpg', { type: 'image/jpeg' }));
        await picking;
      }
      expect([...(await fileStore().read('/temp/picked/same.jpg'))]).toEqual([...jpegBytes(2)]);
    });
  });
}
