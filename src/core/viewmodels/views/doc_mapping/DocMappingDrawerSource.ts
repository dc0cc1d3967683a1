import type { CategoryModel, EmployeeObject } from '@/core/models/host/records';
import type { BaseModel } from '@/core/viewmodels/BaseModel';

/**
 * What the doctor filter drawer reads and calls on its model: the doctor mapping list and the
 * doctor request screens offer it. The ticks and the radio choice live in the model, so they
 * survive closing and opening the drawer.
 */
export interface DocMappingDrawerSource extends BaseModel {
  readonly category: readonly CategoryModel[];
  readonly listEmployee: readonly EmployeeObject[];
  /** The name of the employee whose radio button is on ("Self" at first). */
  readonly selectedRadiobutton: string;
  setCategorySelectionList(index: number, selected: boolean): void;
  setRadioClear(index: number, name: string): void;
  /** The ticked categories' codes in list order, joined by ","; empty when none is ticked. */
  getSelectedCategory(): string;
  /** The chosen employee's code as decimal text; null when no employee stands at the chosen index. */
  getSelectedEmployee(): string | null;
}

/**
 * What "Apply" hands over: the ticked codes ("0" when none is ticked) and the chosen employee's
 * code; "0" (the representative himself) when the host gave no employees, so the ticks still apply.
 */
export function drawerChoice(model: DocMappingDrawerSource): { categories: string; employee: string } {
  const categories = model.getSelectedCategory();
  return { categories: categories === '' ? '0' : categories, employee: model.getSelectedEmployee() ?? '0' };
}
