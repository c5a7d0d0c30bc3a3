/*
 * Ties the caption field to the submission: the item's uri picks its text from the shared
 * captions, and edits are written back under the same uri. Without an item the uri is empty and
 * nothing is written.
 */
import { useVistelSubmitContext } from '../VistelSubmitContext';
import type { VistelSubmitItem } from '../VistelSubmitItem';
import { CaptionForm } from './CaptionForm';

export interface PreviewCaptionBarProps {
  selectedItem?: VistelSubmitItem;
  onNext: () => void;
}

/** The current item's caption: every keystroke goes to the submission at once, so switching loses nothing. */
export function PreviewCaptionBar({ selectedItem, onNext }: PreviewCaptionBarProps) {
  const { captions, setCaptionForUri } = useVistelSubmitContext();
  const uri = selectedItem?.uri ?? '';
  return (
    <CaptionForm
      uri={uri}
      initialCaption={uri ? captions[uri] : undefined}
      disabled={!selectedItem}
      onChangeText={(text) => {
        if (uri) setCaptionForUri(uri, text);
      }}
      onSubmit={({ caption }) => {
        // Stored before moving on, so an item passed without typing gets an entry too, an empty
        // string if it had no caption.
        if (uri) setCaptionForUri(uri, caption);
        onNext();
      }}
    />
  );
}
