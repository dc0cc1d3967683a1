/*
 * Loads the preview of one scan into its view model and draws the resulting table as cards that
 * cannot be edited. Each row is a list of name and value pairs, so a card carries its own column
 * names and needs no shared heading.
 */
import { ProductPreViewModel } from '@/core/viewmodels/views/secondaryModule/ProductPreViewModel';
import { Scaffold } from '@/ui/components/Scaffold';
import { NoDataLine } from '@/ui/components/screenParts';

import { BaseWidget, useViewModel } from '../BaseWidget';

import './secondary.css';

export interface ProductHeaderPreViewProps {
  monthText: string;
  stockistId: string;
  ocrId: string;
}

/** The table the scan of a statement produced, one card per row, columns in the server's order. */
export default function ProductHeaderPreView({ monthText, ocrId }: ProductHeaderPreViewProps) {
  const model = useViewModel(() => new ProductPreViewModel());

  const onModelReady = async (m: ProductPreViewModel) => {
    // Login and connection are checked in turn, and if either is missing the fetch is skipped and
    // the table is left as it was.
    if (!(await m.readLogin())) return;
    if (await m.connected()) await m.getPreviewUpload(ocrId);
  };

  // The empty-table line is given the model's busy flag, so that a load still running can be told
  // from one that ended without rows. Indexes are enough as keys because the cards hold no state
  // of their own.
  return (
    <BaseWidget
      model={model}
      onModelReady={onModelReady}
      builder={(m) => (
        <Scaffold title="Preview">
          <div className="sec-screen">
            <div className="sec-band">{monthText}</div>
            <div className="sec-scroll">
              {m.dtFinalTable.length === 0
                ? <NoDataLine busy={m.busy} place="fill" size={16} />
                : m.dtFinalTable.map((row, i) => (
                    <div className="sec-card prev-card" key={i} data-testid="preview-card">
                      {row.map(([name, value], j) => (
                        <div key={j}>
                          <b>{name} : </b>
                          <span className="prev-value">{value}</span>
                        </div>
                      ))}
                    </div>
                  ))}
            </div>
          </div>
        </Scaffold>
      )}
    />
  );
}
