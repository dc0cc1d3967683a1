import { envelopeList, envelopeObject, envelopeStatus } from '../envelope';
import type { Status } from '../Status';
import {
  lstCMR_DrRequestViewDrDetailsColor,
  LstCMRDrRequestGetPatchDetails,
  LstCMRDrRequestUpdationDrList,
  LstCMRDrRequestViewDrDetails,
  LstDataByFlag,
  MasterCityModel,
} from './records';

/** The keys of the response envelope that the doctor requests read. */
export interface DrRequestEnvelope {
  Status: Status[] | null;
  lstCMR_DrRequestViewDrDetails: LstCMRDrRequestViewDrDetails[] | null;
  /** Filled by "lstCMR_DrRequestUpdationDrList", and in approval mode by "lstCMR_DrRequestUpdationApprovalDrList". */
  lstCMR_DrRequestUpdationDrList: LstCMRDrRequestUpdationDrList[] | null;
  /** Approval mode only: the last object of its list. */
  lstCMR_DrRequestViewDrDetailsColor: lstCMR_DrRequestViewDrDetailsColor | null;
  lstCMR_DrRequestGetEditRequestList: LstCMRDrRequestViewDrDetails[] | null;
  lstCMR_DrRequestGetPatchDetails: LstCMRDrRequestGetPatchDetails[] | null;
  lstDataByFlag: LstDataByFlag[] | null;
  lstDrAdditionCityDetails: MasterCityModel[] | null;
}

/** Reads the doctor requests' keys; `EnvelopeError` when one cannot be read. `isApprove` is the screens' approval mode. */
export function readDrRequestEnvelope(json: unknown, isApprove: boolean): DrRequestEnvelope {
  const j = envelopeObject(json);
  const Status = envelopeStatus(j);
  const lstCMR_DrRequestViewDrDetails = envelopeList(j, 'lstCMR_DrRequestViewDrDetails', LstCMRDrRequestViewDrDetails);
  let drRequests: LstCMRDrRequestUpdationDrList[] | null = null;
  let color: lstCMR_DrRequestViewDrDetailsColor | null = null;
  // Outside approval mode the approver's keys carry nothing the module reads.
  if (isApprove) {
    drRequests = envelopeList(j, 'lstCMR_DrRequestUpdationApprovalDrList', LstCMRDrRequestUpdationDrList);
    const colors = envelopeList(j, 'lstCMR_DrRequestViewDrDetailsColor', lstCMR_DrRequestViewDrDetailsColor);
    if (colors && colors.length > 0) color = colors[colors.length - 1];
  }
  // The requester's list, when present, takes the place of the approver's.
  drRequests = envelopeList(j, 'lstCMR_DrRequestUpdationDrList', LstCMRDrRequestUpdationDrList) ?? drRequests;
  return {
    Status,
    lstCMR_DrRequestViewDrDetails,
    lstCMR_DrRequestUpdationDrList: drRequests,
    lstCMR_DrRequestViewDrDetailsColor: color,
    lstCMR_DrRequestGetEditRequestList: envelopeList(j, 'lstCMR_DrRequestGetEditRequestList', LstCMRDrRequestViewDrDetails),
    lstCMR_DrRequestGetPatchDetails: envelopeList(j, 'lstCMR_DrRequestGetPatchDetails', LstCMRDrRequestGetPatchDetails),
    lstDataByFlag: envelopeList(j, 'lstDataByFlag', LstDataByFlag),
    lstDrAdditionCityDetails: envelopeList(j, 'lstDrAdditionCityDetails', MasterCityModel),
  };
}
