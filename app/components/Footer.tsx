import { CommonActions, useNavigation } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View, type Animated } from 'react-native';

import type { SvgDrawing } from '@/assets/images/SvgDrawing';
import type { ScreenName } from '@/core/navigation/ScreenName';
import { useNavigateByName } from '@/core/navigation/useNavigateByName';
import { color } from '@/theme/color';

import { Button } from './Button';
import { Pager } from './Pager';

export type FooterProps = {
  pagerPages?: readonly unknown[];
  pagerScrollX?: Animated.Value;
  /** Route that the next button opens. */
  goTo?: ScreenName;
  /** With `goTo`: the whole stack becomes that one route. */
  resetNav?: boolean;
  /** Runs when there is no `goTo`: shows the next page. */
  pagerNext?: () => void;
  goToLabel?: string;
  goToImage?: SvgDrawing;
  goToTestID?: string;
  /** The next button shows but does nothing, as while its action runs. */
  disabled?: boolean;
};

/** The bottom row of the onboarding carousels: the dots (or a back button) and the next button. */
export function Footer({
  pagerPages,
  pagerScrollX,
  goTo,
  resetNav,
  pagerNext,
  goToLabel,
  goToImage,
  goToTestID,
  disabled,
}: FooterProps) {
  const { t } = useTranslation();
  const navigation = useNavigation();
  // The route it is given is opened without parameters.
  const navigateByName = useNavigateByName() as (name: ScreenName) => void;

  const next = () => {
    if (goTo && resetNav) navigation.dispatch(CommonActions.reset({ index: 0, routes: [{ name: goTo }] }));
    else if (goTo) navigateByName(goTo);
    else pagerNext?.();
  };

  return (
    <View style={styles.row} accessible={false}>
      {pagerPages && pagerScrollX ? (
        <Pager pages={pagerPages} scrollX={pagerScrollX} accessible={false} />
      ) : (
        <Button type="primary" label={t('i18n.footer.back')} onPress={() => navigation.goBack()} />
      )}
      {goTo || pagerNext ? (
        <Button
          type="primary"
          label={goToLabel}
          imageSVG={goToImage}
          widthSVG={50}
          heightSVG={20}
          svgStyle={styles.nextDrawing}
          onPress={next}
          disabled={disabled}
          testID={goToTestID}
          // A drawing alone says nothing to the screen reader.
          accessibilityLabel={goToLabel ?? t('i18n.a11y.next')}
          style={styles.next}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: color.backgroundLight,
    paddingHorizontal: 24,
    paddingVertical: 16,
  },
  next: {
    maxWidth: '70%',
    minWidth: 80,
    alignItems: 'center',
    justifyContent: 'center',
  },
  nextDrawing: {
    width: 50,
    height: 20,
    marginVertical: 15,
    alignSelf: 'center',
    color: color.textDarkBold,
  },
});
