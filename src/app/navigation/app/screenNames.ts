import { Children, isValidElement, type ReactNode } from 'react';

/** The names of the screens a route group declares, through fragments and screen groups. */
export function screenNamesOf(node: ReactNode): string[] {
  const names: string[] = [];
  Children.forEach(node, (child) => {
    if (!isValidElement<{ name?: unknown; children?: ReactNode }>(child)) return;
    if (typeof child.props.name === 'string') names.push(child.props.name);
    else names.push(...screenNamesOf(child.props.children));
  });
  return names;
}
