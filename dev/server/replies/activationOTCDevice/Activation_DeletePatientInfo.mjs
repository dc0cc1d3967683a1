/*
 * Deletes a patient by passing the request fields to the shared state.
 */
import { deletePatient } from './lib/state.mjs';

export default (fields, { state }) => deletePatient(state, fields);
