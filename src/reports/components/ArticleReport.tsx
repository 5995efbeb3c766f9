import { Loader } from '../../ui/Loader';
import { noDataText } from '../../ui/noticeTexts';
import { Notice } from '../../ui/Notice';
import { PopupBox } from '../../ui/PopupBox';
import { StripedTable } from '../../ui/StripedTable';
import { articleReportColumns } from '../dayTables';
import type { DaywiseReport } from '../useDaywiseReport';

type Props = { report: DaywiseReport };

/** What the pop-up says under its headings when the day has no article to show. */

/** The pop-up that breaks the day down by article, in the table of the tab it was opened from. */
export function ArticleReport({ report }: Props) {
  const { modeltype, modeldata, modelFailure, modelWaiting } = report;

  const inPlaceOfRows = () => {
    if (modelWaiting) return <Loader />;
    if (modeldata.length > 0) return undefined;
    if (modelFailure) return <Notice text={modelFailure} alert />;
    return <Notice text={noDataText} />;
  };

  const displayArticleReport = () => {
    const columns = modeltype === undefined ? undefined : articleReportColumns[modeltype];
    if (!columns) return null;
    return <StripedTable columns={columns} rows={modeldata} inPlaceOfRows={inPlaceOfRows()} />;
  };

  return (
    <PopupBox visible={report.isModalVisible} title="Article Report" onCancel={report.closeModal}>
      {displayArticleReport()}
    </PopupBox>
  );
}
