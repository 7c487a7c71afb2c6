import { builtKeys } from './builtKeys';

export type BuiltKeyFamily = {
  /** The fixed beginning the key is built from; absent when the beginning comes from the route. */
  beginning?: string;
  /** Beginnings that callers pass in, which are not keys themselves. */
  prefixes?: readonly string[];
  /** Every key the family can give. */
  keys: readonly string[];
};

const identifierTypes = ['email', 'phone_number'];
const identifierStatuses = ['verified', 'not_verified'];
const stationPrefixes = ['i18n.configuration-stowly', 'i18n.configuration-stowly-import'];
const homePlaces = [
  'voisin',
  'porte',
  'poubelle',
  'terrasse',
  'jardin',
  'colis',
  'station',
  'garage',
  'poubelle_bleue',
];

// Every value each built key can take, so the table check can find each key in the tables.
export const builtKeyFamilies: readonly BuiltKeyFamily[] = [
  {
    beginning: 'i18n.profil.language-modale.',
    keys: (['fr', 'en', 'de'] as const).map(builtKeys.languageName),
  },
  {
    beginning: 'i18n.automatic-tracking.type.',
    keys: identifierTypes.map(builtKeys.automaticTrackingType),
  },
  {
    beginning: 'i18n.stowly-home.location.',
    keys: homePlaces.map(builtKeys.stowlyHomeLocation),
  },
  {
    beginning: 'i18n.services-configuration-card-summary.description_success-automatic-tracking-',
    keys: identifierTypes.flatMap((type) =>
      identifierStatuses.map((status) => builtKeys.automaticTrackingSummary(type, status)),
    ),
  },
  {
    beginning: 'i18n.services-configuration-card-summary.description_success-reel-service-email-',
    keys: ['validated', 'not_validated'].map(builtKeys.reelServiceEmailSummary),
  },
  { prefixes: stationPrefixes, keys: stationPrefixes.map(builtKeys.stowlyPointScreenTitle) },
  { prefixes: stationPrefixes, keys: stationPrefixes.map(builtKeys.stowlyStationConfigurationTitle) },
  // Handed to the summary as its `i18nPrefix`, which builds no key from them.
  { prefixes: ['i18n.configuration-automatic-tracking', 'i18n.receive.reel.reception.service'], keys: [] },
];
