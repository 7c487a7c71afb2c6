import { featureChunk } from '@/core/navigation/featureChunk';

// One chunk per feature folder: each loads that feature's `screens/index.ts`, so every screen
// it exports (and all the code beneath it) stays out of the code the app starts with.
export const followScreens = featureChunk(() => import('@/features/follow/screens'));
export const configurationScreens = featureChunk(() => import('@/features/configuration/screens'));
export const receiveScreens = featureChunk(() => import('@/features/receive/screens'));
export const registeredLetterScreens = featureChunk(() => import('@/features/registered-letters/screens'));
export const accountScreens = featureChunk(() => import('@/features/account/screens'));
// Parts of the way in that a returning customer's start does without: the sign-in with the pages it
// opens, and the home dashboard (the tabs show its skeleton until it comes).
export const signInScreens = featureChunk(() => import('@/features/start/signIn/screens'));
export const homeScreens = featureChunk(() => import('@/features/start/home/screens'));
