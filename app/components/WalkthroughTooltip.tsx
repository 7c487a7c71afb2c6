/*
 * Places an explanation box with an arrow directly above or below the section it wraps, in the
 * normal layout flow. One flag derived from the placement decides the arrow's direction, its side
 * of the box and the box's side of the section, so the three cannot disagree. The steps of the
 * walkthrough belong to the caller, who supplies the texts, the visibility and the button
 * handlers.
 */
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Polygon } from 'react-native-svg';

import { ArrowRightIcon } from '@/assets/images/ArrowRightIcon';
import { BackArrowIcon } from '@/assets/images/BackArrowIcon';
import { color } from '@/theme/color';
import { tooltipStyles } from '@/theme/tooltipStyles';
import { typography } from '@/theme/typography';

import { Button } from './Button';
import { RichText } from './RichText';

export type WalkthroughTooltipProps = {
  isVisible: boolean;
  /** String keys or texts already looked up; the description may hold bold marks. */
  title: string;
  description: string;
  /**
   * A button appears only when both its label and its handler are given; this pair and the next
   * one are independent, so a first step can leave out the previous pair.
   */
  previousLabel?: string;
  onPrevious?: () => void;
  nextLabel?: string;
  onNext?: () => void;
  /** Where the box stands beside the wrapped section. */
  placement?: 'top' | 'bottom';
  children?: ReactNode;
};

/**
 * Both numbers feed the drawing's size, its `viewBox` and the triangle's points, which keeps one
 * drawing unit equal to one layout unit.
 */
const ARROW_WIDTH = 20;
const ARROW_DEPTH = 10;

/** Wraps a section of a screen and, while visible, shows an explanation of it beside it. */
export function WalkthroughTooltip({
  isVisible,
  title,
  description,
  previousLabel,
  onPrevious,
  nextLabel,
  onNext,
  placement = 'bottom',
  children,
}: WalkthroughTooltipProps) {
  const { t } = useTranslation();
  // The translation hook has to stay above this return, because hooks must run in the same order
  // on every render. While hidden, the section is rendered without an extra View around it.
  if (!isVisible) return <>{children}</>;

  // A box below the section needs an arrow that points up at it, and the default placement is
  // below.
  const pointsUp = placement === 'bottom';
  // Pointing up, the points are 0,10 20,10 10,0, with the tip at the top; pointing down they are
  // 0,0 20,0 10,10. Touches pass through the arrow.
  const arrow = (
    <View style={[tooltipStyles.arrow, styles.arrow]} pointerEvents="none">
      <Svg width={ARROW_WIDTH} height={ARROW_DEPTH} viewBox={`0 0 ${ARROW_WIDTH} ${ARROW_DEPTH}`}>
        <Polygon
          points={
            pointsUp
              ? `0,${ARROW_DEPTH} ${ARROW_WIDTH},${ARROW_DEPTH} ${ARROW_WIDTH / 2},0`
              : `0,0 ${ARROW_WIDTH},0 ${ARROW_WIDTH / 2},${ARROW_DEPTH}`
          }
          fill={color.backgroundBlue100}
        />
      </Svg>
    </View>
  );
  // The polite live region lets Android announce the box without interrupting current speech. The
  // arrow is the first child when it points up and the last when it points down, so it stays on
  // the edge facing the section.
  const box = (
    <View style={tooltipStyles.tooltip} accessibilityLiveRegion="polite">
      {pointsUp ? arrow : null}
      <View style={tooltipStyles.content}>
        <View style={tooltipStyles.innerContent}>
          <Text
            style={[typography.title_H5_small, styles.text, tooltipStyles.tooltipTitle]}
            accessibilityRole="header"
          >
            {t(title)}
          </Text>
          <RichText
            text={description}
            style={[typography.body_ML_small_light14, styles.text]}
            tags={{ bold: <Text style={typography.body_ML_small_bold14} /> }}
          />
        </View>
        <View style={tooltipStyles.bottomBar}>
          {previousLabel !== undefined && onPrevious ? (
            <Button
              type="secondary"
              label={t(previousLabel)}
              onPress={onPrevious}
              imageSVG={BackArrowIcon}
              imageLeft
              widthSVG={14}
              heightSVG={14}
              svgStyle={[styles.svgBox, tooltipStyles.previousButtonSVG, styles.previousSvg]}
              textStyle={[styles.buttonText, styles.previousText]}
            />
          ) : null}
          {nextLabel !== undefined && onNext ? (
            <Button
              type="negative"
              label={t(nextLabel)}
              onPress={onNext}
              imageSVG={ArrowRightIcon}
              widthSVG={14}
              heightSVG={14}
              svgStyle={[styles.svgBox, styles.nextSvg, { color: tooltipStyles.nextButtonSVG.color }]}
              textStyle={[styles.buttonText, styles.nextText]}
            />
          ) : null}
        </View>
      </View>
      {pointsUp ? null : arrow}
    </View>
  );

  // The unused slot holds null, so the section remains the second child and keeps its state when
  // the placement changes.
  return (
    <View>
      {pointsUp ? null : box}
      {children}
      {pointsUp ? box : null}
    </View>
  );
}

/**
 * The two buttons mirror each other: 14 of margin outside the icon, 6 of padding between icon and
 * text, and 16 on the text's far side.
 */
const styles = StyleSheet.create({
  arrow: {
    alignSelf: 'center',
  },
  text: {
    color: color.textDarkBold,
  },
  svgBox: {
    width: 16,
    height: 16,
  },
  previousSvg: {
    marginLeft: 14,
    marginRight: 0,
  },
  nextSvg: {
    marginRight: 14,
  },
  buttonText: {
    paddingVertical: 10,
  },
  previousText: {
    paddingLeft: 6,
    paddingRight: 16,
  },
  nextText: {
    paddingLeft: 16,
    paddingRight: 6,
  },
});
