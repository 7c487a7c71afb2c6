import { i18n } from '@/core/i18n/i18n';

const t = (language: string, key: string, values?: Record<string, unknown>) =>
  i18n.getFixedT(language)(key, values);

describe('string tables: texts as the screens quote them', () => {
  it.each([
    ['fr', ['Accueil', 'Suivre', 'Recevoir', 'Plus']],
    ['en', ['Home', 'Track', 'Receive', 'More']],
    ['de', ['Empfang', 'Verfolgen', 'Empfangen', 'Mehr']],
  ])('%s: the four tab labels', (language, labels) => {
    const keys = ['home-tab', 'follow-tab', 'receive-tab', 'more-tab'].map((tab) => `i18n.main.${tab}`);
    expect(keys.map((key) => t(language, key))).toEqual(labels);
  });

  it.each([
    ['fr', 'Longueur maximale autorisée : 50 caractères'],
    ['en', 'Maximum length permitted: 50 characters'],
    ['de', 'Maximale Länge (Zeichen): 50 Zeichen'],
  ])('%s: the length message with 50', (language, text) => {
    expect(t(language, 'i18n.error.max-length', { maxLength: '50' })).toBe(text);
  });

  it.each([
    ['en', 'Step 2 of 5'],
    ['de', 'Schritt 2 von 5'],
  ])('%s: the step counter', (language, text) => {
    expect(
      t(language, 'i18n.services-configuration-card-step', { currentStepNumber: 2, stepsNumber: 5 }),
    ).toBe(text);
  });

  it.each([
    ['fr', 'Vous avez 3 notification(s)'],
    ['en', 'You have 3 notification(s)'],
    ['de', 'Sie haben 3 Benachrichtigung(en)'],
  ])('%s: the unread counter, one text for every count', (language, text) => {
    expect(t(language, 'i18n.notifications.list.unread-counter', { count: 3 })).toBe(text);
  });

  // French counts 0 and 1 as singular; English and German only 1.
  const remaining = 'i18n.services-configuration-card-summary.remaining';
  it.each([
    ['fr', 0, 'Pour terminer, configurons <bold>Stowly</bold>'],
    ['fr', 1, 'Pour terminer, configurons <bold>Stowly</bold>'],
    ['fr', 2, 'Plus que 2 services à configurer et tout sera prêt.'],
    ['en', 0, 'There are only 0 services left to configure and everything will be ready.'],
    ['en', 1, 'To finish, let’s configure <bold>Stowly</bold>'],
    ['en', 2, 'There are only 2 services left to configure and everything will be ready.'],
    ['de', 0, 'Nur noch 0 Dienste einrichten, dann ist alles bereit.'],
    ['de', 1, 'Zum Schluss richten wir <bold>Stowly</bold> ein'],
    ['de', 2, 'Nur noch 2 Dienste einrichten, dann ist alles bereit.'],
  ])('%s: the plural pair at %i', (language, count, text) => {
    expect(t(language, remaining, { count, service: 'Stowly' })).toBe(text);
  });
});
