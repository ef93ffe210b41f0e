// What every document service does, run against each implementation by its own test file. The
// harness stands in for the user at the picker.
import { describe, expect, it } from 'vitest';
import { documentNameOf, type DocumentService } from './DocumentService';

/**
 * What a test file supplies to run the contract. `willPick` has to be called before the
 * `pickDocument` it is meant for, and `reopen` must give a service that sees the files already
 * kept, or the test of a lasting path fails.
 */
export interface DocumentHarness {
  service: DocumentService;
  /** What the user picks at the next `pickDocument`; undefined cancels. */
  willPick(file: File | undefined): void;
  /** A new service over the same files, as after leaving the screen and coming back. */
  reopen(): DocumentService;
}

/**
 * The default fill is not zero, so a buffer of the right length that was never filled would not
 * pass as the content.
 */
const bytes = (length: number, fill = 7): Uint8Array<ArrayBuffer> => new Uint8Array(length).fill(fill);
const pdf = (name: string, length: number, fill?: number) => new File([bytes(length, fill)], name, { type: 'application/pdf' });

/**
 * Each test calls `makeHarness` for itself and so gets its own service; files behind the harness
 * may still be shared between tests.
 */
export function describeDocumentService(name: string, makeHarness: () => Promise<DocumentHarness>): void {
  describe(name, () => {
    it('keeps a picked file under its own name, with its size and content', async () => {
      const { service, willPick } = await makeHarness();
      willPick(pdf('Climate essay.pdf', 1500));
      const path = await service.pickDocument();
      // A pick that wrongly gave undefined becomes an empty path and fails here on the name.
      expect(documentNameOf(path ?? '')).toBe('Climate essay.pdf');
      expect(await service.size(path ?? '')).toBe(1500);
      expect(new Uint8Array(await (await service.read(path ?? '')).arrayBuffer())).toEqual(bytes(1500));
    });

    it('gives nothing for a cancelled pick', async () => {
      const { service, willPick } = await makeHarness();
      willPick(undefined);
      expect(await service.pickDocument()).toBeUndefined();
    });

    it('keeps an earlier pick whole when a file of the same name is picked again', async () => {
      const { service, willPick } = await makeHarness();
      willPick(pdf('essay.pdf', 10, 1));
      const first = (await service.pickDocument()) ?? '';
      willPick(pdf('essay.pdf', 20, 2));
      const second = (await service.pickDocument()) ?? '';
      // Different lengths expose an overwrite: if the second pick replaced the first, the first
      // path would report 20 bytes instead of 10.
      expect(second).not.toBe(first);
      expect(await service.size(first)).toBe(10);
      expect(await service.size(second)).toBe(20);
    });

    it('keeps the path readable for a new service, as after leaving the screen', async () => {
      const { service, willPick, reopen } = await makeHarness();
      // No media type is given, so the name alone tells the kind of file.
      willPick(new File([bytes(64)], 'notes.docx'));
      const path = (await service.pickDocument()) ?? '';
      expect(await reopen().size(path)).toBe(64);
    });

    it('opens a kept file and refuses a missing one', async () => {
      const { service, willPick } = await makeHarness();
      willPick(new File([bytes(8)], 'old.doc'));
      const path = (await service.pickDocument()) ?? '';
      await expect(service.open(path)).resolves.toBeUndefined();
      // Discarding is what makes the file missing: the same path that just opened must now reject
      // for both size and opening.
      await service.discard(path);
      await expect(service.size(path)).rejects.toThrow();
      await expect(service.open(path)).rejects.toThrow();
    });
  });
}
