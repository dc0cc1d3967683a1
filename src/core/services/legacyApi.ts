import { GeneralResponseModel } from '@/core/models/GeneralResponseModel';
import { parseJsonText } from '@/core/models/record';
import { AppUtils } from '@/core/utils/AppUtils';
import { debugPrint } from '@/foundation/debugLog';
import { doctorRequestMode } from './doctorRequestMode';
import { serverSettings } from './serverSettings';
import { createFormClient, encodeForm, fieldsText, redactReply, requestAddress, type FormFields } from './http';
import type { HttpReply, PostOptions } from './legacyCommonApiCall';
import { getString } from '@/localization/LocaleUtils';
import { parseKeepingTotals } from '@/core/utils/figureText';

/** One request of the main server: the endpoint and its form fields in wire order. */
export interface ApiRequest {
  endpoint: string;
  fields: Record<string, string>;
}

/** The target-sales replies, whose totals keep their figures as the server wrote them. */
const TOTALS_AS_WRITTEN = new Set(['GetPrimaryVsSecondary', 'GetTargetSalesAnalysisDetail', 'TSAGetProductDetail']);

/** Writes "Request---" and the fields, and names the request. */
function request(endpoint: string, fields: Record<string, string>): ApiRequest {
  debugPrint('Request---' + fieldsText(fields));
  return { endpoint, fields };
}

/** The fields that place a target-sales request: who asks, the division, the month and the area. */
function salesScope(empGlCode: string, clientName: string, divisionCode: string, month: string, area?: { zone: string; region: string; hq: string }): Record<string, string> {
  const head = { fk_EmpGLCode_Login: empGlCode, varClientName: clientName, fk_DivisonGlCode: divisionCode, dtMonth: month };
  return area ? { ...head, fk_GMGlCode_Zone: area.zone, fk_GMGlCode_Region: area.region, fk_GMGlCode_HQ: area.hq } : head;
}

/** 30 s to connect and 30 s to receive, taken here as the limit of the whole request. */
const TIMEOUT_MS = 30_000;

/**
 * What became of a request: the parsed envelope, or which of the two failures it was, so that the
 * caller can say "check your connection" only when the connection is at fault.
 */
export type ApiOutcome =
  | { kind: 'reply'; reply: GeneralResponseModel }
  /** No answer, a status other than 200, a time-out, or no server address yet. */
  | { kind: 'noConnection' }
  /** A 200 answer whose body does not read as the envelope. */
  | { kind: 'unreadable' };

/** The language key of the message for a failed outcome. */
export function outcomeMessageKey(outcome: ApiOutcome): 'no_net_conn_msg' | 'unreadable_reply' | null {
  return outcome.kind === 'noConnection' ? 'no_net_conn_msg' : outcome.kind === 'unreadable' ? 'unreadable_reply' : null;
}

/**
 * The app-wide server client: one instance, made by the root and handed to every screen. The
 * features add one thin method per endpoint that builds the fields and calls `apiCall`.
 */
export class LegacyApi {
  /** The server's base address ending in "/"; empty until the host answers "getAPIUrl". */
  static get BASE_URL(): string {
    return serverSettings.BASE_URL;
  }
  static set BASE_URL(v: string) {
    serverSettings.BASE_URL = v;
  }
  /** The language code sent with every request of the second client; "1" until the host answers. */
  static get fk_LanguageGlCode(): string {
    return serverSettings.fk_LanguageGlCode;
  }
  static set fk_LanguageGlCode(v: string) {
    serverSettings.fk_LanguageGlCode = v;
  }

  /**
   * The one instance the screens share and hand to their view models. It lives here rather than in
   * the root, so that only the screens that use it load the envelope's records.
   */
  static readonly shared: LegacyApi = new LegacyApi();

  private readonly timeoutMs: number;

  /** `options.timeoutMs` replaces the 30 s limit (tests). */
  constructor(options: { timeoutMs?: number } = {}) {
    this.timeoutMs = options.timeoutMs ?? TIMEOUT_MS;
  }

  /** Writes "Request---" and the fields to the debug log, the one-time code left out. */
  protected logRequest(fields: FormFields): void {
    debugPrint('Request---' + fieldsText(fields));
  }

  /**
   * The same post as `apiCall`, reported to a view model's listener (see `ServerModel`): a 200
   * reply goes to `onResponse` whatever its "Status" says (the reports read it themselves, or not
   * at all); any other status or a transport failure to `onFailure` with the no-connection text.
   */
  async postMethodCall(endpoint: string, fields: FormFields, options: PostOptions = {}): Promise<HttpReply | null> {
    const listener = options.listener;
    const gone = () => !listener || (listener as { isDisposed?: boolean }).isDisposed === true;
    const fail = (code: number) => {
      if (!gone()) listener!.onFailure(code, getString('no_net_conn_msg'));
      return null;
    };
    const url = requestAddress(serverSettings.BASE_URL, endpoint);
    if (url == null) return fail(101);
    const http = createFormClient({ timeoutMs: options.timeoutMs ?? this.timeoutMs, logBodies: false });
    let status: number;
    let body: string;
    try {
      const res = await http.post<string>(url, encodeForm(fields), { signal: options.signal });
      status = res.status;
      body = typeof res.data === 'string' ? res.data : '';
    } catch {
      return fail(101);
    }
    if (status < 200 || status > 299) return fail(101);
    AppUtils.printWrapped(String(status));
    AppUtils.printWrapped('RESPONSE :   ' + redactReply(body));
    if (status !== 200) return fail(status);
    const reply: HttpReply = { statusCode: status, body };
    if (!gone()) listener!.onResponse(endpoint, status, reply);
    return reply;
  }

