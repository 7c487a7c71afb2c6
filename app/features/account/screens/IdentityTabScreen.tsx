import { useIsFocused } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { color } from '@/theme/color';

import { IdentityFormComponent } from '../sharedForms';

/** The identity form outside a run: filled from the customer record, saved with PATCH /me. */
export function IdentityTabScreen() {
  const accessible = useIsFocused();
  return (
    <View style={styles.tab}>
      <IdentityFormComponent isConfigurationFlow={false} accessible={accessible} />
    </View>
  );
}

const styles = StyleSheet.create({
  tab: { flex: 1, backgroundColor: color.backgroundLight, paddingHorizontal: 16, paddingTop: 16 },
});
