/** What a list or popup with no record says in its place. */
export const noDataText = 'NO DATA AVAILABLE';
