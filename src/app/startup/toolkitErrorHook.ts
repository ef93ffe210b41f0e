import type { RootOptions } from 'react-dom/client';
import type { ToolkitErrorReport } from '../../platform/cloud/CloudServices';

type ToolkitErrorHook = (report: ToolkitErrorReport) => void;

let hook: ToolkitErrorHook | undefined;

/** Where the errors that React itself catches go from now on. */
export function setToolkitErrorHook(next: ToolkitErrorHook | undefined): void {
  hook = next;
}

function handle(error: unknown, info: { componentStack?: string | null }): void {
  const report: ToolkitErrorReport = { error };
  if (info.componentStack) report.componentStack = info.componentStack;
  if (hook) hook(report);
  else console.error(error);
}

/** The root's error options: each one hands its error to the hook. */
export function toolkitRootOptions(): RootOptions {
  return { onCaughtError: handle, onUncaughtError: handle, onRecoverableError: handle };
}
