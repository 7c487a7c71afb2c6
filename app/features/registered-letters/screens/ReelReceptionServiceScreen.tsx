/*
 * Fills the shared receive-service frame with the content for electronic registered letters. It
 * holds no state and makes no request itself: it translates the texts and hands the frame two
 * sections, configuration and about, as render functions. The frame calls these with an
 * accessibility flag, which is passed on to the section's component.
 */
import { useTranslation } from 'react-i18next';

import { BellIcon } from '@/assets/images/BellIcon';
import { ReelNotificationsIllustration } from '@/assets/images/ReelNotificationsIllustration';
import { ReelSaveIllustration } from '@/assets/images/ReelSaveIllustration';
import { ReceiveServiceAbout } from '@/components/ReceiveServiceAbout';
import { ReceiveServiceScreenFrame } from '@/components/ReceiveServiceScreenFrame';
import { BannerMessageTypes } from '@/core/constants/BannerMessageTypes';
import { ReceiveServices } from '@/core/constants/ReceiveServices';
import { ScreenName } from '@/core/navigation/ScreenName';

import { ReelReceptionServiceConfiguration } from '../components/ReelReceptionServiceConfiguration';

/** The registered-letter reception service of the Receive tab: its switch, addresses and about. */
export function ReelReceptionServiceScreen() {
  const { t } = useTranslation();

  // Built inside the component because the labels need the translation hook; a new render after a
  // language change therefore translates them afresh.
  const facts = [
    { label: t('i18n.receive.delivery-type'), description: t('i18n.receive.reel.electronic-letter') },
    { label: t('i18n.receive.activation-period'), description: t('i18n.receive.reel.instantly') },
    { label: t('i18n.receive.price'), description: t('i18n.receive.reel.price') },
  ];
  // The entries form a sequence, from the permission to the end of the process, so their order
  // carries meaning.
  const howTo = [
    { label: t('i18n.receive.reel.permission'), description: t('i18n.receive.reel.permission.desc') },
    {
      label: t('i18n.receive.reel.enter-informations'),
      description: t('i18n.receive.reel.enter-informations.desc'),
    },
    { label: t('i18n.receive.reel.reel-acces'), description: t('i18n.receive.reel.reel-acces.desc') },
    { label: t('i18n.receive.reel.reel-open'), description: t('i18n.receive.reel.reel-open.desc') },
    { label: t('i18n.receive.reel.end'), description: t('i18n.receive.reel.end.desc') },
  ];

  // The title is passed already translated, whereas the two section labels are passed as
  // translation keys. Keep that difference when changing them: wrapping a label in t here would
  // hand the frame a finished text where it now receives a key.
  return (
    <ReceiveServiceScreenFrame
      uniqueID={ScreenName.ReelReceptionServiceScreen}
      title={t('i18n.receive.reel')}
      displayHeader
      headerIcon={BellIcon}
      configuration={{
        name: ScreenName.ReelConfiguration,
        label: 'i18n.receive.reel.configure',
        render: (accessible) => (
          <ReelReceptionServiceConfiguration imageBackground={ReelSaveIllustration} accessible={accessible} />
        ),
      }}
      about={{
        name: ScreenName.ReelAbout,
        label: 'i18n.receive.reel.about',
        // The facts and steps above are captured from the current render, so this section shows
        // the same language as the title.
        render: (accessible) => (
          <ReceiveServiceAbout
            service={ReceiveServices.REEL}
            illustration={ReelNotificationsIllustration}
            mainTitle={t('i18n.receive.reel.about.title')}
            serviceDescription={t('i18n.receive.reel.about.desc')}
            bannerMessage={{ message: t('i18n.service.need-tavrin'), type: BannerMessageTypes.INFO }}
            aboutTabInformations={facts}
            howTo={howTo}
            accessible={accessible}
          />
        ),
      }}
    />
  );
}
