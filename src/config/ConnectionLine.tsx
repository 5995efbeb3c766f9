import { StatusLine } from '../ui/StatusLine';
import { connectionLineText, useConnectionState } from './connectionState';

type Props = { canRefresh: boolean };

/** Under a header bar: whether the mill server is answering, while it is not. */
export function ConnectionLine({ canRefresh }: Props) {
  const text = connectionLineText(useConnectionState(), canRefresh);
  return text === null ? null : <StatusLine text={text} />;
}
