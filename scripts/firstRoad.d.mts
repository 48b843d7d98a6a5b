/**
 * Types the road helpers for TypeScript callers: the two chunk selectors feed offRoadFindings, and
 * their generic parameter hands back the caller's own chunk type with its extra fields.
 */
export interface RoadChunk {
  fileName: string;
  isEntry: boolean;
  imports: string[];
  moduleIds: string[];
}
export interface OffRoadRule {
  name: string;
  /**
   * Reused across many module ids through test(), so a g flag would carry lastIndex from one id to
   * the next and miss matches.
   */
  test: RegExp;
}
export interface Finding {
  rule: string;
  chunk: string;
  moduleId: string;
}
export const OFF_ROAD_RULES: OffRoadRule[];
export const DASHBOARD_OFF_ROAD_RULES: OffRoadRule[];
export const DASHBOARD_MODULES: RegExp[];
export function firstRoadChunks<T extends RoadChunk>(chunks: T[], roots?: T[]): T[];
export function dashboardRoadChunks<T extends RoadChunk>(chunks: T[]): T[];
export function offRoadFindings(road: RoadChunk[], rules?: OffRoadRule[]): Finding[];
export function ruleSeesBuild(chunks: RoadChunk[], rule: OffRoadRule): boolean;
export const EAGER_COMPILE_HINT: string;
export function hasEagerCompileHint(code: string): boolean;
export function eagerCompilePlugin(): import('vite').Plugin;
export function inlineFirstRoadCss(html: string, base: string, css: Map<string, string>): string;
export function linksStylesheet(html: string, href: string): boolean;
export function inlineFirstRoadCssPlugin(): import('vite').Plugin;
