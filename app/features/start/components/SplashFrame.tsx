import { StyleSheet, View } from 'react-native';

import { AldevoLogo } from '@/assets/images/AldevoLogo';
import { color } from '@/theme/color';

const LOGO_SIZE = 250;

/** The splash's logo, standing in for a screen of the way in while its code loads. */
export function SplashFrame() {
  return (
    <View style={styles.frame}>
      <AldevoLogo size={LOGO_SIZE} />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: color.backgroundLight },
});
