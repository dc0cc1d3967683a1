import { DocInfoCampApi } from '@/core/viewmodels/views/doc_info_camp/docInfoCampApi';
import type { InfoReply } from '@/core/viewmodels/views/doc_info_camp/docInfoCards';

import { caseOf, type ReplyCase } from '../replyCases';

// Every card switched on, so that every list of the reply is read.
const shown = {
  isPOBVisible: true,
  isGiftVisible: true,
  isProductVisible: true,
  isSampleVisible: true,
  isPrdPotentialVisible: true,
  isAvailbleStock: true,
  chrAdditionalCategoryVisible: true,
  chDynamicName: 'Chemist',
  giftDynamicName: 'Gift',
};
const doctor = (code: string) => DocInfoCampApi.drVisitInfo(1001, code, 'C', shown);

/** The cards of the page by their place. */
const CARD = { threeMonths: 1, sixMonths: 2, giftsAndSamples: 3, visitRemarks: 4, availableStock: 5, pob: 6, productPotential: 7, priorityProducts: 8, campaigns: 9 } as const;
type Card = keyof typeof CARD;
const cardOf = (r: InfoReply, card: Card) => r.cards.find((c) => c.id === CARD[card]);

/** The header and the rows of each card named (a card the reply does not make has none). */
const withRows = (...cards: Card[]) => (r: InfoReply) => ({ header: r.header && [r.header], ...Object.fromEntries(cards.map((k) => [k, cardOf(r, k)?.rows])) });
/** The header, and each card named made, with rows or without. */
const made = (...cards: Card[]) => (r: InfoReply) => ({ header: r.header && [r.header], ...Object.fromEntries(cards.map((k) => [`${k} card`, r.cards.filter((c) => c.id === CARD[k])])) });

export const replyCases: ReplyCase[] = [
  caseOf(doctor('501'), { rows: withRows(...(Object.keys(CARD) as Card[])) }),
  // keys empty, absent or null: the cards kept when empty are made all the same
  caseOf(doctor('502'), { rows: made('threeMonths', 'sixMonths', 'visitRemarks', 'pob') }),
  // markup, numbers where texts belong, over-long names; its remarks are no list at all, which
  // make no card
  caseOf(doctor('503'), { rows: withRows('threeMonths', 'sixMonths', 'priorityProducts') }),
  caseOf(doctor('599'), { refused: true }),
];
