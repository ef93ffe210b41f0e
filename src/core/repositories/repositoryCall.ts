import { ApiException } from '../api/ApiException';

/** Whatever fails in a repository call reaches the caller as an `ApiException`, with the failure's own text. */
export async function repositoryCall<T>(run: () => Promise<T>): Promise<T> {
  try {
    return await run();
  } catch (error) {
    if (error instanceof ApiException) throw error;
    throw new ApiException(error instanceof Error ? error.message : String(error));
  }
}
