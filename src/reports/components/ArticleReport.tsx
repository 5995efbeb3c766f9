import { noAnswerShortText } from '../../ui/NoAnswerLine';
import { PopupBox } from '../../ui/PopupBox';
import { StripedTable } from '../../ui/StripedTable';
import { articleReportColumns } from '../dayTables';
import type { DaywiseReport } from '../useDaywiseReport';

type Props = { report: DaywiseReport };

/** The pop-up that breaks the day down by article, in the table of the tab it was opened from. */
export function ArticleReport({ report }: Props) {
  const { modeltype, modeldata, modelFailed } = report;

  const displayArticleReport = () => {
    const columns = modeltype === undefined ? undefined : articleReportColumns[modeltype];
    if (!columns) return null;
    return (
      <StripedTable
        columns={columns}
        rows={modeldata}
        emptyText={modelFailed ? noAnswerShortText : undefined}
      />
    );
  };

  return (
    <PopupBox visible={report.isModalVisible} title="Article Report" onCancel={report.closeModal}>
      {displayArticleReport()}
    </PopupBox>
  );
}
