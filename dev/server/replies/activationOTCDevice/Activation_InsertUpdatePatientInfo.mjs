/*
 * Saves one patient; origin prefixes the link to the uploaded signature.
 */
import { savePatient } from './lib/state.mjs';

export default (fields, { state, origin }) => savePatient(state, fields, origin);
