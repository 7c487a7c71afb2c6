import { featureChunk } from '@/core/navigation/featureChunk';
import { loadAnimatedLists } from '@/core/platform/animatedLists';

/** A feature's screens, loaded with the animated list views that their tab bars draw. */
const screensOf = <M>(screens: () => Promise<M>) =>
  featureChunk(() => Promise.all([screens(), loadAnimatedLists()]).then(([module]) => module));

// One chunk per feature folder: each loads that feature's `screens/index.ts`, so every screen
// it exports (and all the code beneath it) stays out of the code the app starts with.
export const followScreens = screensOf(() => import('@/features/follow/screens'));
export const configurationScreens = screensOf(() => import('@/features/configuration/screens'));
export const receiveScreens = screensOf(() => import('@/features/receive/screens'));
export const registeredLetterScreens = screensOf(() => import('@/features/registered-letters/screens'));
export const accountScreens = screensOf(() => import('@/features/account/screens'));
// Parts of the way in that a returning customer's start does without: the sign-in with the pages it
// opens, and the home dashboard (the tabs show its skeleton until it comes).
export const signInScreens = screensOf(() => import('@/features/start/signIn/screens'));
export const homeScreens = screensOf(() => import('@/features/start/home/screens'));
