/** The width, in points, that `text` takes on one line at `fontSize`, bold or not. */
export type WordWidth = (text: string, fontSize: number, bold: boolean) => number;
