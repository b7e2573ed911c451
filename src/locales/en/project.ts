/*
 * English labels for the project list, its claim and discount wording, and the project detail
 * page. Key lookups are case-sensitive, so mixed spellings such as `Preordered` and `receive1`
 * must match the Chinese table letter for letter.
 */
import type { TranslationTree } from '../types';

const project = {
  all: 'All',
  prices: 'Price',
  sales: 'Sales',
  favorable: 'Rating',
  Preordered: 'Booked',
  minute: 'Mins',
  select: 'Read More',
  receive: 'Claim',
  Putin: 'Add to wallet',
  full: 'Spend',
  use: 'to use',
  reduce: 'off',
  receive1: 'Claim now',
  home: 'Home',
  receive2: 'Claimed',
  technicianName: 'Technician',
  detail: {
    title: 'Project detail',
    language1: 'Mins',
    language2: 'Selected',
    language3: 'Price',
    language4: 'Choose Therapist',
    language5: 'Therapist chosen',
    language6: 'Info',
    language7: 'Notes',
    language8: 'Order Notes',
  },
} satisfies TranslationTree;

export default project;
