import type { loadLaterScreens as base } from './loadLaterScreens';

/** The screens not needed at start-up: in the browser they come in a chunk of their own. */
export const loadLaterScreens: typeof base = () => import('../app/laterScreens');
