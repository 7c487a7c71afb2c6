import { Animated, StyleSheet, View } from 'react-native';

import { skeletonSheet } from '@/components/skeletons/skeletonSheet';
import { color } from '@/theme/color';

function Bars({ count }: { count: number }) {
  return Array.from({ length: count }, (_, index) => <View key={index} style={styles.cardBar} />);
}

/** The card list of the payment step while it loads. */
export function CreditCardsSkeleton() {
  return (
    <Animated.View testID="credit-cards-skeleton" style={[styles.column, skeletonSheet.animatedStyle]}>
      <Bars count={3} />
    </Animated.View>
  );
}

/** The payment methods screen while its list loads, with the add button's place. */
export function PaymentDetailsSkeleton() {
  return (
    <Animated.View testID="payment-details-skeleton" style={[styles.column, skeletonSheet.animatedStyle]}>
      <Bars count={5} />
      <View style={styles.addButton} />
    </Animated.View>
  );
}

/** The provider's page until it shows: logo, page header, three fields and the button. */
export function PaymentFormSkeleton() {
  return (
    <Animated.View testID="payment-form-skeleton" style={[styles.form, skeletonSheet.animatedStyleSpring]}>
      <View style={styles.logo} />
      <View style={styles.pageHeader} />
      <View style={styles.input} />
      <View style={styles.input} />
      <View style={styles.input} />
      <View style={styles.button} />
    </Animated.View>
  );
}

const block = { backgroundColor: color.backgroundExtraGray };

const styles = StyleSheet.create({
  column: { gap: 12 },
  cardBar: { ...block, height: 73, width: '100%', borderRadius: 16 },
  addButton: { ...block, width: 55, height: 55, borderRadius: 28, alignSelf: 'flex-end' },
  form: { alignItems: 'center', gap: 16, paddingTop: 16 },
  logo: { ...block, width: 80, height: 80, borderRadius: 40 },
  pageHeader: { ...block, width: '85%', height: 100, borderRadius: 8 },
  input: { ...block, width: '100%', height: 50, borderRadius: 8 },
  button: { ...block, width: '100%', height: 55, borderRadius: 28 },
});
