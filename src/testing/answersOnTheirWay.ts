// Follows the operations a client has sent until their answers are handed over, so that a test can let
// those answers land inside act. Only tests import this file.
import { ApolloLink, Observable } from '@apollo/client';
import { act } from '@testing-library/react-native';

export interface AnswersOnTheirWay {
  /** Put in front of the link that answers. */
  link: ApolloLink;
  /** Resolves once every answer asked for so far has been handed to the client. */
  answered: () => Promise<void>;
  /** Whether an answer is still on its way. */
  isAnswering: () => boolean;
  /** Lets every answer on its way, and any asked for while those land, land inside act. */
  landAnswers: () => Promise<void>;
}

export function answersOnTheirWay(): AnswersOnTheirWay {
  const onTheirWay = new Set<Promise<void>>();
  const link = new ApolloLink(
    (operation, forward) =>
      new Observable((observer) => {
        let handedOver = () => undefined as void;
        const delivered = new Promise<void>((resolve) => (handedOver = resolve));
        onTheirWay.add(delivered);
        void delivered.then(() => onTheirWay.delete(delivered));
        const subscription = forward(operation).subscribe({
          next: (result) => observer.next(result),
          error: (error: unknown) => {
            observer.error(error);
            handedOver();
          },
          complete: () => {
            observer.complete();
            handedOver();
          },
        });
        // A query nobody watches any more gets no answer.
        return () => {
          subscription.unsubscribe();
          handedOver();
        };
      }),
  );
  const answered = async () => {
    while (onTheirWay.size > 0) await Promise.allSettled([...onTheirWay]);
  };
  const landAnswers = async () => {
    do await act(answered);
    while (onTheirWay.size > 0);
  };
  return { link, answered, isAnswering: () => onTheirWay.size > 0, landAnswers };
}
