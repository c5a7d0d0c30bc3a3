/*
 * Puts the rich-text editor in a bordered box with the channel counters below it. Typed text
 * leaves the editor through onChange, and the value the parent hands back feeds the counters,
 * while the editor keeps the value of the first render. A change from outside, such as a mention
 * or a removed range, therefore has to go through the imperative handle, which passes it to the
 * editor's own handle.
 */
import { useImperativeHandle, useRef, type Ref } from 'react';
import { View } from 'react-native';

import { makeStyles } from '../../../../core/theme';
import { t } from '../../../../i18n';
import type { RichTextEditorValue } from '../../../Feed/richText';
import {
  RichTextInput,
  type OtherPageMessage,
  type RichTextInputHandle,
  type RichTextInputMessage,
  type RichTextMention,
  type RichTextRange,
} from '../../RichTextInput';
import type { PersonalPostContentType } from '../types';
import { PersonalPostChannelCounters } from './PersonalPostChannelCounters';

export interface PersonalPostTextInputHandle {
  insertMention(mention: RichTextMention): void;
  removeAtRange(range: RichTextRange): void;
}

export interface PersonalPostTextInputProps {
  /**
   * The counters follow each new value. A text the parent sets by itself later would be counted
   * but not appear in the editor.
   */
  value: RichTextEditorValue;
  onChange: (value: RichTextEditorValue) => void;
  contentType: PersonalPostContentType;
  channelNames: string[];
  onAction: (message: RichTextInputMessage | OtherPageMessage) => void;
  ref?: Ref<PersonalPostTextInputHandle>;
}

const useStyles = makeStyles((theme) => ({
  box: { borderWidth: 1, borderColor: theme.lightStroke, borderRadius: 10, minHeight: 100 },
}));

/** The post's text in the rich-text editor, with a counter per selected channel below it. */
export function PersonalPostTextInput({
  value,
  onChange,
  contentType,
  channelNames,
  onAction,
  ref,
}: PersonalPostTextInputProps) {
  const styles = useStyles();
  const input = useRef<RichTextInputHandle>(null);
  // The editor starts from the first value; later ones come from it.
  const initial = useRef(value);
  // Built once, with no dependencies: both functions read input.current when called, so they reach
  // the editor mounted at that moment. Without one, the call does nothing.
  useImperativeHandle(
    ref,
    () => ({
      insertMention: (mention) => input.current?.insertMention(mention),
      removeAtRange: (range) => input.current?.deleteAtRange(range),
    }),
    [],
  );
  return (
    <View>
      <View style={styles.box}>
        <RichTextInput
          ref={input}
          value={initial.current}
          onChangeText={onChange}
          onAction={onAction}
          autoFocus
          placeholder={t('PLACEHOLDER_WRITE_SOMETHING_AWESOME')}
          accessibilityLabel={t('YOUR_POST')}
        />
      </View>
      <PersonalPostChannelCounters channelNames={channelNames} text={value} contentType={contentType} />
    </View>
  );
}
