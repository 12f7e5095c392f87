/*
 * Draws a labelled select of the book languages and reports each pick to the parent. It remembers
 * only the chosen name; the error flag belongs to the parent, so a pick clears the message only
 * when the parent changes that prop in response.
 */
import { useState } from 'react';
import { KitColors } from '@/core/colors/kit_colors';
import { type AddressBookLanguage } from '../../domain/entities/checkout_entities';
import { AddressTexts } from './address_form_rules';

export interface AddressBottomSheetDropDownProps {
  showLanguageError: boolean;
  onSelected: (language: AddressBookLanguage | undefined) => void;
  entries: readonly AddressBookLanguage[];
  margin: number;
}

/** The book language choice; its label says whether a language has been chosen through it. */
export function AddressBottomSheetDropDown({
  showLanguageError,
  onSelected,
  entries,
  margin,
}: AddressBottomSheetDropDownProps) {
  // The name is kept instead of the id, and the select's value is looked up from it on each
  // render: "Hindi" with id 2 gives "2". Names therefore have to be unique, as two entries sharing
  // one would both show the first one's id.
  const [chosenName, setChosenName] = useState('');
  const label = chosenName === '' ? AddressTexts.languageLabel : AddressTexts.languageChosenLabel;
  const border = showLanguageError ? KitColors.error.css : 'rgba(0, 0, 0, 0.24)';
  return (
    <div style={{ margin: `12px ${margin}px 0` }} data-testid="ship_address_bs_drop_down_language">
      <label style={{ display: 'flex', flexDirection: 'column', gap: 4, fontSize: 12 }}>
        <span>{label}</span>
        <select
          value={
            chosenName === '' ? '' : String(entries.find((e) => e.languageName === chosenName)?.languageId)
          }
          aria-invalid={showLanguageError}
          aria-describedby={showLanguageError ? 'ship_address_language_error' : undefined}
          onChange={(event) => {
            // The event carries a string, so ids are compared as strings. Without a match the
            // parent receives undefined, which it treats as no language chosen.
            const entry = entries.find((e) => String(e.languageId) === event.target.value);
            setChosenName(entry?.languageName ?? '');
            onSelected(entry);
          }}
          style={{
            height: 44,
            borderRadius: 6,
            border: `1px solid ${border}`,
            padding: '0 10px',
            fontSize: 14,
          }}
        >
          <option value="" disabled>
            {' '}
          </option>
          {entries.map((entry) => (
            <option key={entry.languageId} value={String(entry.languageId)}>
              {entry.languageName}
            </option>
          ))}
        </select>
      </label>
      {showLanguageError && (
        <div
          id="ship_address_language_error"
          style={{ color: KitColors.error.css, fontSize: 12, marginTop: 4 }}
        >
          {AddressTexts.languageError}
        </div>
      )}
    </div>
  );
}
