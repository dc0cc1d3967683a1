/*
 * Shows one doctor's details above a list of cards that open and close. On entry the page asks the
 * host for its switches, names and the doctor's id one after another, hands them to the model, and
 * requests the doctor's data only with a login and a connection. Header and cards then draw from
 * the model, where a card's id decides which of its lists is shown and in what layout. The window
 * size picks between phone and wide sizes and is followed while the page is open.
 */
import { type ReactNode, useEffect, useState } from 'react';

import type { DrDetails } from '@/core/models/doc_info_camp/records';
import { AppUtils } from '@/core/utils/AppUtils';
import { hostPart } from '@/core/utils/hostLists';
import { decimalText } from '@/core/utils/numberText';
import { DocInfoCampModel, DoctorInfoModel, infoTitle, switchOn } from '@/core/viewmodels/views/doc_info_camp/DocInfoCampModel';
import { debugPrint } from '@/foundation/debugLog';
import { getString } from '@/localization/LocaleUtils';
import { Icon, IconButton } from '@/ui/components/icons';
import { NoDataLine } from '@/ui/components/screenParts';
import { Spinner } from '@/ui/components/Spinner';
import { appNavigator } from '@/ui/navigation/Navigator';

import { BaseWidget, useViewModel } from '../BaseWidget';

import './docInfo.css';

/**
 * Turns a missing value into '', so that one comparison with '' covers null, undefined and empty
 * text.
 */
const text = (t: string | null | undefined) => t ?? '';

/** A screen whose shortest side is under 600 px gets the phone sizes. */
export function isPhoneLayout(width: number, height: number): boolean {
  // The smaller side decides, so turning the device changes nothing: 390 x 844 and 844 x 390 both
  // give 390 and count as a phone.
  return Math.min(width, height) < 600;
}

/** Only an absolute http(s) address from the server is loaded as the doctor's picture. */
export function photoAddress(path: string | null): string | null {
  if (!path) return null;
  try {
    // Without a base address the constructor throws on a relative path such as 'photos/1.jpg', and
    // the catch turns that into null.
    const url = new URL(path);
    // The parser lower-cases the scheme, so 'HTTPS:' passes as well. Addresses such as 'data:' or
    // 'file:' parse without error and are turned away here. The result is the normalised form, not
    // the raw path.
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : null;
  } catch {
    return null;
  }
}

/**
 * Drawn at the size of the picture it replaces, so the layout stays put whether the address is
 * missing or the load fails.
 */
function Placeholder({ box }: { box: number }) {
  return <Icon name="avatar" size={box} className="dinfo-placeholder" testId="photo-placeholder" />;
}

/** The doctor's picture over the dotted ring; the placeholder when there is none or it fails. */
function DoctorPhoto({ path, phone }: { path: string | null; phone: boolean }) {
  // The ring is 10 px larger than the picture in both layouts: 120 around 110 on a phone, 140
  // around 130 otherwise.
  const ring = phone ? 120 : 140;
  const box = phone ? 110 : 130;
  const address = photoAddress(path);
  // The picture is keyed by its address, so a new address starts again at loading instead of
  // keeping an earlier failure.
  return (
    <div className="dinfo-photo-ring" style={{ width: ring, height: ring }}>
      <div className="dinfo-photo" style={{ width: box, height: box }}>
        {address ? <NetworkPhoto key={address} address={address} box={box} /> : <Placeholder box={box} />}
      </div>
    </div>
  );
}

// A spinner without a value while loading: the image reports no bytes on the way.
function NetworkPhoto({ address, box }: { address: string; box: number }) {
  // Moves from loading to loaded or failed. A failure takes the image element out, so this address
  // is not tried again while the component stays mounted.
  const [state, setState] = useState<'loading' | 'loaded' | 'failed'>('loading');
  if (state === 'failed') return <Placeholder box={box} />;
  // The image must be in the tree while it loads, since its own events end the loading state; it
  // is only hidden until then. No referrer is sent to the server that holds the picture.
  return (
    <>
      <img src={address} alt="" referrerPolicy="no-referrer" hidden={state !== 'loaded'} onLoad={() => setState('loaded')} onError={() => setState('failed')} />
      {state === 'loading' && <Spinner size={28} />}
    </>
  );
}

