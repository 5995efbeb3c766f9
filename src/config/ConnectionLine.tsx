import { memo } from 'react';

import { StatusLine } from '../ui/StatusLine';
import { connectionLineText, useConnectionState } from './connectionState';

type Props = { canRefresh: boolean };

/**
 * Under a header bar: whether the mill server is answering, while it is not. Each bar's options
 * are built anew at every move; the line is drawn again only when the connection changes.
 */
export const ConnectionLine = memo(function ConnectionLine({ canRefresh }: Props) {
  const text = connectionLineText(useConnectionState(), canRefresh);
  return text === null ? null : <StatusLine text={text} />;
});