  /**
   * A reply body as JSON. The target-sales replies are read with each number's source text at hand,
   * so that a total written 1500.0 reads "1500.0" (where the browser offers it; else "1500").
   */
  static readBody(endpoint: string, body: string): unknown {
    return TOTALS_AS_WRITTEN.has(endpoint) ? parseKeepingTotals(body) : parseJsonText(body);
  }

  // ---- Sales and coverage reports ----

  static getPrimaryVsSecondary(empGlCode: string, clientName: string, divisionCode: string, month: string): ApiRequest {
    return request('GetPrimaryVsSecondary', salesScope(empGlCode, clientName, divisionCode, month));
  }

  static getTargetSalesAnalysisDetail(
    empGlCode: string,
    clientName: string,
    divisionCode: string,
    month: string,
    zone: string,
    region: string,
    hq: string,
    viewAt: string,
    salesIn: string,
    amountIn: string,
  ): ApiRequest {
    return request('GetTargetSalesAnalysisDetail', {
      ...salesScope(empGlCode, clientName, divisionCode, month, { zone, region, hq }),
      chrRptViewAt: viewAt,
      chrSalesIn: salesIn,
      chrAmtIn: amountIn,
    });
  }

  static getTSAGetProductDetail(
    empGlCode: string,
    clientName: string,
    divisionCode: string,
    month: string,
    zone: string,
    region: string,
    hq: string,
    salesIn: string,
    productCode: string,
  ): ApiRequest {
    return request('TSAGetProductDetail', {
      ...salesScope(empGlCode, clientName, divisionCode, month, { zone, region, hq }),
      chrSalesIn: salesIn,
      fk_ProductGlCode: productCode,
    });
  }

  static getECR_GetEmpDetails(empGlCode: string, clientName: string, division: string, zone: string, designation: string, region: string, month: string): ApiRequest {
    return request('ECR_GetEmpDetails', {
      fk_EmpGLCode_Login: empGlCode,
      varClientName: clientName,
      fk_DivisonGlCode: division,
      fk_GMGlCode_Zone: zone,
      fk_DesiGlCode: designation,
      fk_GMGlCode_Region: region,
      dtMonth: month,
    });
  }

  static getECR_GetDrDetails(empGlCode: string, selectedEmpGlCode: string, clientName: string, division: string, category: string, criteria: string, month: string): ApiRequest {
    return request('ECR_GetDrDetails', {
      fk_EmpGLCode_Login: empGlCode,
      fk_EmpGLCode: selectedEmpGlCode,
      varClientName: clientName,
      fk_DivisonGlCode: division,
      fk_DCGlCode: category,
      varCriteria: criteria,
      dtMonth: month,
    });
  }

  // ---- Activity reports ----

  static giftSampleReportApi(empGlCode: string, designation: string, division: string, month: string, show: string, type: string, clientName: string): ApiRequest {
    return request('OnlineReportDGS_GetGiftSampleData', {
      fk_EmpGlCode_Login: empGlCode,
      fk_DesiGlCode: designation,
      fk_DivisionGlCode: division,
      dtMonth: month,
      chrRequestFrom: show,
      chrType: type,
      varClientName: clientName,
    });
  }

  static getEmpActivityList(empGlCode: string, clientName: string, designation: string, date: string): ApiRequest {
    return request('Get_EmployeeActivityDetails', { fk_EmpGLCode: empGlCode, varClientName: clientName, FKDesiGlCode: designation, strMsgDate: date });
  }

  static getTourReport(empGlCode: string, date: string, clientName: string): ApiRequest {
    return request('OM_GetTourplanCalendarDetails', { fk_EmpGLCode_Login: empGlCode, strDate: date, varClientName: clientName });
  }

  /**
   * Posts the fields as a form to the base address (read now) followed by the endpoint, or to the
   * endpoint itself when it is a complete address. Yields the parsed envelope of a 200 reply, and
   * null for any other status, a transport failure or a body that does not parse into the envelope
   * (`apiCallOutcome` tells these apart).
   */
  async apiCall(endpoint: string, fields: FormFields): Promise<GeneralResponseModel | null> {
    const outcome = await this.apiCallOutcome(endpoint, fields);
    return outcome.kind === 'reply' ? outcome.reply : null;
  }

  /** As `apiCall`, telling a lost connection from a reply that cannot be read. */
  async apiCallOutcome(endpoint: string, fields: FormFields): Promise<ApiOutcome> {
    const noConnection: ApiOutcome = { kind: 'noConnection' };
    const url = requestAddress(serverSettings.BASE_URL, endpoint);
    if (url == null) return noConnection;
    const http = createFormClient({ timeoutMs: this.timeoutMs, logBodies: false });
    let status: number;
    let body: string;
    try {
      const res = await http.post<string>(url, encodeForm(fields));
      status = res.status;
      body = typeof res.data === 'string' ? res.data : '';
    } catch {
      return noConnection;
    }
    if (status < 200 || status > 299) return noConnection;
    AppUtils.printWrapped(String(status));
    AppUtils.printWrapped('RESPONSE :   ' + redactReply(body));
    if (status !== 200) return noConnection;
    try {
      return { kind: 'reply', reply: GeneralResponseModel.fromJson(parseJsonText(body), doctorRequestMode.isApprove) };
    } catch (e) {
      debugPrint('Exx :' + String(e));
      return { kind: 'unreadable' };
    }
  }
}
