import { useMemo } from 'react';

import { LastKnownLine } from '../../config/client/LastKnownLine';
import { unusableAnswerText } from '../../config/client/millAnswer';
import { recordsOf, useMillPage } from '../../config/client/millData';
import type { MillRecord } from '../../config/client/records';
import type { MillServerSettings } from '../../config/store/serverSettings';
import { Loader } from '../../ui/Loader';
import { noDataText } from '../../ui/noticeTexts';
import { Notice } from '../../ui/Notice';
import { PopupBox } from '../../ui/PopupBox';
import { StripedTable } from '../../ui/StripedTable';
import { withStripes } from '../../ui/stripes';
import { articleReportColumns, fieldsOf } from '../dayTables';
import { valueOf } from '../reportState';
import type { ArticleReportAsked, DaywiseReport } from '../useDaywiseReport';

type RowsProps = { server: MillServerSettings | undefined; asked: ArticleReportAsked };

/**
 * The table of one opening of the pop-up, which asks for its rows once. Rows that an earlier
 * opening brought for the same table and day show as kept until the answer.
 */
function ArticleRows({ server, asked: { type, sdate } }: RowsProps) {
  const columns = articleReportColumns[type];
  const { state } = useMillPage(server, {
    page: 'articleReport',
    query: { type, sdate },
    read: recordsOf<MillRecord>(fieldsOf(columns)),
  });
  const records = valueOf(state);
  const modeldata = useMemo(
    () => withStripes(records ?? []).map((record, at) => ({ ...record, key: String(at) })),
    [records],
  );

  const inPlaceOfRows = () => {
    if (state.kind === 'loading') return <Loader />;
    if (modeldata.length > 0) return undefined;
    if (state.kind === 'failed') return <Notice text={unusableAnswerText(state.answer)} alert />;
    return <Notice text={noDataText} />;
  };

  return (
    <>
      <LastKnownLine keptAt={state.kind === 'kept' ? state.keptAt : undefined} />
      <StripedTable columns={columns} rows={modeldata} inPlaceOfRows={inPlaceOfRows()} />
    </>
  );
}

type Props = { report: DaywiseReport };

/** The pop-up that breaks the day down by article, in the table of the tab it was opened from. */
export function ArticleReport({ report }: Props) {
  const { model } = report;
  return (
    <PopupBox visible={report.isModalVisible} title="Article Report" onCancel={report.closeModal}>
      {model && <ArticleRows key={model.opening} server={report.server} asked={model} />}
    </PopupBox>
  );
}
