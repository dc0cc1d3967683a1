import { EmployeeObject } from '@/core/models/host/records';
import { hostList } from '@/core/utils/hostLists';
import { isRejected, orderLines, POB_STATUS, reqFromOf } from '@/core/viewmodels/views/pob_status/pobOrders';
import { PobStatusModel } from '@/core/viewmodels/views/pob_status/PobStatusModel';
import { FilterButton } from '@/ui/components/icons';
import { Scaffold } from '@/ui/components/Scaffold';
import { NoDataLine } from '@/ui/components/screenParts';
import { Spinner } from '@/ui/components/Spinner';
import { VirtualList } from '@/ui/components/VirtualList';
import { lazyScreen } from '@/ui/navigation/lazyScreen';
import { pushScreen } from '@/ui/navigation/pushScreen';
import { useHostBack } from '@/ui/navigation/useHostHandler';

import { BaseWidget, useViewModel } from '../BaseWidget';
import type { PobProductScreenProps } from './pob_product_screen';
import { PobStatusDrawerWidget } from './PobStatusDrawerWidget';

import './pobStatus.css';

const PobProductScreen = lazyScreen(() => import('./pob_product_screen'));

/** The text before the first "," (the whole reply without one). */
const firstItem = (reply: string) => reply.split(',')[0];

function OrderList({ model: m, onOpen }: { model: PobStatusModel; onOpen: (index: number) => void }) {
  const rows = m.pobDrList;
  return (
    <VirtualList
      className="pob-list"
      role="list"
      ariaLabel={m.title}
      rowClassName="pob-list-item"
      count={rows.length}
      // a row's drawn height: measured rows then match the guess and every row's place is laid out once
      estimateSize={81}
      overscan={8}
      renderRow={(i) => {
        const row = rows[i];
        const [first, second, third] = orderLines(row);
        return (
          <button type="button" className="pob-order" onClick={() => onOpen(i)}>
            <span className={`pob-order-name${isRejected(row) ? ' pob-rejected' : ''}`}>{first}</span>
            <span className="pob-order-line">{second}</span>
            <span className="pob-order-line">{third}</span>
          </button>
        );
      }}
    />
  );
}

/**
 * The customers' POB order requests: the representative's status view ("POB Status") or the
 * approver's queue ("POB Approval"), filtered by the end drawer; a row opens its order page.
 */
export default function PobStatusScreen({ title }: { title: string }) {
  const model = useViewModel(() => new PobStatusModel());

  // "onBackPressed" pops the screen once the drawer is closed; the order page's handler stands above this one while it is open.
  useHostBack('pop');

  const callApi = async (m: PobStatusModel) => {
    // Without login details (or before the first load prepared the choices) nothing is asked for.
    if (!m.login || m.title === '') return;
    if (!(await m.connected())) return;
    await m.getDrListing(m.getEmpCode(), String(m.empGlCode), m.clientName, reqFromOf(m.title), m.getCustType(), m.getReqType());
  };

  const onModelReady = async (m: PobStatusModel) => {
    if (!(await m.readLogin())) return;
    if (title !== POB_STATUS) {
      const employees = await hostList(m, 'getEmployeeWithoutVacant', EmployeeObject);
      if (employees == null) return;
      m.setEmpList(employees);
    }
    const dr = await m.host('getDynamicNameDr');
    if (dr == null) return;
    const ch = await m.host('getDynamicNameCh');
    if (ch == null) return;
    const st = await m.host('getDynamicNameSt');
    if (st == null) return;
    m.setDynamicNames(firstItem(dr), firstItem(ch), firstItem(st));
    m.getDrawerList(title);
    await callApi(m);
  };

  const openOrder = async (m: PobStatusModel, index: number) => {
    if (!(await m.connected())) return;
    const rows = m.pobDrList.length;
    const props: PobProductScreenProps = {
      pobDrList: m.pobDrList,
      selectedPos: index,
      title,
      empGlCodeLogin: m.empGlCode,
      clientName: m.clientName,
      stDynamic: m.stDynamic,
    };
    const changed = await m.whileAlive(pushScreen<boolean, PobProductScreenProps>(PobProductScreen, props));
    m.orderPageClosed();
    // Handled orders leave the shared rows as the page moves on: however the page was left, the list reloads then.
    if (changed === true || m.pobDrList.length < rows) await callApi(m);
  };

  return (
    <BaseWidget
      busyCover={false}
      model={model}
      onModelReady={onModelReady}
      builder={(m) => (
        <Scaffold title={title} listBody actions={<FilterButton label="Filter" icon="funnel" />} endDrawer={<PobStatusDrawerWidget model={m} />} onEndDrawerClosed={() => setTimeout(() => void callApi(m), 0)}>
          {m.busy ? (
            <div className="pob-center">
              <Spinner />
            </div>
          ) : m.pobDrList.length > 0 ? (
            <OrderList model={m} onOpen={(i) => void m.guard(() => openOrder(m, i), 'open')} />
          ) : (
            <NoDataLine literal="No data available" place="middle" size={15} />
          )}
        </Scaffold>
      )}
    />
  );
}
