import { useState } from 'react';

import { AppUtils } from '@/core/utils/AppUtils';
import { DIALOG_TITLE, DialogUtils } from '@/core/utils/DialogUtils';
import { InfoMessageViewModel } from '@/core/viewmodels/views/info_message/InfoMessageViewModel';
import { getString } from '@/localization/LocaleUtils';
import { IconButton } from '@/ui/components/icons';
import { Scaffold } from '@/ui/components/Scaffold';
import { BusyOverlay } from '@/ui/components/Spinner';

import { BaseWidget, useViewModel } from '../BaseWidget';

import './info_message.css';

/** The day's remarks of the employee, and a field to add one. Its back arrow leaves the module. */
export default function InfoMessageScreen() {
  const model = useViewModel(() => new InfoMessageViewModel());
  // Until the first load has ended the add takes no tap: a remark sent before would go without the mobile number.
  const [loading, setLoading] = useState(true);

  const onModelReady = async (m: InfoMessageViewModel) => {
    // logged by the host; its answer is not waited for
    void m.host('insertMobileMenuAccessLog', 'INFO');
    m.setTitle(getString('info_message'));
    try {
      if (!(await m.readLogin())) return;
      const mobile = await m.host('getMobileNo');
      if (mobile == null) return;
      m.setMobileNo(mobile);
    } finally {
      setLoading(false);
    }
    if (await m.connected('no_net_conn')) await m.getMessages();
  };

  // The add is a write until its outcome is shown; the list loads again once the success is dismissed.
  const add = async () => {
    const added = await model.writeAction(async () => {
      AppUtils.hideKeyBoard();
      if (model.remark.trim() === '') {
        await model.whileAlive(DialogUtils.displayDialogOKCallBack(DIALOG_TITLE, getString('plz_enter_remarks')));
        return false;
      }
      if (!(await model.connected('no_net_conn'))) return false;
      if (!(await model.addMessage())) return false;
      await model.whileAlive(DialogUtils.displayDialogOKCallBack(DIALOG_TITLE, getString('success_msg_info')));
      return true;
    }, 'add');
    if (added) await model.getMessages();
  };

  return (
    <BaseWidget
      model={model}
      busyCover={false}
      onModelReady={onModelReady}
      builder={(m) => (
        <>
          <Scaffold title={m.title}>
            <div className="info-date">
              <span>{m.dateText}</span>
              <IconButton icon="check" label={getString('act_add_remark')} onClick={() => void add()} />
            </div>
            <div className="info-entry">
              <label htmlFor="info-text">{getString('remarks')}</label>
              <textarea id="info-text" rows={4} maxLength={250} placeholder={getString('enter_remarks')} value={m.remark} onInput={(e) => m.setRemark(e.currentTarget.value)} />
            </div>
            {m.infoList.map((r, i) => (
              <div key={`${r.intGlCode}-${i}`} className="info-card" data-testid="info-row">
                <div>
                  <b>{getString('remarks')} : </b>
                  {r.Message ?? ''}
                </div>
                <div>
                  <b>{getString('time')} : </b>
                  {r.Time ?? ''}
                </div>
              </div>
            ))}
          </Scaffold>
          <BusyOverlay busy={m.busy || loading} />
        </>
      )}
    />
  );
}
