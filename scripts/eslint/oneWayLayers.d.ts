/*
 * Types the plain JavaScript rule module, so that TypeScript files can import it checked.
 */
import type { Rule } from 'eslint';

export declare const layers: readonly { readonly name: string; readonly folders: readonly string[] }[];
export declare const oneWayLayers: Rule.RuleModule;
declare const plugin: { rules: Record<string, Rule.RuleModule> };
export default plugin;
