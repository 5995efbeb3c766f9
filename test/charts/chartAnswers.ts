import { MillAnswerFailure } from '../../src/config/client/millAnswer';
import type { SentRequest } from '../fakeMill';

/** The shift header of shift `shift` of the fake mill: every figure names its shift. */
export const headerOf = (shift: number) => ({
  DATE: `day-${shift}`,
  SHIFT: shift,
  GPSS: `gpss-${shift}`,
  EBH: `ebh-${shift}`,
  UKG: `ukg-${shift}`,
  KWH: `kwh-${shift}`,
  EMT: `emt-${shift}`,
  EMTI: `emti-${shift}`,
  NETIDLE: `netidle-${shift}`,
  WORSTPER: `worst-${shift}`,
  AVGDTIME: `dofft-${shift}`,
  AVGDB: `startup-${shift}`,
  TKG: `tkg-${shift}`,
});

/** Answers the chart pages of any shift with small figures that name the shift. */
export function chartAnswer({ page, query }: SentRequest): unknown {
  const shift = Number(query.shift);
  if (page === 'history.aspx' && query.status === 'dash') return [headerOf(shift)];
  if (page === 'history.aspx' && query.status === 'production') {
    return [{ ARTICLENAME: `art-${shift}`, MACHINES: 3, KG: 12.5 }];
  }
  if (page !== 'KgChart.aspx') return undefined;
  switch (query.type) {
    case 'GEff':
      return [{ VALUE: 27.54 }, { VALUE: 72.46 }];
    case 'MachineName':
      return [{ LABEL: `M${shift}-a` }, { LABEL: `M${shift}-b` }];
    case 'MachineKG':
      return [
        { VALUE: 100 + shift, COLOR: '#81C339' },
        { VALUE: '12.9', COLOR: '#F55623' },
      ];
    case 'EffTime':
      return [
        { LABEL: 'T-a', VALUE: 1.5 },
        { LABEL: 'T-b', VALUE: 2.25 },
        { LABEL: 'T-c', VALUE: 0.25 },
      ];
    case 'EffQty':
      return [
        { LABEL: 'Q-a', VALUE: 2 },
        { LABEL: 'Q-b', VALUE: 3 },
      ];
    case 'MachineEff':
      return [{ LABEL: 'RF01', VALUE: '45.8', COLOR: '#F9AE1A' }];
    case 'Article':
      return [
        { LABEL: 'A', VALUE: 10 },
        { LABEL: 'B', VALUE: '20.7' },
      ];
    default:
      return undefined;
  }
}

/** Answers as `chartAnswer` does, except the requests whose `type` is a key of `given`. */
export const chartAnswerWith = (given: Record<string, unknown>) => (request: SentRequest) =>
  request.query.type && request.query.type in given
    ? given[request.query.type]
    : chartAnswer(request);

/** Answers a chart screen cannot use, with the words it shows for each. */
export const failedAnswers: [string, unknown, string][] = [
  ['brings no answer', undefined, 'The mill server did not answer.'],
  [
    'is an HTTP error',
    new MillAnswerFailure(500),
    'The mill server answered with an error (HTTP 500).',
  ],
  ['is an object', { VALUE: 1 }, "The mill server's answer could not be read."],
];
