// Cache and mutation keys of the letter operations, as the backend contract names them.
export const reelQueryKeys = {
  ongoing: ['useGetOngoingUserReels'],
  received: ['useGetReceivedUserReels'],
  oneReel: ['useGetOneReel'],
  patchRegisteredMails: ['usePatchRegisteredMails'],
  patchRegisteredMail: ['usePatchRegisteredMail'],
  document: ['user-reel-document'],
  documentList: ['user-reel-document-list'],
} as const;

// What the identity check hands on when it has no letter token; it names no letter.
export const NO_TOKEN = 'NO_TOKEN';

/** A token that can name a letter: neither empty nor the stand-in for none. */
export function isUsableToken(token: string | null | undefined): token is string {
  return typeof token === 'string' && token.trim() !== '' && token !== NO_TOKEN;
}
