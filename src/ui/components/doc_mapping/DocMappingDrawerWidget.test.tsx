/*
 * Checks what the doctor filter drawer hands over on Apply and that its choices live in the model.
 * A small model keeps the ticks, the radio name and the chosen index; clicks in the drawer change
 * it through the two setters, and Apply reads it through the two getters. The tests act only
 * through labels and the button, as a user would.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

import { CategoryModel, EmployeeObject } from '@/core/models/host/records';
import { BaseModel } from '@/core/viewmodels/BaseModel';

import { type DocMappingDrawerSource, DocMappingDrawerWidget } from './DocMappingDrawerWidget';

/** The least drawer source: the drawer's whole contract, nothing of a list screen. */
class Source extends BaseModel implements DocMappingDrawerSource {
  category = CategoryModel.listFromJson([
    { code: 3, name: 'Core' },
    { code: 7, name: 'Super core' },
    { code: 12, name: 'Prescriber' },
  ]);
  listEmployee: EmployeeObject[];
  /**
   * No name in `team` equals this text, so no radio button starts checked, while index 0 already
   * stands for the first employee.
   */
  selectedRadiobutton = 'Self';
  private index = 0;
  constructor(employees: object[]) {
    super();
    this.listEmployee = EmployeeObject.listFromJson(employees);
  }
  /**
   * The checkbox shows the model's flag, so the flag is changed before the listeners are told.
   */
  setCategorySelectionList(i: number, v: boolean) {
    this.category[i].isSelected = v;
    this.notifyListeners();
  }
  setRadioClear(i: number, name: string) {
    this.index = i;
    this.selectedRadiobutton = name;
    this.notifyListeners();
  }
  /**
   * Filtering keeps list order whatever the order of the clicks; with no ticks the join gives an
   * empty text.
   */
  getSelectedCategory() {
    return this.category.filter((c) => c.isSelected).map((c) => String(c.code)).join(',');
  }
  /**
   * In an empty list index 0 finds nothing and null is returned, which `drawerChoice` turns into
   * "0".
   */
  getSelectedEmployee() {
    const e = this.listEmployee[this.index];
    return e ? String(e.intGlCode) : null;
  }
}

const team = [
  { intGlCode: 2001, varEmpName: 'Anil Kumar' },
  { intGlCode: 2002, varEmpName: 'Priya Sharma' },
];

describe('DocMappingDrawerWidget', () => {
  // Each case gives the employees, the boxes to tick, the radio button to choose or null, and the
  // two arguments expected. The second ticks Prescriber before Core and still expects "3,12".
  it.each([
    ['nothing touched: no category, the first employee', team, [] as string[], null, ['0', '2001']],
    ['two ticks in list order, a chosen employee', team, ['Prescriber', 'Core'], 'Priya Sharma', ['3,12', '2002']],
    ['no employees from the host: the ticks go with "0"', [], ['Super core'], null, ['7', '0']],
  ])('Apply hands over %s', (_what, employees, ticks, radio, expected) => {
    const model = new Source(employees);
    const onApply = vi.fn();
    render(<DocMappingDrawerWidget model={model} onApply={onApply} />);
    for (const t of ticks) fireEvent.click(screen.getByLabelText(t));
    if (radio) fireEvent.click(screen.getByLabelText(radio));
    fireEvent.click(screen.getByRole('button', { name: 'Apply' }));
    expect(onApply).toHaveBeenCalledWith(...expected);
  });

  it('shows the model\u2019s choices, which outlive the drawer', () => {
    const model = new Source(team);
    const first = render(<DocMappingDrawerWidget model={model} onApply={() => undefined} />);
    fireEvent.click(screen.getByLabelText('Core'));
    fireEvent.click(screen.getByLabelText('Anil Kumar'));
    // The first drawer has to go before the second is rendered, or each label would be found twice
    // and the queries would throw. The model stays the same object.
    first.unmount();
    render(<DocMappingDrawerWidget model={model} onApply={() => undefined} />);
    expect(screen.getByLabelText('Core')).toBeChecked();
    expect(screen.getByLabelText('Prescriber')).not.toBeChecked();
    expect(screen.getByLabelText('Anil Kumar')).toBeChecked();
    expect(screen.getByLabelText('Priya Sharma')).not.toBeChecked();
  });
});
