/*
 * Runs the upload step of a statement: it loads the file list, takes a file from a picker and
 * sends it with sendPicked, whichever way it came. On android the page opens the picker itself and
 * waits for the file; elsewhere the host opens it and sends back a path as a message, so the pick
 * ends in another handler. Refs carry the tapped source and the open option dialog across that
 * gap. Deleting a file and starting the scan are confirmed first and then run as write actions.
 */
import { type ReactNode, useRef } from 'react';

import { DIALOG_TITLE, DialogUtils } from '@/core/utils/DialogUtils';
import {
  checkExtensionAllow,
  checkExtensionOnlyDocument,
  checkExtensionOnlyImage,
  Entry,
  entryAllowed,
  MAX_UPLOAD_BYTES,
  ProductFileUploadModel,
} from '@/core/viewmodels/views/secondaryModule/ProductFileUploadModel';
import { sendPicked, type UploadTarget } from '@/core/viewmodels/views/secondaryModule/statementUpload';
import { debugPrint } from '@/foundation/debugLog';
import { showOverlay } from '@/foundation/overlay';
import * as palette from '@/foundation/palette';
import { startConfig } from '@/foundation/startConfig';
import { getStringWith } from '@/localization/getStringWith';
import { getString } from '@/localization/LocaleUtils';
import { baseName, hostPathWithBlanks, pickDeviceFiles, readHostFile } from '@/platform/files';
import { closeModule } from '@/platform/moduleActions';
import { Icon } from '@/ui/components/icons';
import { appNavigator, usePop } from '@/ui/navigation/Navigator';
import { useHostHandler } from '@/ui/navigation/useHostHandler';

import { useViewModel } from '../BaseWidget';
import { say } from './secondaryCommon';
import { StatementScreen } from './StatementScreen';

import './secondary.css';

export interface ProductFileUploadProps {
  monthText: string;
  stockistName: string;
  /** First day of the month, "yyyy-MM-dd". */
  month: string;
  stockistCode: string;
  stockistId: number;
}

/**
 * Slots count from 1 but the model's arrays from 0, hence the slot - 1 in the lookups: slot 2
 * reads fileNames[1].
 */
type Slot = 1 | 2 | 3;
const SLOTS: Slot[] = [1, 2, 3];

/**
 * Used by the page's own picker. The accept attribute is only a hint to the browser, which is why
 * names are checked again after the pick.
 */
const ACCEPT: Record<Entry, string> = {
  [Entry.DOCUMENTS]: '.pdf,.xls,.xlsx,.txt',
  [Entry.PHOTOS]: '.jpg,.jpeg,.png',
  [Entry.CAMERA]: 'image/*',
};
const HOST_PICKER: Record<Entry, string> = { [Entry.DOCUMENTS]: '1', [Entry.PHOTOS]: '2', [Entry.CAMERA]: '3' };

