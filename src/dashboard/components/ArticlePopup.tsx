import { PopupBox } from '../../ui/PopupBox';
import { StripedTable } from '../../ui/StripedTable';
import type { ListLayouts } from '../columnLayouts';
import type { TilePageState } from '../useTilePage';
import { inPlaceOfRows } from './ListInPlace';
import { Notice } from '../../ui/Notice';
import { noDataText } from '../../ui/noticeTexts';

type Props = { page: TilePageState; layouts: ListLayouts };

/** The machines that run the tapped article, with their figures for the selected measure. */
export function ArticlePopup({ page, layouts }: Props) {
  const { status, modeldata } = page;
  // The pop-up keeps its headings in every case; its CANCEL is the way on.
  const belowHeadings = () =>
    status.popup === 'answered' && modeldata.length === 0 ? (
      <Notice text={noDataText} strong />
    ) : (
      inPlaceOfRows(status.popup, false)
    );
  const bindingmodeldata = () => (
    <StripedTable
      columns={layouts.popup(page.item)}
      rows={modeldata}
      inPlaceOfRows={belowHeadings()}
      tall
    />
  );
  return (
    <PopupBox visible={page.isModalVisible} title={page.modelcode} onCancel={page.closeModal}>
      {bindingmodeldata()}
    </PopupBox>
  );
}
