import { DesignModel, EmployeeObject } from '@/core/models/host/records';
import { parseJsonText } from '@/core/models/record';
import { DivisonModel, LoginDataModel } from '@/core/models/reports/records';
import { hostList, hostPart, hostRecord } from '@/core/utils/hostLists';
import type { DayWisePlanReportModel } from '@/core/viewmodels/views/reports/DayWisePlanReportModel';
import { giftConfigFrom, type GiftSampleModel } from '@/core/viewmodels/views/reports/GiftSampleModel';
import type { ReportModel } from '@/core/viewmodels/views/reports/ReportModel';
import { debugPrint } from '@/foundation/debugLog';

// The activity reports' first loads, as their screens run them: the screen asks the host and hands
// the answers to its model, which then asks the server.

/** The divisions and designations, under the spinner; false when either cannot be had. */
async function lookups(m: GiftSampleModel): Promise<boolean> {
  m.setBusy(true);
  try {
    const divisions = await hostList(m, 'getAllDivisions', DivisonModel);
    if (!divisions) return false;
    m.setDivisions(divisions);
    const designations = await hostList(m, 'getAllDesignations', DesignModel);
    if (!designations) return false;
    m.setDesignations(designations);
    return true;
  } finally {
    m.setBusy(false);
  }
}

/**
 * The gift report's first load, each step waiting for the one before: the switches, the divisions and
 * designations, the views, the gift word, the login details, then the first report. A host answer
 * that cannot be used (or none, after the host's limit) ends it there, quietly.
 */
export async function startGiftReport(m: GiftSampleModel): Promise<void> {
  const cfgText = await m.host('getModuleConfigDrChStGiftSample');
  const cfg = cfgText == null ? null : giftConfigFrom(parseJsonText(cfgText));
  if (!cfg) return;
  m.setConfig(cfg);
  if (!(await lookups(m))) return;
  m.getShowList();
  for (const [method, code, on] of [
    ['getDynamicNameDr', 'D', cfg.dr],
    ['getDynamicNameCh', 'C', cfg.ch],
    ['getDynamicNameSt', 'S', cfg.st],
  ] as const) {
    const label = await hostPart(m, method, 0);
    if (label == null) return;
    m.addShow(code, label, on);
  }
  const gift = await hostPart(m, 'getDynamicNameGift', 0);
  if (gift == null) return;
  m.setGiftWord(gift, cfg);
  if (!(await m.readLogin())) return;
  await m.firstReport();
}

/**
 * The day-wise plan's first load: today as the report date, then login, designations (the first chosen),
 * the customers' names and switches, each waiting for the one before (a host answer that cannot be
 * used ends it there, quietly), and the first report, when connected.
 */
export async function startDayWisePlan(m: DayWisePlanReportModel, today: Date): Promise<void> {
  m.start(today);
  if (!(await m.readLogin())) return;
  const designations = await hostList(m, 'getAllDesignations', DesignModel);
  if (!designations) return;
  m.setDesignations(designations);
  const names: string[] = [];
  for (const method of ['getDynamicNameDr', 'getDynamicNameCh', 'getDynamicNameSt']) {
    const name = await hostPart(m, method, 1);
    if (name == null) return;
    names.push(name);
  }
  m.setDynamicNames(names[0], names[1], names[2]);
  const visits: string[] = [];
  for (const kind of ['DR', 'CH', 'ST']) {
    const v = await m.host('getModuleConfig', kind);
    if (v == null) return;
    visits.push(v);
  }
  m.setVisits(visits[0], visits[1], visits[2]);
  if (!(await m.connected('no_net_conn'))) return;
  await m.getDailyPlanDetails(m.selectedDate, m.selectedDesignation);
}

/** The previous-day report's: login, designations (the first chosen), then the first rows. A failed host call ends the start with no rows. */
export async function startPreDayReport(m: ReportModel): Promise<void> {
  if (!(await m.readLogin())) return m.activityUnavailable();
  const list = await hostList(m, 'getAllDesignations', DesignModel);
  if (!list) return m.activityUnavailable();
  m.setDesignations(list);
  await m.firstActivity();
}

/** Asks the host for the shown employee's details; a failure empties the header. False when there are none to show. */
async function readEmpDetails(m: ReportModel): Promise<boolean> {
  const ticket = m.askingEmpDetails();
  const details = await hostRecord(m, 'getEmpDetails', LoginDataModel, m.detailEmpGlCode);
  return m.setEmpDetails(details, ticket);
}

/**
 * The tour plan deviation report's: login, employees, the user's details and the tour plan type, then the month's report. The
 * spinner runs from the first step; every way out of the start clears it.
 */
export async function startTourReport(m: ReportModel): Promise<void> {
  m.setBusy(true);
  try {
    if (!(await m.readLogin())) return;
    const employees = await hostList(m, 'getEmpList', EmployeeObject);
    debugPrint('getEmpList ' + JSON.stringify(employees));
    if (!employees) return;
    m.setEmployees(employees);
    if (!(await readEmpDetails(m))) return;
    const type = await hostPart(m, 'getTourPlanType', 0);
    debugPrint('tourplanType:::' + String(type));
    if (type == null) return;
    m.setClassWiseTP(type === 'B');
    debugPrint('isClassWiseTP::' + String(m.isClassWiseTP));
    await m.firstTour();
  } finally {
    if (!m.requesting) m.setBusy(false);
  }
}

/** The tour drawer closed: the chosen employee's details and report load again, changed or not; offline, the module's dialog. */
export async function applyTourEmployee(m: ReportModel): Promise<void> {
  if (!m.applyEmployeeChoice()) return;
  if (!(await m.connected('no_net_conn'))) return;
  m.clearEmpDetails();
  await readEmpDetails(m);
  await m.callTourReportApi();
}
