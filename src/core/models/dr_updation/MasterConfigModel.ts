/** The request fields the client configures, in the order the host's object is read. */
export const CONFIG_FIELD_KEYS = [
  'CAT1', 'CAT2', 'CAT3', 'CATEGORY', 'CLINIC_ADDRESS_1', 'CLINIC_ADDRESS_2', 'CLINIC_ADDRESS_3', 'CLINIC_CITY',
  'CLINIC_INFO', 'CLINIC_PHONENO', 'CLINIC_PINCODE', 'CLINIC_STATE', 'DOA', 'DOB', 'DOC', 'DR_NAME', 'DRGROUPNAME',
  'DRGROUPTYPE', 'EMAIL', 'EMPLOYEE', 'GENDER', 'Hospital_Name', 'MOBILE', 'MSL_TYPE', 'PAN_NO', 'PATCH', 'PATIENTS',
  'PREFERRED_DAY_TIME', 'QUALIFICATION', 'REGISTRATION_NO', 'RELIGION', 'RESI_ADDRESS_1', 'RESI_ADDRESS_2',
  'RESI_ADDRESS_3', 'RESI_CITY', 'RESI_INFO', 'RESI_PHONENO', 'RESI_PINCODE', 'RESI_STATE', 'SPECIALITY',
  'VISIT_EXPECTED', 'OTH_CAT_1', 'OTH_CAT_2', 'OTH_CAT_3',
] as const;
export type ConfigField = (typeof CONFIG_FIELD_KEYS)[number];

/** How the configuration treats one row: the "*" mark, input allowed, and whether "next" checks it. */
export interface FieldRule {
  mandatory: boolean;
  editable: boolean;
  checked: boolean;
}

/** A flag as read: true, false, or unset (absent or null). */
type Flag = boolean | null;

function readFlag(v: unknown): Flag {
  if (v === undefined || v === null) return null;
  // One flag of another type ("Y", say) counts as false on its own; the others are still read.
  return v === true ? true : false;
}

/**
 * The client's field configuration of the request form: per field a mandatory flag (the field key)
 * and an editable flag (the key followed by "_enable"), plus the new-city switch. Until a
 * configuration has been read every flag is unset, which counts as false.
 */
export class MasterConfigModel {
  private readonly mandatoryFlags = new Map<ConfigField, Flag>();
  private readonly editableFlags = new Map<ConfigField, Flag>();
  chrAllowNewCityAddition: Flag = null;

  /** Null when the host's value is not a JSON object (the configuration cannot be read). */
  static fromJson(json: unknown): MasterConfigModel | null {
    if (!json || typeof json !== 'object' || Array.isArray(json)) return null;
    const j = json as Record<string, unknown>;
    const own = (k: string) => (Object.prototype.hasOwnProperty.call(j, k) ? j[k] : undefined);
    const m = new MasterConfigModel();
    for (const k of CONFIG_FIELD_KEYS) m.mandatoryFlags.set(k, readFlag(own(k)));
    for (const k of CONFIG_FIELD_KEYS) m.editableFlags.set(k, readFlag(own(k + '_enable')));
    m.chrAllowNewCityAddition = readFlag(own('chrAllowNewCityAddition')) ?? false;
    return m;
  }

  /** The 88 flags under their keys, mandatory ones first. */
  toJson(): Record<string, Flag> {
    const out: Record<string, Flag> = {};
    for (const k of CONFIG_FIELD_KEYS) out[k] = this.mandatoryFlags.get(k) ?? null;
    for (const k of CONFIG_FIELD_KEYS) out[k + '_enable'] = this.editableFlags.get(k) ?? null;
    return out;
  }

  mandatory(field: ConfigField): boolean {
    return this.mandatoryFlags.get(field) === true;
  }

  editable(field: ConfigField): boolean {
    return this.editableFlags.get(field) === true;
  }

  get allowsNewCity(): boolean {
    return this.chrAllowNewCityAddition === true;
  }

  /** The one rule of every step: a check runs only on a row that is both mandatory and editable. */
  rule(field: ConfigField): FieldRule {
    const mandatory = this.mandatory(field);
    const editable = this.editable(field);
    return { mandatory, editable, checked: mandatory && editable };
  }
}

/** The configuration text of the host, read; null when it is not the text of a JSON object. */
export function readConfigText(text: string | null): MasterConfigModel | null {
  if (text == null) return null;
  try {
    return MasterConfigModel.fromJson(JSON.parse(text));
  } catch {
    return null;
  }
}
