/*
 * Shows a titled value that switches to a text field when the pencil is pressed. The text being
 * typed is local state, while the value on display is always the `label` prop, so a new text
 * appears only once the parent passes it down. Committing closes the field at once and hands the
 * text to the callback; if that returns a promise, the pencil stays disabled until it settles.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { PencilIcon } from '@/assets/images/PencilIcon';
import { color } from '@/theme/color';
import { typography } from '@/theme/typography';

const MAX_LENGTH = 50;
const PENCIL_HIT_SLOP = { top: 16, bottom: 16, left: 16, right: 16 };

type Props = {
  title: string;
  label: string;
  /** Receives the edited text; while the promise it gives runs the pencil waits, and a rejection keeps the text for the next editing. */
  editCallback: (text: string) => void | Promise<void>;
  accessible?: boolean;
};

/** A value row whose text is edited in place; leaving the field commits it. */
export function EditableLabel({ title, label, editCallback, accessible = true }: Props) {
  const { t } = useTranslation();
  const [editing, setEditing] = useState(false);
  const [edited, setEdited] = useState(label);
  const [busy, setBusy] = useState(false);
  // A text whose commit failed, kept while the label is still the one it was meant to replace.
  const [failed, setFailed] = useState<{ text: string; label: string } | null>(null);

  const startEditing = () => {
    // A failed text is offered again only while the label is unchanged: if a commit over `Old`
    // failed and the label has since become `New`, editing starts from `New`.
    setEdited(failed && failed.label === label ? failed.text : label);
    setEditing(true);
  };

  const commit = () => {
    // Submitting and losing focus both call this, so one edit can trigger it twice; once the field
    // is closed, the later call ends here and the text isn't sent again.
    if (!editing) return;
    setEditing(false);
    // Text and label are captured now, since both may have changed by the time the promise
    // settles.
    const text = edited;
    const before = label;
    const sent = editCallback(text);
    // A callback that returns nothing counts as done, with no waiting state.
    if (!sent) return;
    setBusy(true);
    sent.then(
      () => {
        setFailed(null);
        setBusy(false);
      },
      () => {
        // Remembers the label from before the commit, which `startEditing` compares with the
        // current one.
        setFailed({ text, label: before });
        setBusy(false);
      },
    );
  };

  return (
    <View style={styles.row}>
      <Text style={styles.title}>{title}</Text>
      {editing ? (
        <TextInput
          autoFocus
          value={edited}
          onChangeText={setEdited}
          onBlur={commit}
          onSubmitEditing={commit}
          maxLength={MAX_LENGTH}
          style={styles.field}
          accessibilityLabel={title}
          testID="input-editable-label"
        />
      ) : (
        <View style={styles.line}>
          <Text style={styles.label} testID="editable-label-value">
            {label}
          </Text>
          <Pressable
            onPress={startEditing}
            disabled={busy}
            hitSlop={PENCIL_HIT_SLOP}
            accessible={accessible}
            accessibilityRole="button"
            accessibilityLabel={t('i18n.a11y.follow.edit-description')}
            accessibilityState={{ disabled: busy, busy }}
            style={busy ? styles.waiting : undefined}
            testID="btn-edit-description"
          >
            <PencilIcon width={16} height={16} color={color.textDarkBold} />
          </Pressable>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { paddingVertical: 16, borderBottomWidth: 1, borderBottomColor: '#F1F1F1', gap: 4 },
  title: { ...typography.body_SL_medium_light16, color: color.textDark },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 12 },
  label: { ...typography.body_SL_small_bold14, color: color.textDarkBold, flexShrink: 1 },
  field: {
    ...typography.body_SL_small_bold14,
    color: color.textDarkBold,
    borderBottomWidth: 1,
    borderBottomColor: color.backgroundExtraBlue400,
    paddingVertical: 4,
  },
  waiting: { opacity: 0.5 },
});
