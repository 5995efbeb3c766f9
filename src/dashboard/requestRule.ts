/** Only EMT is also broken down operator by operator. */
export const hasOperatorList = (code: string) => code === 'EMT';
