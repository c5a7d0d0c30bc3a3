import { useNavigation, useRoute, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState, type ReactElement, type ReactNode } from 'react';
import {
  Keyboard,
  Platform,
  ScrollView,
  TextInput,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type RefreshControlProps,
  type View,
} from 'react-native';

import { makeStyles } from '../../../core/theme';
import {
  CommentsContext,
  type CommentsContextValue,
  type CreateState,
  type EditingState,
} from './CommentsContext';
import { CreateCommentArea, EditCommentArea } from './CommentAreas';
import { CommentsKeyboardLayout } from './CommentsKeyboardLayout';
import type { CommentTarget, ReplyingState } from './types';

export const FOCUS_FLAG_MS = 2000;

interface ContainerParams {
  withComment?: boolean;
  commentsPath?: string[];
  initialReplyingState?: ReplyingState;
}

export interface CommentsContainerProps {
  entity: CommentTarget;
  refreshControl?: ReactElement<RefreshControlProps>;
  children: ReactNode;
}

const useStyles = makeStyles(() => ({
  hidden: { height: 0, width: 0, margin: 0, padding: 0 },
}));

const EMPTY_PATH: string[] = [];

/** The comment context of a detail screen: reply, edit and create states, its scroll view and form area. */
export function CommentsContainer({ entity, refreshControl, children }: CommentsContainerProps) {
  const styles = useStyles();
  const route = useRoute();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const params = (route.params ?? {}) as ContainerParams;
  const [replyingState, setReplyingState] = useState<ReplyingState | undefined>(params.initialReplyingState);
  const [editingState, setEditingState] = useState<EditingState>();
  const [createState, setCreateState] = useState<CreateState>();
  const [commentCreateFormFocused, setFocused] = useState(!!params.withComment);
  const [scrollView, setScrollView] = useState<ScrollView | null>(null);
  const hiddenInput = useRef<TextInput>(null);
  const offset = useRef(0);

  useEffect(() => {
    if (params.withComment) setFocused(true);
  }, [params.withComment]);

  useEffect(() => {
    if (!commentCreateFormFocused) return;
    const timer = setTimeout(() => {
      setFocused(false);
      if (params.withComment) navigation.setParams({ withComment: false });
    }, FOCUS_FLAG_MS);
    return () => clearTimeout(timer);
    // The flag alone restarts the timer: the param it clears must not.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [commentCreateFormFocused]);

  useEffect(() => {
    if (!replyingState?.autoFocus) return;
    const timer = setTimeout(() => setReplyingState({ ...replyingState, autoFocus: false }), FOCUS_FLAG_MS);
    return () => clearTimeout(timer);
  }, [replyingState]);

  const anySet = !!(replyingState || editingState || createState);
  const clearStates = useCallback(() => {
    setReplyingState(undefined);
    setEditingState(undefined);
    setCreateState(undefined);
  }, []);
  const dismiss = useCallback(() => {
    if (!anySet) return;
    clearStates();
    hiddenInput.current?.focus();
    // A browser scrolls a focused element into view, and this input stands at the top of the thread: the
    // member stays where they were, beside what they just wrote.
    if (Platform.OS === 'web') scrollView?.scrollTo({ y: offset.current, animated: false });
    Keyboard.dismiss();
  }, [anySet, clearStates, scrollView]);

  // The row's offset in the scrolled content: where the content is scrolled to, plus the row's place in the
  // scroll view; its place in the window alone would be off by whatever is scrolled away or stands above.
  const scrollToView = useCallback(
    (row: View | null, above: number) => {
      if (!row || !scrollView) return;
      const frame = scrollView as unknown as View;
      frame.measureInWindow((_x, frameTop) => {
        row.measureInWindow((_rx, rowTop) => {
          const y = Math.max(0, offset.current + rowTop - frameTop - above);
          scrollView.scrollTo({ y, animated: true });
        });
      });
    },
    [scrollView],
  );

  // A mouse press starts no touch: in the browser it ends the states as well. It leaves the focus alone: the
  // hidden input stands at the top, and focusing it would scroll the thread away from under the pointer.
  const pressStarts = Platform.OS === 'web' ? ({ onMouseDown: () => anySet && clearStates() } as object) : {};

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    offset.current = event.nativeEvent.contentOffset.y;
  };

  const value: CommentsContextValue = {
    commentCreateFormFocused,
    scrollView,
    createState,
    commentsPath: params.commentsPath ?? EMPTY_PATH,
    setCreateState,
    setReplyingState,
    setEditingState,
    editingState,
    replyingState,
    afterCommentCreated: dismiss,
    scrollToView,
  };

  return (
    <CommentsContext.Provider value={value}>
      <CommentsKeyboardLayout
        createCommentArea={editingState ? <EditCommentArea /> : <CreateCommentArea entity={entity} />}
      >
        <ScrollView
          ref={setScrollView}
          refreshControl={refreshControl}
          onTouchStart={dismiss}
          {...pressStarts}
          onScrollBeginDrag={dismiss}
          onScroll={onScroll}
          scrollEventThrottle={16}
          keyboardShouldPersistTaps="handled"
        >
          <TextInput
            ref={hiddenInput}
            style={styles.hidden}
            accessibilityElementsHidden
            importantForAccessibility="no"
          />
          {children}
        </ScrollView>
      </CommentsKeyboardLayout>
    </CommentsContext.Provider>
  );
}