/** Up to three statement files of one stockist and month, and the scan task over them. */
export default function ProductFileUpload(props: ProductFileUploadProps) {
  const { monthText, stockistName, month, stockistCode, stockistId } = props;
  const model = useViewModel(() => new ProductFileUploadModel());
  const pop = usePop();
  // The host's message carries only a path, so the tapped source has to be remembered until it
  // arrives. A ref does that without a redraw.
  const chosen = useRef<Entry>(Entry.DOCUMENTS);
  // Holds the closer while the option dialog is open and null otherwise, so it also tells whether
  // a dialog is up.
  const closeOptions = useRef<(() => void) | null>(null);
  const platform = startConfig().platform;
  const target: UploadTarget = { stockistId: String(stockistId), month, stockistCode, platform };

  const closeDialog = () => {
    // With no dialog open this does nothing, so the pick handlers can call it on every way out.
    closeOptions.current?.();
    closeOptions.current = null;
  };

  const onHostFile = async (path: string) => {
    debugPrint(path);
    // The name is cut from the path with its blanks put back, while the read below gets the path
    // just as the host sent it.
    const name = baseName(hostPathWithBlanks(path));
    if (!checkExtensionAllow(name)) {
      closeDialog();
      return say(getString('allow_msg'));
    }
    closeDialog();
    // A truthy answer is itself the message to show, and it ends the pick before the file is read.
    const sameKind = model.checkSameExtension(name);
    if (sameKind) return say(sameKind);
    // A host that never answers fails the read after its limit: the next pick is taken again.
    const file = await model.whileAlive(readHostFile(path, { maxBytes: MAX_UPLOAD_BYTES, onTooLarge: () => say(getString('max_img_size')) }));
    // Nothing was read, so nothing is sent. For a file above the size limit the callback has
    // already shown the message.
    if (!file) return;
    // The name is spread in last, so the one with blanks wins over any name the read supplied.
    await sendPicked(model, { ...file, name }, chosen.current, target);
  };

  // The host's back closes the module (the history back too), but only once a write has ended.
  useHostHandler(
    ({ method, args }) => {
      if (method === 'onBackPressed') void appNavigator.leaveModule(closeModule);
      // A path that comes before the slots are known is dropped: it would be checked against empty slots.
      else if (method === 'fromHostToClient' && typeof args === 'string' && model.listRead) {
        // Shares the key 'pick' with the device picker, so both routes count as one action. Nobody
        // awaits this promise, so a failure is caught here and logged instead of ending as an
        // unhandled rejection.
        void model.guard(() => onHostFile(args), 'pick').catch((e) => debugPrint(String(e)));
      }
      // The handler answers at once; the pick or the leaving goes on in the background.
      return null;
    },
    { answersBack: true },
  );

  const onModelReady = async (m: ProductFileUploadModel) => {
    if (!(await m.readLogin())) return;
    if (await m.connected()) await m.getFileList(String(stockistId), month);
  };

  // Runs inside the tap: a browser opens its picker only from the user's gesture.
  const onEntry = (entry: Entry) => {
    chosen.current = entry;
    // The format the model holds may rule out a source, and this is settled before any picker
    // opens.
    if (!entryAllowed(entry, model.fileFormat)) {
      closeDialog();
      return say(`${getString('msg_format')} ${model.fileFormat} ${getString('format')}`);
    }
    if (platform !== 'android') {
      void model.host('openDocumentPickerOCR', HOST_PICKER[entry]);
      return;
    }
    // Tested before the picker is opened, since guard is reached only afterwards: without this
    // line a second tap would bring up another picker while the first pick is still running.
    if (model.isRunning('pick')) return;
    // The capture value asks a phone for the camera facing away from the user. It is left out for
    // the other sources, so stored files can be chosen there. No await may come before this call,
    // or the tap's gesture could be lost.
    const picking = pickDeviceFiles(entry === Entry.CAMERA ? { accept: ACCEPT[entry], capture: 'environment' } : { accept: ACCEPT[entry] });
    void model.guard(async () => {
      const [file] = await model.whileAlive(picking);
      // Cancelled: the option dialog stays for another try.
      if (!file) return;
      // The name is checked against the source that was tapped, not against all allowed types, so
      // a file that suits another entry is still turned down here.
      if (entry === Entry.PHOTOS && !checkExtensionOnlyImage(file.name)) {
        closeDialog();
        return say('only image format file allowed');
      }
      if (entry === Entry.DOCUMENTS && !checkExtensionOnlyDocument(file.name)) {
        closeDialog();
        return say('only document format file allowed');
      }
      closeDialog();
      await sendPicked(model, file, entry, target);
    }, 'pick');
  };

  const showAttachmentDialog = () => {
    // One option dialog at a time. The ref is set while the overlay is built and reset once its
    // promise settles, which also covers a close by the cancel button or the barrier.
    if (closeOptions.current) return;
    void showOverlay<void>((close) => {
      closeOptions.current = () => close();
      return <OptionDialog onEntry={onEntry} onClose={() => close()} />;
    }).then(() => (closeOptions.current = null));
  };

  const removeFile = async (m: ProductFileUploadModel, slot: Slot) => {
    // The question comes before the write action begins, so back is not held up while the user is
    // still deciding. A falsy answer leaves the file where it is.
    if (!(await m.whileAlive(DialogUtils.displayDialogYesNoCallBack(DIALOG_TITLE, getString('want_to_delete'))))) return;
    await m.writeAction(async () => {
      if (!(await m.connected())) return;
      // Code, name and slot number must describe the same file: for slot 3 they are
      // fkOSFGlCodes[2], fileNames[2] and "3".
      await m.deleteFile(String(stockistId), month, m.fkOSFGlCodes[slot - 1], m.fileNames[slot - 1], String(slot));
    }, 'remove-file');
  };

  const generate = async (m: ProductFileUploadModel) => {
    // One filled slot is enough to go on; the others may stay empty.
    if (!m.anyFilled) return say(getString('upload_validation_msg'));
    if (!(await m.whileAlive(DialogUtils.displayDialogYesNoCallBack(DIALOG_TITLE, getString('sure_msg'))))) return;
    await m.writeAction(async () => {
      if (!(await m.connected())) return;
      await m.saveNextApi(String(stockistId), month);
      // The task id tells how the call went: a non-empty one closes the screen with true as its
      // answer, an empty one leaves it open with the files still listed.
      if (m.ocrTaskId !== '') pop(true);
    }, 'scan-task');
  };

  return (
    <StatementScreen model={model} onModelReady={onModelReady} title={stockistName} action={generate} actionKey="generate" actionLabel={getString('generate_data')}>
      {(m) => (
        <>
          <div className="sec-band">{monthText}</div>
          {SLOTS.map((slot) => {
            const filled = m.isFilled(slot);
            // A label is grey when its slot and the one before it are both empty. With only slot 1
            // filled, slot 2 is drawn normally and slot 3 is grey. A filled slot stays normal even
            // if the one before it has been emptied, and slot 1 is never grey.
            const grey = slot > 1 && !m.isFilled((slot - 1) as Slot) && !filled;
            return (
              <div className="upl-row" key={slot} data-testid={`slot-${slot}`}>
                <span className={`upl-label${grey ? ' grey' : ''}`}>{m.varDisplayNames[slot - 1]}</span>
                <button type="button" className="upl-link" onClick={() => m.linkOpens(slot) && showAttachmentDialog()}>
                  {filled ? m.fileNames[slot - 1] : getString('capture_select_file')}
                </button>
                <span className="upl-icons">
                  <button
                    type="button"
                    className={`icon-button${filled ? '' : ' hidden-slot'}`}
                    aria-label={getStringWith('act_remove', m.fileNames[slot - 1])}
                    tabIndex={filled ? 0 : -1}
                    aria-hidden={!filled || undefined}
                    onClick={() => filled && void m.guard(() => removeFile(m, slot), 'remove')}
                  >
                    <Icon name="close" size={28} color={palette.clearRed} />
                  </button>
                  <span className={filled ? '' : 'hidden-slot'} aria-hidden="true">
                    <Icon name="check" size={28} color={palette.darkGreen} />
                  </span>
                </span>
              </div>
            );
          })}
          <div className="upl-notes">
            {['note', 'msg_1', 'msg_2', 'msg_3'].map((k) => (
              <span key={k}>{getString(k)}</span>
            ))}
          </div>
        </>
      )}
    </StatementScreen>
  );
}

