import { PostToFeedContentType, type PostToFeedContent } from '../posting';

export interface EditableContentProps {
  content: PostToFeedContent;
  onChange: (content: PostToFeedContent) => void;
  onValidityChange: (valid: boolean) => void;
  onRemove: () => void;
  canRemove: boolean;
}

/** The editor of a poll or a high-five content; other contents are not edited here. */
export function EditableContent({ content }: EditableContentProps) {
  if (content.type !== PostToFeedContentType.Poll && content.type !== PostToFeedContentType.HighFive)
    return null;
  // The poll and high-five editors are mounted here once they are built.
  return null;
}
