import type { Language } from './Language';

const SUMMARY = 'i18n.services-configuration-card-summary.description_success';

// The only keys the app builds at run time; every other key is written whole.
// Identifier types and statuses arrive in upper case ("PHONE_NUMBER") and are lower-cased here.
export const builtKeys = {
  languageName: (code: Language) => `i18n.profil.language-modale.${code}`,
  automaticTrackingType: (identifierType: string) =>
    `i18n.automatic-tracking.type.${identifierType.toLowerCase()}`,
  stowlyHomeLocation: (placeName: string) => `i18n.stowly-home.location.${placeName}`,
  automaticTrackingSummary: (identifierType: string, identifierStatus: string) =>
    `${SUMMARY}-automatic-tracking-${identifierType.toLowerCase()}-${identifierStatus.toLowerCase()}`,
  reelServiceEmailSummary: (emailStatus: string) =>
    `${SUMMARY}-reel-service-email-${emailStatus.toLowerCase()}`,
  stowlyPointScreenTitle: (prefix: string) => `${prefix}.stowly-point-screen.title`,
  stowlyStationConfigurationTitle: (prefix: string) => `${prefix}.stowly-station-configuration.title`,
};
