import type { ReactNode } from 'react';
import { Plus, type LucideIcon } from 'lucide-react';
import { useS } from '@i18n/use_s';
import { EmptyState } from '@ui/empty_state';
import { LoadFailedView } from '@ui/load_failed_view';
import type { PayoutSection } from './use_payout_section';

export interface PayoutSectionViewProps<A extends { id: string }, F> {
  title: string;
  addLabel: string;
  section: PayoutSection<A, F>;
  /** Undefined while the section's list was never read successfully. */
  accounts: readonly A[] | undefined;
  emptyIcon: LucideIcon;
  emptyText: string;
  renderForm(): ReactNode;
  renderCard(account: A): ReactNode;
  onRetry(): void;
}

/** One kind of payout account on the accounts page: its heading with the add button, then its body. */
export function PayoutSectionView<A extends { id: string }, F>(props: PayoutSectionViewProps<A, F>) {
  const { title, addLabel, section } = props;
  return (
    <section aria-label={title}>
      <SectionHeading title={title} addLabel={addLabel} onAdd={section.form.open ? undefined : section.openAdd} />
      <SectionBody {...props} />
    </section>
  );
}

function SectionHeading({ title, addLabel, onAdd }: { title: string; addLabel: string; onAdd?: () => void }) {
  return (
    <div className="vk-pa-heading">
      <h2>{title}</h2>
      {onAdd ? (
        <button type="button" className="vk-pa-text-button" onClick={onAdd}>
          <Plus size={16} aria-hidden />
          {addLabel}
        </button>
      ) : null}
    </div>
  );
}

/**
 * A section's form, its cards, or its empty view when it has neither; while its list was never read, the failure
 * view (a failed read is no "No accounts").
 */
function SectionBody<A extends { id: string }, F>({ section, accounts, emptyIcon, emptyText, addLabel, renderForm, renderCard, onRetry }: PayoutSectionViewProps<A, F>) {
  const s = useS();
  if (!section.form.open && accounts === undefined) return <LoadFailedView onRetry={onRetry} />;
  const shown = accounts ?? [];
  if (!section.form.open && shown.length === 0) {
    return (
      <EmptyState
        icon={emptyIcon}
        title={s.bankAccountsNoAccounts}
        subtitle={emptyText}
        action={
          <button type="button" className="vk-pa-button-main vk-pa-empty-button" onClick={section.openAdd}>
            <Plus size={16} aria-hidden />
            {addLabel}
          </button>
        }
      />
    );
  }
  return (
    <>
      {section.form.open ? renderForm() : null}
      {shown.map(renderCard)}
    </>
  );
}
