import { isValidElement, memo } from 'react';
import type { ReactNode } from 'react';
import type { CellRendererProps } from 'react-native';
import { View } from 'react-native';

function sameProps(a: Record<string, unknown>, b: Record<string, unknown>) {
  const keys = Object.keys(a);
  return keys.length === Object.keys(b).length && keys.every((key) => Object.is(a[key], b[key]));
}

/** The same element type with the same key and props, so that it would draw the same. */
function sameNode(a: ReactNode, b: ReactNode): boolean {
  if (Object.is(a, b)) return true;
  if (Array.isArray(a) && Array.isArray(b)) {
    return a.length === b.length && a.every((node, at) => sameNode(node, b[at]));
  }
  if (!isValidElement(a) || !isValidElement(b)) return false;
  return (
    a.type === b.type &&
    a.key === b.key &&
    sameProps(a.props as Record<string, unknown>, b.props as Record<string, unknown>)
  );
}

type Props = CellRendererProps<unknown>;

// The list hands every cell a new focus handler each time it draws, one that does what the
// last one did (it names the cell by its key), so the handler alone is no reason to draw a cell.
function sameCell({ onFocusCapture: _a, children: a, ...before }: Props, next: Props) {
  const { onFocusCapture: _b, children: b, ...after } = next;
  return sameProps(before, after) && sameNode(a, b);
}

/**
 * The box of one cell of a long list. The list draws every cell of its window again each time
 * it adds a batch of rows; a cell whose place, record and content are the same is kept as it
 * was drawn, so that on a slow phone a batch costs its new rows only.
 */
export const ListCell = memo(function ListCell({
  cellKey: _key,
  index: _index,
  item: _item,
  children,
  ...view
}: Props) {
  return <View {...view}>{children}</View>;
}, sameCell);
