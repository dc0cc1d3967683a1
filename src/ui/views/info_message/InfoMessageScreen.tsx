import { useEffect, useState } from 'react';
import { AppUtils } from '@/core/utils/AppUtils';
import { DIALOG_TITLE, DialogUtils } from '@/core/utils/DialogUtils';
import { InfoMessageViewModel } from '@/core/viewmodels/views/info_message/InfoMessageViewModel';
import { getString } from '@/localization/LocaleUtils';
import { hostChannel, invokeText } from '@/platform/hostChannel';
import { exitModule } from '@/platform/moduleActions';
import { IconButton } from '@/ui/components/icons';
import { Scaffold } from '@/ui/components/Scaffold';
import { BusyOverlay } from '@/ui/components/Spinner';
import { BaseWidget, useViewModel } from '../BaseWidget';
import { connectedOrSay } from '../message_box/messageParts';
import '../message_box/messages.css';

/** The day's remarks of the employee, and a field to add one. */
export default function InfoMessageScreen() {
  const model = useViewModel(() => new InfoMessageViewModel());
  const [text, setText] = useState('');

  useEffect(() => {
    hostChannel.invokeMethod('insertMobileMenuAccessLog', 'INFO').catch(() => undefined);
  }, []);

  const onModelReady = async (m: InfoMessageViewModel) => {
    m.setTitle(getString('info_message'));
    if (!(await m.readLogin())) return;
    const mobile = await invokeText('getMobileNo', '');
    if (mobile == null) return;
    m.setMobileNo(mobile);
    if (await connectedOrSay()) await m.getMessages();
  };

  const add = () =>
    model.guard(async () => {
      AppUtils.hideKeyBoard();
      if (text.trim() === '') {
        await DialogUtils.displayDialogOKCallBack(DIALOG_TITLE, getString('plz_enter_remarks'));
        return;
      }
      if (!(await connectedOrSay())) return;
      if (!(await model.addMessage(text))) return;
      // emptied only once the server has the remark
      setText('');
      await DialogUtils.displayDialogOKCallBack(DIALOG_TITLE, getString('success_msg_info'));
      await model.getMessages();
    }, 'add');

  return (
    <BaseWidget busyCover={false}
      model={model}
      onModelReady={(m) => void onModelReady(m)}
      builder={(m) => (
        <>
          <Scaffold title={m.title} onBack={exitModule}>
            <div className="info-date">
              <span>{m.dateText}</span>
              <IconButton icon="check" label={getString('remarks')} onClick={() => void add()} />
            </div>
            <div className="info-entry">
              <label htmlFor="info-text">{getString('remarks')}</label>
              <textarea id="info-text" rows={4} maxLength={250} placeholder={getString('enter_remarks')} value={text} onInput={(e) => setText(e.currentTarget.value)} />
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
          <BusyOverlay busy={m.busy} />
        </>
      )}
    />
  );
}
