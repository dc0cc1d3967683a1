/*
 * Builds the address rows shared by the clinic and residence steps. AddressKeys supplies the
 * configuration prefix, the names that mark changed fields and the phone texts, while the values
 * come from the model's texts. Each row asks the configuration for its label and whether it may be
 * edited. The caller's pick rows are placed between the third address line and the pincode.
 */
import type { ReactNode } from 'react';

import type { lstCMR_DrRequestViewDrDetailsColor } from '@/core/models/dr_updation/records';
import { digitsOnly } from '@/core/utils/AllowCharactersFormatter';
import type { AddressTexts } from '@/core/viewmodels/views/dr_updation/addressTexts';
import type { DrStepModel } from '@/core/viewmodels/views/dr_updation/DrStepModel';
import { getString } from '@/localization/LocaleUtils';

import { rowLabel, type StepInputs, TextRow } from './stepFrame';

/**
 * TextRow sets no maxLength on its input when a formatter is given, so the limits of 10 and 20
 * have to be carried by these two formatters.
 */
const PIN = digitsOnly(10);
const PHONE = digitsOnly(20);

type Changed = keyof lstCMR_DrRequestViewDrDetailsColor;

/** What tells the clinic's address rows from the residence's. */
export interface AddressKeys {
  /** The configuration names' head: `<config>_ADDRESS_1` … `<config>_PINCODE`, `<config>_PHONENO`. */
  config: 'CLINIC' | 'RESI';
  changed: { lines: readonly [Changed, Changed, Changed]; pin: Changed; phone: Changed };
  phoneCaption: string;
  phoneHint: string;
}

/** The three address lines, the step's pick rows, then pincode and phone. */
export function AddressRows({ m, keys, form, children }: { m: DrStepModel<AddressTexts>; keys: AddressKeys; form: StepInputs<AddressTexts>; children: ReactNode }) {
  const c = m.masterConfigModel;
  const texts = m.texts;
  const { text, ref, toNext } = form;
  // The const assertion keeps the exact name, such as RESI_PINCODE, instead of widening it to
  // string.
  const pin = `${keys.config}_PINCODE` as const;
  const phone = `${keys.config}_PHONENO` as const;
  const line = (i: 1 | 2 | 3) => {
    const field = `${keys.config}_ADDRESS_${i}` as const;
    const key = `add${i}` as const;
    return (
      <TextRow
        label={rowLabel(getString(key), c.rule(field))}
        value={texts[key]}
        onChange={text(key)}
        enabled={c.editable(field)}
        highlighted={m.changed(keys.changed.lines[i - 1])}
        hint={getString('enter_add')}
        maxLength={50}
        inputRef={ref(i - 1)}
        onEnter={toNext(i)}
      />
    );
  };
  return (
    <>
      {line(1)}
      {line(2)}
      {line(3)}
      {children}
      <TextRow
        label={rowLabel(getString('pincode'), c.rule(pin))}
        value={texts.pin}
        onChange={text('pin')}
        enabled={c.editable(pin)}
        highlighted={m.changed(keys.changed.pin)}
        hint={getString('enter_pincode')}
        maxLength={10}
        formatter={PIN}
        numeric
        inputRef={ref(3)}
        onEnter={toNext(4)}
      />
      <TextRow
        label={rowLabel(getString(keys.phoneCaption), c.rule(phone))}
        value={texts.phone}
        onChange={text('phone')}
        enabled={c.editable(phone)}
        highlighted={m.changed(keys.changed.phone)}
        hint={getString(keys.phoneHint)}
        maxLength={20}
        formatter={PHONE}
        numeric
        inputRef={ref(4)}
        enterKeyHint="done"
      />
    </>
  );
}
