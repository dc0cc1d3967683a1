import { useId } from 'react';
import { drawerChoice, type DocMappingDrawerSource } from '@/core/viewmodels/views/doc_mapping/DocMappingDrawerSource';
import { useScaffold } from '@/ui/components/Scaffold';
import { useModelVersion } from '@/ui/views/BaseWidget';
import './docMapping.css';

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
      <section className="dm-drawer-card dm-drawer-categories" aria-label="categories">
        {model.category.map((c, i) => (
          <label key={i} className="dm-drawer-row">
            <input type="checkbox" checked={c.isSelected} onChange={(e) => model.setCategorySelectionList(i, e.currentTarget.checked)} />
            <span>{c.name ?? ''}</span>
          </label>
        ))}
      </section>
      <section className="dm-drawer-card dm-drawer-employees" aria-label="employees">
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
