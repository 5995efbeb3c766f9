import { memo } from 'react';

import { StatusLine } from '../../ui/StatusLine';
import { askAgainOn } from './askAgain';
import { connectionLineText, useConnectionState } from './connectionState';
import { useShownScreen } from './navigationWatch';

type Props = { canRefresh: boolean };

/**
 * Under a header bar: whether the mill server is answering, while it is not, and what the
 * screen shown offers for asking again. Each bar's options are built anew at every move; the
 * line is drawn again only when the connection or the screen shown changes.
 */
export const ConnectionLine = memo(function ConnectionLine({ canRefresh }: Props) {
  const askAgain = askAgainOn(useShownScreen(), canRefresh);
  const text = connectionLineText(useConnectionState(), askAgain);
  return text === null ? null : <StatusLine text={text} />;
});
