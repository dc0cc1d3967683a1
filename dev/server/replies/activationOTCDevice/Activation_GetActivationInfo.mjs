/*
 * Returns a day's visits and brands; origin prefixes the signature links.
 */
import { activationInfo } from './lib/state.mjs';

export default (fields, { state, origin }) => activationInfo(state, fields, origin);
