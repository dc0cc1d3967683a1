import { useId } from 'react';

import type { CategoryModel, EmployeeObject } from '@/core/models/host/records';
import type { BaseModel } from '@/core/viewmodels/BaseModel';
import { getString } from '@/localization/LocaleUtils';
import { useScaffold } from '@/ui/components/Scaffold';

import { useModelVersion } from '../modelHooks';

import './docMapping.css';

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

export interface DocMappingDrawerProps {
  model: DocMappingDrawerSource;
  /** Runs after the drawer has closed, with the category codes and the employee code. */
  onApply: (categories: string, employee: string) => void;
}

/**
 * The doctor filter of the doctor lists (the end drawer of their Scaffold): doctor categories to
 * tick, one employee to choose, and "Apply".
 */
export function DocMappingDrawerWidget({ model, onApply }: DocMappingDrawerProps) {
  useModelVersion(model);
  const { closeEndDrawer } = useScaffold();
  const group = useId();
  const apply = () => {
    closeEndDrawer();
    const { categories, employee } = drawerChoice(model);
    onApply(categories, employee);
  };
  return (
    <div className="dm-drawer" data-testid="doc-drawer">
      <section className="dm-drawer-card dm-drawer-categories" aria-label={getString('categories')}>
        {model.category.map((c, i) => (
          <label key={i} className="dm-drawer-row">
            <input type="checkbox" checked={c.isSelected} onChange={(e) => model.setCategorySelectionList(i, e.currentTarget.checked)} />
            <span>{c.name ?? ''}</span>
          </label>
        ))}
      </section>
      <section className="dm-drawer-card dm-drawer-employees" aria-label={getString('employees')}>
        {model.listEmployee.map((e, i) => {
          const name = e.varEmpName ?? '';
          return (
            <label key={i} className="dm-drawer-row">
              <input type="radio" name={group} value={name} checked={name === model.selectedRadiobutton} onChange={() => model.setRadioClear(i, name)} />
              <span>{name}</span>
            </label>
          );
        })}
      </section>
      <button type="button" className="primary-button dm-drawer-apply" onClick={apply}>
        Apply
      </button>
    </div>
  );
}
