/*
 * Runs the shared file store cases against the store kept in memory, with a new one for each case.
 */
import { describeFileStore } from './fileStoreContract';
import { MemoryFileStore } from './memoryFileStore';

describeFileStore('MemoryFileStore', async () => new MemoryFileStore());
