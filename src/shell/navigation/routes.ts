import type { ReactNode } from 'react';

/** What a route was opened with. Routes made by the route table carry neither. */
export interface RouteSettings {
  readonly name?: string;
  readonly arguments?: unknown;
}

export interface PageRouteOptions {
  /** The page's accessible name. */
  label?: string;
  settings?: RouteSettings;
}

export interface DialogRouteOptions {
  /** A tap on the barrier around the dialog closes it. */
  dismissOnOutsideTap: boolean;
  /** The system back (Android back key, browser back, Escape) closes it. */
  dismissOnBack: boolean;
  /** The dialog's accessible name. */
  label?: string;
  /** `alertdialog` for a dialog that interrupts with a message needing an answer. */
  role?: 'dialog' | 'alertdialog';
}

export interface PageRoute {
  readonly kind: 'page';
  readonly render: () => ReactNode;
  readonly label: string | undefined;
  readonly settings: RouteSettings;
}

export interface DialogRoute {
  readonly kind: 'dialog';
  readonly render: () => ReactNode;
  readonly label: string | undefined;
  readonly settings: RouteSettings;
  readonly dismissOnOutsideTap: boolean;
  readonly dismissOnBack: boolean;
  readonly role: 'dialog' | 'alertdialog';
}

export type Route = PageRoute | DialogRoute;

/** Turns a route name (and its arguments) into a route. */
export type RouteGenerator = (settings: RouteSettings) => Route;

/** A full-screen page; `render` is called each time the page builds. */
export function pageRoute(render: () => ReactNode, options: PageRouteOptions = {}): PageRoute {
  return { kind: 'page', render, label: options.label, settings: options.settings ?? {} };
}

/** A dialog shown above the pages, over a barrier. */
export function dialogRoute(render: () => ReactNode, options: DialogRouteOptions): DialogRoute {
  return {
    kind: 'dialog',
    render,
    label: options.label,
    settings: {},
    dismissOnOutsideTap: options.dismissOnOutsideTap,
    dismissOnBack: options.dismissOnBack,
    role: options.role ?? 'dialog',
  };
}
