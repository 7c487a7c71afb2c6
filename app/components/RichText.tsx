import { cloneElement, type ReactElement, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Text, type TextProps } from 'react-native';

import { i18n } from '@/core/i18n/i18n';
import { interpolate, type TextValues } from '@/core/i18n/interpolate';
import { isTextKey } from '@/core/i18n/lookUpGiven';
import { parseTags, type TagName } from '@/core/i18n/parseTags';

/** How each tag is shown: a text element whose content becomes the tagged span. */
export type RichTextTags = Partial<Record<TagName, ReactElement<TextProps>>>;

export type RichTextProps = Omit<TextProps, 'children'> & {
  /** A key to look up, or a text already looked up without values. */
  text: string;
  /** Values for the placeholders; `count` also picks the plural variant. */
  values?: TextValues;
  tags?: RichTextTags;
};

// Tags are read from the text before the values go in, so a value that holds
// "<bold>" (a station name, an e-mail address) shows those characters as they are.
// A text already looked up has its tags read once and nothing inserted: what placeholders
// it still holds are shown as they are.
export function RichText({ text, values, tags = {}, ...textProps }: RichTextProps) {
  const { t } = useTranslation(undefined, { i18n });
  const count = typeof values?.count === 'number' ? values.count : undefined;
  const isKey = isTextKey(text, count);
  const raw = isKey ? t(text, { count, skipInterpolation: true }) : text;

  const children: ReactNode[] = parseTags(raw).map((segment, index) => {
    const content = isKey ? interpolate(segment.text, values) : segment.text;
    const presentation = segment.tag ? tags[segment.tag] : undefined;
    return presentation ? cloneElement(presentation, { key: index }, content) : content;
  });

  return <Text {...textProps}>{children}</Text>;
}