function Header({ model, phone }: { model: DocInfoCampModel; phone: boolean }) {
  const d: DrDetails = model.header;
  // Each block is left out when its text is empty. The second detail depends on the first and is
  // not shown without it, and the fifth also needs the host's category switch.
  return (
    <header className="dinfo-header">
      <div className="dinfo-top">
        <IconButton icon="chevronLeft" label={getString('act_back')} size={32} onClick={() => void appNavigator.back()} />
        <h1 className="dinfo-title">{model.dynamicName}</h1>
      </div>
      <div className="dinfo-head-row">
        <div className="dinfo-details">
          {text(d.varDetails1) !== '' && (
            <p className="dinfo-line">
              {d.varDetails1}
              <br />
              {text(d.varDetails2)}
            </p>
          )}
          {text(d.varDetails3) !== '' && <p className="dinfo-line">{d.varDetails3}</p>}
          {text(d.varDetails4) !== '' && (
            <>
              <p className="dinfo-caption">{getString('address')}</p>
              <p className="dinfo-line">{d.varDetails4}</p>
            </>
          )}
          {model.chrAdditionalCategoryVisible && text(d.varDetails5) !== '' && <p className="dinfo-line">{d.varDetails5}</p>}
        </div>
        <div className="dinfo-person" style={{ marginBottom: phone ? 0 : 35 }}>
          <DoctorPhoto path={d.varPhotoPath} phone={phone} />
          <p className="dinfo-name">{text(d.varDrName).trim()}</p>
        </div>
      </div>
    </header>
  );
}

function Row({ cells, className = '' }: { cells: ReactNode[]; className?: string }) {
  // The last cell gets the end style only when there are several, so a lone cell, as in the
  // product and campaign cards, stays plain.
  return (
    <div className={`dinfo-row ${className}`}>
      {cells.map((c, i) => (
        <span key={i} className={i === cells.length - 1 && cells.length > 1 ? 'dinfo-end' : ''}>
          {c}
        </span>
      ))}
    </div>
  );
}

function CardBody({ card, model }: { card: DoctorInfoModel; model: DocInfoCampModel }) {
  // This one check covers every kind of card, so the cases below can count on having at least one
  // entry.
  if (card.rows.length === 0) return <NoDataLine text="not_data_found" size={14} place="card" className="dinfo-card-body" />;
  let rows: ReactNode;
  switch (card.id) {
    case 1:
      rows = card.listOfLastThreeMonth.map((r, i) => <Row key={i} cells={[<b>{text(r.varDesignation)}</b>, <b className="grey">{text(r.dtDate)}</b>]} />);
      break;
    case 2:
      // The loose comparison catches null and undefined but lets 0 through, so a support of 0 is
      // formatted as a number rather than left blank.
      rows = card.listOfLastSixMonth.map((r, i) => <Row key={i} cells={[text(r.varMonth), r.decSupport == null ? '' : decimalText(r.decSupport)]} />);
      break;
    case 3:
      rows = card.listOfLastGift.map((r, i) => <Row key={i} className="grey" cells={[text(r.dtDate), text(r.varGiftType), text(r.varGiftName)]} />);
      break;
    case 4:
      rows = card.listOfVisit.map((r, i) => <Row key={i} className="grey" cells={[text(r.dtDate), text(r.varRemarks)]} />);
      break;
    case 5:
      // The column heading is drawn inside the first entry. Each chemist then gets a band, with
      // the date added only if there is one ('05-03-2024' becomes '05 Mar, 2024'), and the
      // products follow; a missing product list reads as empty.
      rows = card.listOfAvailStock.map((s, i) => (
        <div key={i}>
          {i === 0 && <Row cells={[<b>{`${model.chDynamicName} ${getString('name_prd_name')}`}</b>, <b>{getString('stock_qty')}</b>]} />}
          <div className="dinfo-band">
            {text(s.varChemistName)}
            {text(s.dtDate) !== '' && ' - ' + AppUtils.convertDateTimeToFormat(text(s.dtDate), 'dd-MM-yyyy', 'dd MMM, yyyy')}
          </div>
          {(s.PrdList ?? []).map((p, j) => (
            <Row key={j} cells={[text(p.varProductName), text(p.varQty)]} />
          ))}
        </div>
      ));
      break;
    case 6:
      // Same layout as the stock card, with the date alone in the band and the ordered quantities
      // below it.
      rows = card.listOfDrPob.map((p, i) => (
        <div key={i}>
          {i === 0 && <Row cells={[<b>{getString('dt_prd_name')}</b>, <b>{getString('ord_qty')}</b>]} />}
          <div className="dinfo-band">{text(p.dtDate)}</div>
          {(p.lstLast3DRPOB ?? []).map((o, j) => (
            <Row key={j} cells={[text(o.varProductName), text(o.decOrderQty)]} />
          ))}
        </div>
      ));
      break;
    case 7:
      rows = card.listOfProductPotential.map((r, i) => <Row key={i} cells={[text(r.varProductName), text(r.intPotential)]} />);
      break;
    case 8:
      rows = card.listOfPriorityProduct.map((r, i) => <Row key={i} cells={[text(r.varProductName)]} />);
      break;
    case 9:
      rows = card.listOfCampaignMapped.map((r, i) => <Row key={i} cells={[text(r.varServiceName)]} />);
      break;
    default:
      // A card with rows but an unknown id opens to nothing; its title is still drawn by the page.
      return null;
  }
  return <div className="dinfo-card-body">{rows}</div>;
}

