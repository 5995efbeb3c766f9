import { rngFor, shuffled } from '../random';

/** A yarn that a unit spins. `gpss` is the grams per spindle and shift it reaches at 92 % G.EFF. */
export type Article = { name: string; count: number; gpss: number };

export type Frame = {
  /** Position in the unit, from 0. */
  index: number;
  name: string;
  spindles: number;
  article: Article;
  operator: number;
};

export type Operator = {
  /** Mill-wide number, also the photo's name. */
  id: number;
  name: string;
  photoPath: string;
  frames: number[];
};

export type UnitPlant = {
  unit: number;
  frames: Frame[];
  /** In the order their first frame stands in the unit. */
  articles: Article[];
  operators: Operator[];
};

const ARTICLES: readonly Article[] = [
  { name: '20s KW', count: 20, gpss: 232 },
  { name: '24s KW', count: 24, gpss: 208 },
  { name: '30s CW', count: 30, gpss: 176 },
  { name: '30s CW COMPACT', count: 30, gpss: 170 },
  { name: '32s KH', count: 32, gpss: 163 },
  { name: '34s CH', count: 34, gpss: 154 },
  { name: '40s CH', count: 40, gpss: 136 },
  { name: '40s CW COMPACT', count: 40, gpss: 130 },
  { name: '50s CM', count: 50, gpss: 117 },
  { name: '60s CM COMPACT', count: 60, gpss: 104 },
];

const SPINDLE_SIZES = [1008, 1056, 1104, 1152, 1200] as const;

const FIRST_NAMES = [
  'Arul',
  'Banu',
  'Chitra',
  'Devi',
  'Elango',
  'Gowri',
  'Ilango',
  'Jaya',
  'Kavitha',
  'Lakshmi',
  'Mani',
  'Nila',
  'Oviya',
  'Pandi',
  'Rani',
  'Selvi',
  'Tamil',
  'Uma',
  'Vasanth',
  'Yamuna',
  'Anbu',
  'Bharathi',
  'Deepa',
  'Ganesan',
  'Kalai',
  'Meena',
  'Nandhini',
  'Priya',
  'Ragu',
  'Sudha',
];
const INITIALS = 'ABCDGKMNPRSTV';

/** The unit's frames, articles and operators: fixed for a seed, whatever the shift. */
export function buildPlant(seed: number, unit: number, firstOperatorId: number): UnitPlant {
  const rng = rngFor(seed, 'plant', unit);
  const frameCount = rng.int(24, 48);
  const articleCount = Math.min(rng.int(5, 8), Math.floor(frameCount / 3));
  const articles = shuffled(rng, ARTICLES).slice(0, articleCount);

  // Articles run on blocks of neighbouring frames, at least three each.
  const shares = articles.map(() => rng.between(0.6, 1.4));
  const spare = frameCount - 3 * articleCount;
  const shareSum = shares.reduce((a, b) => a + b, 0);
  const extra = shares.map((s) => Math.floor((s / shareSum) * spare));
  extra[0] += spare - extra.reduce((a, b) => a + b, 0);

  const frames: Frame[] = [];
  articles.forEach((article, a) => {
    const spindles = rng.pick(SPINDLE_SIZES);
    for (let k = 0; k < 3 + extra[a]; k++) {
      const index = frames.length;
      frames.push({
        index,
        name: `RF${String(index + 1).padStart(2, '0')}`,
        spindles: rng.chance(0.8) ? spindles : rng.pick(SPINDLE_SIZES),
        article,
        operator: 0,
      });
    }
  });

  // Each operator minds two to four neighbouring frames.
  const operators: Operator[] = [];
  for (let start = 0; start < frames.length;) {
    const take = Math.min(rng.int(2, 4), frames.length - start);
    const id = firstOperatorId + operators.length;
    const name = `${rng.pick(FIRST_NAMES)} ${INITIALS[rng.int(0, INITIALS.length - 1)]}`;
    const frameIndexes = frames.slice(start, start + take).map((f) => f.index);
    frameIndexes.forEach((i) => (frames[i].operator = operators.length));
    operators.push({
      id,
      name,
      photoPath: `/Photos/OP${String(id).padStart(3, '0')}.png`,
      frames: frameIndexes,
    });
    start += take;
  }

  return { unit, frames, articles, operators };
}

/** All units of the mill; operator numbers run on from unit to unit. */
export function buildMill(seed: number, units: number): UnitPlant[] {
  const plants: UnitPlant[] = [];
  let nextOperator = 1;
  for (let unit = 1; unit <= units; unit++) {
    const plant = buildPlant(seed, unit, nextOperator);
    nextOperator += plant.operators.length;
    plants.push(plant);
  }
  return plants;
}
