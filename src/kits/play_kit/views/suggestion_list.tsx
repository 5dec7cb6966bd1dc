import './mode_inputs.css';
import { useS } from '@i18n/use_s';

/** Pannas offered under a number field; a tap hands one back. Nothing shows without suggestions. */
export function SuggestionList({ items, onPick }: { readonly items: readonly string[]; onPick(item: string): void }) {
  const s = useS();
  if (items.length === 0) return null;
  return (
    <div className="vk-suggestions" role="listbox" aria-label={s.bidFormSuggestions}>
      {items.map((item) => (
        <button key={item} type="button" role="option" aria-selected={false} className="vk-suggestion" onClick={() => onPick(item)}>
          {item}
        </button>
      ))}
    </div>
  );
}
