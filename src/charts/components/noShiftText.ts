/** What a chart says in place of its indicator while no shift has been chosen to show. */
export const noShiftText = 'Open the dashboard first: it chooses the shift to show.';
