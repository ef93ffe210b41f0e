/** Where the server writes its lines: one per request, and the stack of anything that fails. */
export type ServerLog = (line: string) => void;

export const silentLog: ServerLog = () => undefined;

export const consoleLog: ServerLog = (line) => console.log(line);

/** Servers that tests start log nothing unless TINDRAL_SERVER_LOG=1 asks for it. */
export function defaultServerLog(): ServerLog {
  return process.env.TINDRAL_SERVER_LOG === '1' ? consoleLog : silentLog;
}
