import { PopupBox } from '../../ui/PopupBox';
import { StripedTable } from '../../ui/StripedTable';
import type { ListLayouts } from '../columnLayouts';
import type { TilePageState } from '../useTilePage';

type Props = { page: TilePageState; layouts: ListLayouts };

/** The machines that run the tapped article, with their figures for the selected measure. */
export function ArticlePopup({ page, layouts }: Props) {
  const bindingmodeldata = () => (
    <StripedTable columns={layouts.popup(page.item)} rows={page.modeldata} tall />
  );
  return (
    <PopupBox visible={page.isModalVisible} title={page.modelcode} onCancel={page.closeModal}>
      {bindingmodeldata()}
    </PopupBox>
  );
}
