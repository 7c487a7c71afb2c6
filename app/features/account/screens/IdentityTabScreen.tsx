import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, Text } from 'react-native';

import { PRO_ACCOUNT } from '@/core/constants/constants';
import { useGetUserData } from '@/core/services/useGetUserData';
import { color } from '@/theme/color';
import { typography } from '@/theme/typography';

import { ReadOnlyField } from '../components/ReadOnlyField';

/**
 * The identity of the customer record as it stands. Editing it comes with the identity form of
 * the service configuration, which this tab will host.
 */
export function IdentityTabScreen() {
  const { t } = useTranslation();
  const { data } = useGetUserData();
  const isPro = data?.isPro === true || data?.type === PRO_ACCOUNT;
  const fields: [string, string | null | undefined, string][] = [
    [
      'i18n.configuration-card.status',
      t(isPro ? 'i18n.configuration-card.pro' : 'i18n.configuration-card.perso'),
      'status',
    ],
    ...(isPro
      ? ([
          ['i18n.configuration-card.company-name', data?.companyName, 'company-name'],
          ['i18n.configuration-card.service', data?.companyService, 'company-service'],
        ] as [string, string | null | undefined, string][])
      : []),
    ['i18n.configuration-card.title', data?.civility, 'civility'],
    ['i18n.configuration-card.surname', data?.firstName, 'first-name'],
    ['i18n.configuration-card.name', data?.lastName, 'last-name'],
    ...(isPro
      ? ([
          ['i18n.configuration-card.function', data?.companyFonction, 'company-function'],
          ['i18n.configuration-card.vat-number', data?.companyVAT, 'company-vat'],
        ] as [string, string | null | undefined, string][])
      : []),
  ];
  return (
    <ScrollView contentContainerStyle={styles.content}>
      <Text style={[typography.body_SL_small_light14, styles.dark]}>
        {t('i18n.configuration-card.my-information')}
      </Text>
      {fields.map(([label, value, id]) => (
        <ReadOnlyField key={id} label={t(label)} value={value ?? ''} testID={`identity-${id}`} />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { padding: 24, gap: 16 },
  dark: { color: color.textDarkBold },
});
