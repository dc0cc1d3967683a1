import type { JWPDrawerModel } from '@/core/models/host/records';

/** The kinds of the final plan's day list; the choice is handed back when the drawer closes. */
export function ViewPlanDrawer({ items, choice, onChoose }: { items: JWPDrawerModel[]; choice: JWPDrawerModel | null; onChoose: (item: JWPDrawerModel) => void }) {
  return (
    <div className="jwp-drawer">
      <div className="jwp-drawer-card">
        {items.map((item) => (
          <label key={item.code} className="jwp-drawer-row">
            <input type="radio" name="jwp-fpv-kind" checked={choice?.code === item.code} onChange={() => onChoose(item)} />
            <span>{item.label}</span>
          </label>
        ))}
      </div>
    </div>
  );
}
