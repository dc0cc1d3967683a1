import { POB_STATUS } from '@/core/viewmodels/views/pob_status/pobOrders';
import type { PobStatusModel } from '@/core/viewmodels/views/pob_status/PobStatusModel';
import { getString } from '@/localization/LocaleUtils';

import { useModelVersion } from '../BaseWidget';

function RadioGroup({ name, label, entries, chosen, onChoose, grow }: { name: string; label: string; entries: { value: string; text: string }[]; chosen: string; onChoose: (v: string) => void; grow?: boolean }) {
  return (
    <fieldset className={`pob-drawer-card${grow ? ' pob-drawer-grow' : ''}`}>
      <legend className="pob-visually-hidden">{label}</legend>
      {entries.map((e, i) => (
        <label key={`${e.value}-${i}`} className="pob-radio-row">
          <input type="radio" name={name} value={e.value} checked={e.value === chosen} onChange={() => onChoose(e.value)} />
          <span>{e.text}</span>
        </label>
      ))}
    </fieldset>
  );
}

/**
 * The filter drawer of the customer POB list: customer type, and the status (status view) or the
 * employee (approval view). Each choice goes straight into the model; the list reloads when the
 * drawer closes (the scaffold's one "closed" callback).
 */
export function PobStatusDrawerWidget({ model: m }: { model: PobStatusModel }) {
  useModelVersion(m);
  return (
    <div className="pob-drawer">
      <RadioGroup name="pob-cust-type" label={getString('cust_type')} entries={m.custTypeList.map((t) => ({ value: t, text: t }))} chosen={m.selectedDoc} onChoose={(v) => m.setSelectedDoc(v)} />
      {m.title === POB_STATUS ? (
        <RadioGroup name="pob-status" label={getString('status')} entries={m.reqTypeList.map((t) => ({ value: t, text: t }))} chosen={m.selectedReq} onChoose={(v) => m.setSelectedReq(v)} />
      ) : (
        <RadioGroup
          name="pob-employee"
          label={getString('employee')}
          grow
          entries={m.empList.map((e) => ({ value: String(e.intGlCode ?? ''), text: e.varEmpName ?? '' }))}
          chosen={m.selectedEmp}
          onChoose={(v) => m.setSelectedEmp(v)}
        />
      )}
    </div>
  );
}
