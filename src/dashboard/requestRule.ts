import { millPath } from '../config/client/millPages';

/** Only EMT is also broken down operator by operator. */
export const hasOperatorList = (code: string) => code === 'EMT';

export const machinewisePath = (code: string) => millPath('machinewise', { name: code });

export const articlewisePath = (code: string) => millPath('articlewise', { name: code });

export const operatorwisePath = (code: string) => millPath('operatorwise', { name: code });

export const articlePopupPath = (article: string | number, code: string) =>
  millPath('articlePopup', { name: article, units: code });

export const machineCardsPath = (code: string) => millPath('machineCards', { name: code });
