import type { ArticleProductionRecord } from '../config/client/millRecords';
import { plainRowColor, shadeColor } from '../ui/theme';

/** The label before the article's name in a card's header band. */
export const articleBandLabel = 'Article : ';

/** The twelve rows of an article card, top to bottom. */
export const articleRows: readonly { field: keyof ArticleProductionRecord; label: string }[] = [
  { field: 'MACHINES', label: 'TOTAL MACHINES' },
  { field: 'HANK', label: 'HANK' },
  { field: 'KG', label: 'KG' },
  { field: 'PNU', label: 'PNU%' },
  { field: 'GPSS', label: 'GPSS' },
  { field: 'AVGDTIME', label: 'AVG.DOFFTIME' },
  { field: 'EFFGLOBAL', label: 'EFFICIENCY%' },
  { field: 'NB', label: 'NATURAL BREAKS' },
  { field: 'HPH', label: 'EBRK/H 100' },
  { field: 'EMT', label: 'EMT' },
  { field: 'KWH', label: 'KWH' },
  { field: 'UKG', label: 'UKG' },
];

/** A card's rows alternate white and light grey, starting with white. */
export const cardRowColor = (position: number) => (position % 2 === 0 ? plainRowColor : shadeColor);
