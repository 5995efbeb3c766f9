import { LastKnownLine } from '../../config/client/LastKnownLine';
import { recordsOf, useMillPage } from '../../config/client/millData';
import type { ArticlePopupRecord } from '../../config/client/millRecords';
import type { MillServerSettings } from '../../config/store/serverSettings';
import { Notice } from '../../ui/Notice';
import { noDataText } from '../../ui/noticeTexts';
import { PopupBox } from '../../ui/PopupBox';
import { StripedTable } from '../../ui/StripedTable';
import type { ListLayouts } from '../columnLayouts';
import { rowsOf, useListState } from '../listState';
import type { MenuTile } from '../menuTiles';
import { inPlaceOfRows } from './ListInPlace';

const readPopup = recordsOf<ArticlePopupRecord>(['MCNAME', 'KG', 'EFFQTY', 'VALUE']);

/** One opening of the pop-up: the article tapped, and which opening it is. */
export type PopupAsked = { article: string | number; opening: number };

type RowsProps = {
  server: MillServerSettings | undefined;
  tile: MenuTile;
  layouts: ListLayouts;
  article: string | number;
};

/**
 * The machines of one opening of the pop-up, asked for once. Machines that an earlier opening
 * brought for the same article and measure show as kept until the answer.
 */
function PopupRows({ server, tile, layouts, article }: RowsProps) {
  const { state } = useMillPage(server, {
    page: 'articlePopup',
    query: { name: article, units: tile.code },
    read: readPopup,
  });
  const list = useListState(state);
  const rows = rowsOf(list);
  // The pop-up keeps its headings in every case; its CANCEL is the way on.
  const belowHeadings =
    list.kind === 'shown' || list.kind === 'kept'
      ? rows.length === 0 && <Notice text={noDataText} strong />
      : inPlaceOfRows(list, false);
  return (
    <>
      <LastKnownLine keptAt={list.kind === 'kept' ? list.keptAt : undefined} />
      <StripedTable
        columns={layouts.popup(tile)}
        rows={rows}
        inPlaceOfRows={belowHeadings || undefined}
        tall
      />
    </>
  );
}

type Props = {
  server: MillServerSettings | undefined;
  tile: MenuTile;
  layouts: ListLayouts;
  asked: PopupAsked | undefined;
  visible: boolean;
  onCancel: () => void;
};

/** The machines that run the tapped article, with their figures for the selected measure. */
export function ArticlePopup({ server, tile, layouts, asked, visible, onCancel }: Props) {
  return (
    <PopupBox visible={visible} title={asked ? String(asked.article) : ''} onCancel={onCancel}>
      {asked && (
        <PopupRows
          key={asked.opening}
          server={server}
          tile={tile}
          layouts={layouts}
          article={asked.article}
        />
      )}
    </PopupBox>
  );
}
