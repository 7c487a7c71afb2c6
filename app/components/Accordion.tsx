/*
 * Draws a title row that shows or hides a body when pressed, with a chevron that turns along. The
 * title given picks the variant: without `header` the chevron gets a filled circle, and a
 * `question` puts a divider at the end. A press changes two pieces of state: `open` mounts or
 * unmounts the body at once, while the animated angle follows over the turn time.
 */
import { useState, type ReactNode } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';

import { ChevronDownIcon } from '@/assets/images/ChevronDownIcon';
import { color } from '@/theme/color';
import { typography } from '@/theme/typography';

import { nativeDriver } from './nativeDriver';

export type AccordionProps = {
  /** Title of a list block. */
  header?: string;
  /** Title of a question block, used when there is no `header`; a divider stands under it. */
  question?: string;
  /**
   * May be combined with `answer`: the content is drawn first, the answer under it.
   */
  content?: ReactNode;
  answer?: string;
  /**
   * Read on the first render only; changing it later neither opens nor closes a mounted block.
   */
  expand?: boolean;
};

const TURN_MS = 300;

export function Accordion({ header, question, content, answer, expand = false }: AccordionProps) {
  const [open, setOpen] = useState(expand);
  // The initialiser runs once, so rerenders keep the same animated value and do not disturb a
  // turn. A block that starts open starts at 180 and does not animate on mount.
  const [angle] = useState(() => new Animated.Value(expand ? 180 : 0));
  const isQuestion = header === undefined;

  const toggle = () => {
    const opening = !open;
    setOpen(opening);
    const target = opening ? 180 : 0;
    Animated.timing(angle, { toValue: target, duration: TURN_MS, useNativeDriver: nativeDriver }).start(() =>
      angle.setValue(target),
    );
  };

  // Turns the number into the string a rotate transform takes: halfway through the turn, 90
  // becomes '90deg'.
  const rotate = angle.interpolate({ inputRange: [0, 180], outputRange: ['0deg', '180deg'] });
  // Serves as the row's spoken label too, since the visible text is not an accessible element of
  // its own.
  const title = header ?? question;

  return (
    <View>
      <Pressable
        onPress={toggle}
        accessibilityRole="button"
        accessibilityLabel={title}
        aria-expanded={open}
        style={styles.titleRow}
      >
        <Text style={[typography.title_H4_small, styles.title]} accessible={false}>
          {title}
        </Text>
        <View style={[styles.chevronCircle, isQuestion ? styles.questionCircle : null]}>
          <Animated.View style={{ transform: [{ rotate }] }}>
            <ChevronDownIcon width={12} height={12} color={color.textDarkBold} />
          </Animated.View>
        </View>
      </Pressable>
      {open ? (
        <View style={styles.body}>
          {content}
          {answer !== undefined ? (
            <Text style={[typography.body_SL_medium_regular16, styles.answer]}>{answer}</Text>
          ) : null}
        </View>
      ) : null}
      {question !== undefined ? <View style={[typography.divider, styles.divider]} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 12,
    gap: 12,
  },
  title: {
    color: color.textDarkBold,
    flexShrink: 1,
  },
  chevronCircle: {
    width: 32,
    height: 32,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
  questionCircle: {
    backgroundColor: color.backgroundBlue100,
  },
  body: {
    gap: 12,
    paddingBottom: 12,
  },
  answer: {
    color: color.textDark,
  },
  divider: {
    marginTop: 4,
  },
});
