import { BaseModel } from '@/core/viewmodels/BaseModel';

/** The host's module codes of the JWP home's three cards, in the order they are asked. */
export const CARD_CODES = ['TPJWPPLAN', 'TPJWPAPP', 'TPJWPVIEW'] as const;
export type CardCode = (typeof CARD_CODES)[number];

/** The JWP home screen's model: its title and the host's switch of each card. */
export class JWPModel extends BaseModel {
  dynamicName = '';
  /** The host's answer per card code; a card shows only for exactly "true". */
  readonly flags: Record<CardCode, string | null> = { TPJWPPLAN: null, TPJWPAPP: null, TPJWPVIEW: null };

  /** The title is "JWP" in every language, whatever is passed. */
  setDynamicName(_name: string): void {
    this.dynamicName = 'JWP';
    this.notifyListeners();
  }

  /** The host's answer for a card's switch. */
  setFlag(code: CardCode, answer: string): void {
    this.flags[code] = answer;
    this.notifyListeners();
  }
}
