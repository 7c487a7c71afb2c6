import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { SvgDrawing } from '@/assets/images/SvgDrawing';
import type { BannerMessageTypes } from '@/core/constants/BannerMessageTypes';
import { color } from '@/theme/color';
import { typography } from '@/theme/typography';

import { BannerMessage } from './BannerMessage';
import { hiddenFromScreenReader } from './hiddenFromScreenReader';

export type ServiceCardPresentationProps = {
  /** The service the card stands for. */
  name: string;
  isActivated?: boolean;
  isReceiveDashboard?: boolean;
  Icon?: SvgDrawing;
  /** String keys. */
  title: string;
  subLabel?: string;
  /** A fact shown under a divider: the attribute at the left, the value in bold at the right. */
  details?: { attribute: string; value: string };
  fullWidth?: boolean;
  /** Shown as a banner under the details; a string key or a text already looked up. */
  message?: { message: string; type: BannerMessageTypes };
  /** The card ignores presses. */
  isDisabled?: boolean;
  onPress?: () => void;
  accessible?: boolean;
  testID?: string;
};

/** The card of one reception service. */
export function ServiceCardPresentation({
  name,
  isActivated,
  isReceiveDashboard,
  Icon,
  title,
  subLabel,
  details,
  fullWidth,
  message,
  isDisabled,
  onPress,
  accessible,
  testID,
}: ServiceCardPresentationProps) {
  const { t } = useTranslation();
  const pill = isReceiveDashboard && isActivated;
  const pressable = !isDisabled && onPress !== undefined;
  return (
    <Pressable
      testID={testID ?? `service-card-${name}`}
      disabled={!pressable}
      onPress={onPress}
      accessibilityRole={pressable ? 'button' : undefined}
      accessibilityLabel={pressable ? t(title) : undefined}
      accessible={accessible !== false}
      {...hiddenFromScreenReader(accessible === false)}
      style={[styles.card, fullWidth ? styles.fullWidth : undefined]}
    >
      <View style={styles.top}>
        {Icon ? <Icon width={56} height={56} /> : null}
        <View style={styles.texts}>
          {pill ? (
            <View style={styles.pill}>
              <Text style={styles.pillText}>{t(title).toUpperCase()}</Text>
            </View>
          ) : (
            <Text style={styles.title}>{t(title)}</Text>
          )}
          {subLabel ? <Text style={styles.subLabel}>{t(subLabel)}</Text> : null}
        </View>
      </View>
      {details ? (
        <>
          <View style={styles.divider} />
          <View style={styles.details}>
            <Text style={styles.attribute}>{t(details.attribute)}</Text>
            <Text style={styles.value}>{details.value}</Text>
          </View>
        </>
      ) : null}
      {message ? <BannerMessage type={message.type} message={t(message.message)} /> : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    padding: 16,
    borderRadius: 12,
    backgroundColor: color.backgroundLight,
    borderWidth: 1,
    borderColor: color.backgroundBlue100,
    gap: 12,
  },
  fullWidth: { width: '100%' },
  top: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  texts: { flex: 1, gap: 6, alignItems: 'flex-start' },
  pill: {
    borderWidth: 1,
    borderColor: color.textDarkBold,
    borderRadius: 16,
    paddingHorizontal: 10,
    paddingVertical: 2,
  },
  pillText: { ...typography.body_SL_xsmall_bold12, color: color.textDarkBold },
  title: { ...typography.body_SL_small_bold14, color: color.textDarkBold },
  subLabel: { ...typography.body_ML_small_light14, color: color.textDark },
  divider: { height: 1, backgroundColor: color.backgroundBlue100 },
  details: { flexDirection: 'row', justifyContent: 'space-between', gap: 12 },
  attribute: { ...typography.body_ML_small_light14, color: color.textDark },
  value: { ...typography.body_ML_small_bold14, color: color.textDarkBold, flexShrink: 1, textAlign: 'right' },
});
