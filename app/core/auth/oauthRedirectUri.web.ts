// The sign-in popup returns to the page that serves the app.
export const oauthRedirectUri = (): string => `${window.location.origin}/oauthredirect`;
