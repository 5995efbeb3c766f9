/** The options of every GET to the mill server on this platform. */
export type MillFetchInit = Readonly<RequestInit>;
