/*
 * Shows the language tiles as a radio group and keeps no state of its own. A tap dispatches the
 * picked code, and the tile matching flow.language is drawn as selected when the flow comes back
 * through the props. The new-MPIN step later reads the same flow.language and passes it along with
 * the MPIN.
 */
import { ArrowRight } from 'lucide-react';
import { useS } from '@i18n/use_s';
import { languageNames } from '@i18n/language_names';
import { ActionButton, type LoginStepProps } from './login_parts';

/** A new player's language, one tile of seven; Continue leads on to the new MPIN. */
export function LanguageStep({ flow, dispatch }: LoginStepProps) {
  const s = useS();
  // No request is made in this step, so the guard is left unused and Continue is neither busy nor
  // disabled.
  return (
    <>
      <div className="vk-language-grid" role="radiogroup" aria-label={s.authSelectLanguage}>
        {[...languageNames].map(([code, name]) => (
          <button
            key={code}
            type="button"
            role="radio"
            aria-checked={code === flow.language}
            lang={code}
            className={code === flow.language ? 'vk-language-tile vk-selected' : 'vk-language-tile'}
            onClick={() => dispatch({ type: 'languagePicked', language: code })}
          >
            {name}
          </button>
        ))}
      </div>
      <ActionButton label={s.authContinue} icon={<ArrowRight size={18} />} busy={false} disabled={false} onClick={() => dispatch({ type: 'languageConfirmed' })} />
    </>
  );
}
