/**
 * Gives TypeScript callers the types of the plain JavaScript demo helpers.
 */
export const DEMO_OUTSIDE: Record<'VITE_MEDIA_PAGE_URL' | 'VITE_CALL_PAGE_URL' | 'VITE_MAP_SCRIPT_URL', string>
export function demoEnv(env?: NodeJS.ProcessEnv): NodeJS.ProcessEnv
export function buildDemo(options?: { outDir?: string; quiet?: boolean }): void
