import type { OnboardingDefinition } from './OnboardingDefinition';

/** The groups of pages shown before and after sign-in; served as if the backend sent them. */
export const builtInOnboardingDefinition: OnboardingDefinition = {
  afterLogin: [
    {
      id: 'AUTOMATIC-TRACKING',
      priority: 1,
      canBeDisplayedWithAnotherOnboarding: true,
      pages: [{ simple: null, complex: { screen: 'AutomaticTrackingOnboarding' } }],
    },
    {
      id: 'REEL',
      priority: 2,
      canBeDisplayedWithAnotherOnboarding: true,
      pages: [
        {
          simple: {
            title: {
              french: 'Réceptionnez vos recommandés électroniques',
              english: 'Receive your electronic registered letters',
              german: 'Empfangen Sie Ihre elektronischen Einschreiben',
            },
            description: {
              french:
                'Activez en quelques gestes la réception de vos recommandés électroniques directement dans l’application.',
              english:
                'Switch on the reception of your electronic registered letters in the app in just a few steps.',
              german:
                'Aktivieren Sie mit wenigen Schritten den Empfang Ihrer elektronischen Einschreiben direkt in der App.',
            },
            imageId: 'ReelNotificationsImage',
          },
          complex: null,
        },
        {
          simple: {
            title: {
              french: 'Configurez vos recommandés électroniques',
              english: 'Configure your electronic registered letters',
              german: 'Konfigurieren Sie Ihre elektronischen Einschreiben',
            },
            description: {
              french:
                'Indiquez les adresses e-mail auxquelles vos recommandés électroniques doivent être envoyés.',
              english:
                'Give the e-mail addresses to which your electronic registered letters should be sent.',
              german:
                'Geben Sie die E-Mail-Adressen an, an die Ihre elektronischen Einschreiben gesendet werden sollen.',
            },
            imageId: 'ReelSaveImage',
          },
          complex: null,
        },
      ],
    },
  ],
  beforeLogin: [
    {
      id: 'APP-PRESENTATION',
      priority: 1,
      canBeDisplayedWithAnotherOnboarding: false,
      pages: [
        {
          simple: {
            title: { french: 'Bienvenue !', english: 'Welcome!', german: 'Herzlich willkommen!' },
            description: {
              french: 'Tous les services courrier et colis d’ALDEVO réunis dans une seule application.',
              english: 'All of ALDEVO’s letter and parcel services together in one app.',
              german: 'Alle Brief- und Paketdienste von ALDEVO vereint in einer App.',
            },
            imageId: 'WelcomeIcon',
          },
          complex: null,
        },
        {
          simple: {
            title: {
              french: 'Suivez vos envois',
              english: 'Track your mail',
              german: 'Sendungen nachverfolgen',
            },
            description: {
              french: 'Sachez à tout moment où se trouvent vos envois sur leur trajet.',
              english: 'Know at all times where your items are on their way to you.',
              german: 'Wissen Sie jederzeit, wo sich Ihre Sendungen auf ihrem Weg befinden.',
            },
            imageId: 'FollowIcon',
          },
          complex: null,
        },
        {
          simple: {
            title: { french: 'Recevez vos colis', english: 'Get your parcels', german: 'Pakete empfangen' },
            description: {
              french:
                'Choisissez gratuitement où vos colis sont déposés : devant la porte, dans le garage ou dans l’une de nos stations Stowly en Zorvenia.',
              english:
                'Decide, free of charge, where your parcels are left: at the door, in the garage or at one of our Stowly stations in Zorvenia.',
              german:
                'Entscheiden Sie kostenlos, wo Ihre Pakete abgelegt werden: vor der Tür, in der Garage oder an einer unserer Stowly-Stationen in Zorvenia.',
            },
            imageId: 'ReceiveIcon',
          },
          complex: null,
        },
      ],
    },
  ],
};