/**
 * Offers the sources and reports the tapped one without closing itself. The owner decides when to
 * close, which is what lets a cancelled pick be tried again. A click on the barrier closes the
 * dialog; a click inside the box bubbles up with a different target and is ignored.
 */
function OptionDialog({ onEntry, onClose }: { onEntry: (e: Entry) => void; onClose: () => void }) {
  const entry = (e: Entry, label: string, icon: ReactNode) => (
    <button type="button" className="opt-entry" onClick={() => onEntry(e)}>
      {icon}
      {getString(label)}
    </button>
  );
  return (
    <div className="dialog-barrier" role="presentation" onClick={(e) => e.target === e.currentTarget && onClose()}>
      <div className="opt-dialog" role="dialog" aria-modal="true" aria-label={getString('select_option')}>
        <div className="opt-title">{getString('select_option')}</div>
        {entry(Entry.DOCUMENTS, 'documents', <Icon name="documentOutline" size={28} color={palette.textSoft} />)}
        {entry(
          Entry.PHOTOS,
          'photos',
          <Icon name="photoLibrary" size={28} color={palette.textSoft} />,
        )}
        {entry(
          Entry.CAMERA,
          'capture_photo',
          <Icon name="camera" size={28} color={palette.textSoft} />,
        )}
        <div className="opt-actions">
          <button type="button" className="text-button" onClick={onClose}>
            {getString('cancel')}
          </button>
        </div>
      </div>
    </div>
  );
}
