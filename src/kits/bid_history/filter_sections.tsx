/*
 * Draws the status and date groups of a bid history's filter sheet. Both are controlled: the
 * chosen value comes in as `value`, a tap hands the new one to `onChange`, and the selection moves
 * once the owner passes it back. The state kept here serves the date picker: whether it is open,
 * and which day counts as today.
 */
import { useState } from 'react';
import { OnDemandDatePicker } from '@ui/date_picker_on_demand';
import { Calendar } from 'lucide-react';
import { useS } from '@i18n/use_s';
import { firstPickableDay, isPickedDay, localDayText, type DateFilter } from './bid_history_dates';
import { dateChoices, statusChoices } from './bid_history_filters';
import { FilterChip } from './filter_chip';
import { FilterSection } from './filter_sheet';
import './bid_history.css';
import { ThemeTokens } from '@core/theme/tokens';
import { fixedTexts } from '@i18n/fixed_texts';

/** All, Pending, Won, Lost. */
export function StatusFilterSection({ value, onChange }: { value: string; onChange: (status: string) => void }) {
  const s = useS();
  return (
    <FilterSection title={s.bidsStatus}>
      <div className="vk-bh-section-chips">
        {statusChoices(s).map((choice) => (
          <FilterChip key={choice.value} label={choice.label} selected={value === choice.value} onTap={() => onChange(choice.value)} />
        ))}
      </div>
    </FilterSection>
  );
}

/** All Dates, Today, Yesterday, and a field that picks any day up to the phone's today. */
export function DateFilterSection({ value, onChange }: { value: DateFilter; onChange: (date: DateFilter) => void }) {
  const s = useS();
  const [picking, setPicking] = useState(false);
  // Passing the function itself lets React call it for the first render and not again on later
  // ones.
  const [today, setToday] = useState(localDayText);
  // One value holds either a chip's code or a picked day, so a picked day leaves the chips
  // unselected and is written in the field.
  const picked = isPickedDay(value);
  return (
    <FilterSection title={s.bidsDate}>
      <div className="vk-bh-section-chips">
        {dateChoices(s).map((choice) => (
          <FilterChip key={choice.value} label={choice.label} selected={!picked && value === choice.value} onTap={() => onChange(choice.value)} />
        ))}
      </div>
      <button
        type="button"
        className="vk-bh-date-field"
        onClick={() => {
          // Read again at each tap: a sheet left open past midnight would otherwise offer the old
          // day as its limit and starting day.
          setToday(localDayText());
          setPicking(true);
        }}
      >
        <Calendar size={16} color={ThemeTokens.color.text.muted} aria-hidden />
        {/* An English literal in every language. */}
        <span>{picked ? value : fixedTexts.pickADate}</span>
      </button>
      <OnDemandDatePicker isOpen={picking} min={firstPickableDay} max={today} initial={today} onPick={onChange} onClose={() => setPicking(false)} />
    </FilterSection>
  );
}
