import {
  cloneElement,
  createElement,
  Fragment,
  isValidElement,
  memo,
  useRef,
  type ComponentType,
  type ReactElement,
  type ReactNode,
} from 'react';
import type { TextInput, TextInputProps } from 'react-native';

import { Input } from './Input';

export interface FormInputChainProps {
  children?: ReactNode;
  /** Component types that count as inputs of the chain. */
  inputComponents?: ReadonlyArray<ComponentType<never>>;
  onDone?: () => void;
}

type ChainSettings = Pick<TextInputProps, 'returnKeyType' | 'submitBehavior' | 'onSubmitEditing'> & {
  ref: (input: TextInput | null) => void;
};

const DEFAULT_INPUTS: ReadonlyArray<ComponentType<never>> = [Input];

type Visit = (element: ReactElement) => void;

/** Children first, then the element; siblings in order: inputs are met as they are written. */
function walk(node: ReactNode, visit: Visit): void {
  if (Array.isArray(node)) {
    node.forEach((child: ReactNode) => walk(child, visit));
    return;
  }
  if (!isValidElement(node)) return;
  walk((node.props as { children?: ReactNode }).children, visit);
  visit(node);
}

/**
 * Moves the focus from input to input with the keyboard's return key; the last input's return calls
 * `onDone`. It looks only at the elements written as its children, to any depth, not at what they draw.
 */
export const FormInputChain = memo(function FormInputChain({
  children,
  inputComponents = DEFAULT_INPUTS,
  onDone,
}: FormInputChainProps) {
  const inputs = useRef<Array<TextInput | null>>([]);
  const refSetters = useRef<Array<(input: TextInput | null) => void>>([]);
  const refAt = (index: number) =>
    (refSetters.current[index] ??= (input) => {
      inputs.current[index] = input;
    });

  const isInput = (element: ReactElement) => inputComponents.includes(element.type as ComponentType<never>);

  let total = 0;
  walk(children, (element) => {
    if (isInput(element)) total += 1;
  });

  let position = 0;
  const rebuild = (node: ReactNode): ReactNode => {
    if (Array.isArray(node)) return node.map(rebuild);
    if (!isValidElement(node)) return node;
    const ownChildren = (node.props as { children?: ReactNode }).children;
    let element: ReactElement = node;
    if (ownChildren !== undefined && containsElement(ownChildren)) {
      const rebuilt = rebuild(ownChildren);
      // Spread an array back into arguments so that the children keep their shape and keys.
      element = Array.isArray(rebuilt)
        ? cloneElement(node, undefined, ...rebuilt)
        : cloneElement(node, undefined, rebuilt);
    }
    if (!isInput(node)) return element;
    const index = position++;
    const last = index === total - 1;
    const settings: ChainSettings = {
      ref: refAt(index),
      returnKeyType: last ? 'done' : 'next',
      submitBehavior: last ? 'blurAndSubmit' : 'submit',
      onSubmitEditing: () => {
        if (last) onDone?.();
        else inputs.current[index + 1]?.focus();
      },
    };
    return cloneElement(element as ReactElement<ChainSettings>, settings);
  };

  const rebuilt = rebuild(children);
  return Array.isArray(rebuilt) ? createElement(Fragment, null, ...rebuilt) : <>{rebuilt}</>;
});

function containsElement(node: ReactNode): boolean {
  if (Array.isArray(node)) return node.some(containsElement);
  return isValidElement(node);
}
