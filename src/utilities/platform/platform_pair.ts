/**
 * A platform file held to the exports it shares with its twin (`name.tsx` and `name.web.tsx`).
 * Each type-check pass resolves `typeof import('./name')` to its own platform's file (the web
 * pass, with its module suffixes, to the .web one), so the file that drifts fails its pass.
 */
export type PlatformFile<Shared, File extends Shared> = File;
