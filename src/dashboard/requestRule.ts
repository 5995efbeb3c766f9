import { pagePath } from '../config/millPaths';

/** Kilograms and EMT have their own list page; every other figure code is a unit figure. */
export const listPage = (code: string) =>
  code === 'KG' || code === 'EMT' ? 'Dashkg.aspx' : 'dashunits.aspx';

/** Only EMT is also broken down operator by operator. */
export const hasOperatorList = (code: string) => code === 'EMT';

export const machinewisePath = (code: string) =>
  pagePath(listPage(code), [
    ['name', code],
    ['type', 'Machine'],
  ]);

export const articlewisePath = (code: string) =>
  pagePath(listPage(code), [
    ['name', code],
    ['type', 'Article'],
  ]);

export const operatorwisePath = (code: string) =>
  pagePath('Dashkg.aspx', [
    ['name', code],
    ['type', 'Operator'],
  ]);

export const articlePopupPath = (article: string | number, code: string) =>
  pagePath('KgPopup.aspx', [
    ['name', article],
    ['units', code],
  ]);

export const machineCardsPath = (code: string) => pagePath('breakviews.aspx', [['name', code]]);
