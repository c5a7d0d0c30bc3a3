import { HighFiveEditor, PollEditor } from '../editors';
import { PostToFeedContentType, type PostToFeedContent } from '../posting';

export interface EditableContentProps {
  content: PostToFeedContent;
  onChange: (content: PostToFeedContent) => void;
  onValidityChange: (valid: boolean) => void;
  onRemove: () => void;
  canRemove: boolean;
}

/** The editor of a poll or a high-five content; other contents are not edited here. */
export function EditableContent({ content, onChange, ...rest }: EditableContentProps) {
  if (content.type === PostToFeedContentType.Poll)
    return <PollEditor values={content} onChange={onChange} {...rest} />;
  if (content.type === PostToFeedContentType.HighFive)
    return <HighFiveEditor values={content} onChange={onChange} {...rest} />;
  return null;
}