/** The read-only page of the doctor chosen in the host app. */
export default function DocInfoCampScreen() {
  const model = useViewModel(() => new DocInfoCampModel());
  // Measured during the first render, so the page does not start in one layout and jump to the
  // other.
  const [phone, setPhone] = useState(() => isPhoneLayout(window.innerWidth, window.innerHeight));
  // One listener for the life of the page, removed on unmount; setting the same value again causes
  // no change of layout.
  useEffect(() => {
    const onResize = () => setPhone(isPhoneLayout(window.innerWidth, window.innerHeight));
    window.addEventListener('resize', onResize);
    return () => window.removeEventListener('resize', onResize);
  }, []);

  // A host call that fails (or never answers, and so fails after its limit) gives no value: a
  // switch off, a name empty; the page goes on to its request.
  const onModelReady = async (m: DocInfoCampModel) => {
    // The result is only kept here: a missing login does not stop the host questions, so titles
    // and switches are filled in either case, and it is checked before the request.
    const login = await m.readLogin();
    // Asks the host for one label value; the prefix serves the debug line only and has no effect
    // on the answer.
    const label = async (key: string, prefix: string) => {
      const v = await m.host('getDataFromLabelMasterDisplayName', key);
      debugPrint(prefix + String(v));
      return v;
    };
    const chrAdditionalCategoryVisible = switchOn(await label('chrAdditionalCategoryVisible', 'getAdditionalCategoryFlag--'));
    const isPOBVisible = switchOn(await label('DVPOB', 'POB--'));
    const isProductVisible = switchOn(await label('DVPP', 'Product--'));
    const isGiftVisible = switchOn(await label('DVGT', 'GIft--'));
    const isSampleVisible = switchOn(await label('DVSP', 'Sample--'));
    const isPrdPotentialVisible = switchOn(await label('chrDrProdPotentialVisible', 'Potential--'));
    // The doctor's name answer goes whole to infoTitle, while for the chemist name below only the
    // first part is taken.
    m.setDynamicName(infoTitle(await m.host('getDynamicNameDr')));
    const chDynamicName = (await hostPart(m, 'getDynamicNameCh', 0)) ?? '';
    const giftDynamicName = (await m.host('getDataFromLabelMasterDisplayName', 'GIFT')) ?? '';
    const drIdForInfo = (await m.host('getSelectedDrIdForInfo')) ?? '';
    debugPrint('result--' + drIdForInfo);
    const isAvailbleStock = switchOn(await label('CVCSAQ', 'result==result=='));
    // Handed over in one call after the last answer, so the model does not pass through a state
    // with only some of the switches set. This has to come before the doctor's data is requested.
    m.setHostValues({
      chrAdditionalCategoryVisible,
      isPOBVisible,
      isProductVisible,
      isGiftVisible,
      isSampleVisible,
      isPrdPotentialVisible,
      chDynamicName,
      giftDynamicName,
      drIdForInfo,
      isAvailbleStock,
    });
    // Without login details nothing is posted; the page has said so.
    if (!login) return;
    if (!(await m.connected('no_net_conn'))) return;
    // Uses the id read from the host above, which is '' when the host gave none.
    await m.getDrInfoApi(drIdForInfo);
  };

  // The shared busy cover is turned off because the page draws its own spinner. The status line
  // stays mounted with empty text, so that screen readers can announce the notice when the host is
  // late.
  return (
    <BaseWidget
      model={model}
      busyCover={false}
      onModelReady={onModelReady}
      builder={(m) => (
        <div className={`dinfo-page ${phone ? 'phone' : 'wide'}`}>
          <Header model={m} phone={phone} />
          <div className="dinfo-cards">
            <p className="dinfo-waiting" role="status">
              {m.hostLate ? getString('host_slow_to_answer') : ''}
            </p>
            {m.docInfoList.map((card, i) => (
              <section key={card.id} className="dinfo-card">
                <button type="button" className="dinfo-card-title" aria-expanded={card.isExpanded} onClick={() => m.setExpandView(i)}>
                  <span>{card.name}</span>
                  <Icon name="caret" size={10} className={card.isExpanded ? 'open' : ''} />
                </button>
                {card.isExpanded && <CardBody card={card} model={m} />}
              </section>
            ))}
          </div>
          {m.busy && (
            <div className="dinfo-busy" data-testid="info-busy">
              <Spinner />
            </div>
          )}
        </div>
      )}
    />
  );
}
