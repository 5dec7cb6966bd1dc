/*
 * Types into a wrapped ion-input held by a small stateful component and follows the value both
 * ways: out through onIonInput, through the component's digit filter, and back into the native
 * field. Before that it checks that the settings reach the native input and the host element.
 */
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { setupIonicReact } from '@ionic/react';
import { render } from 'vitest-browser-react';
import { IonInput } from './ion_input';

setupIonicReact({ mode: 'md' });

describe('IonInput', () => {
  it('passes its settings to the field, reports typing through onIonInput and shows the value it is given', async () => {
    const typed = vi.fn<(value: string) => void>();
    // Holds the value in state as a screen would, so the filtered text has a way back to the
    // field.
    function PhoneField() {
      const [phone, setPhone] = useState('');
      return (
        <IonInput
          aria-label="Phone"
          className="vk-auth-input"
          fill="outline"
          type="tel"
          inputmode="tel"
          maxlength={10}
          placeholder="Enter 10-digit number"
          value={phone}
          onIonInput={(event) => {
            // Notes the raw text before filtering: typing 98a7 records 98a7, while the state
            // becomes 987.
            typed(String(event.detail.value ?? ''));
            setPhone(String(event.detail.value ?? '').replace(/\D/g, ''));
          }}
        >
          <span slot="start">+91</span>
        </IonInput>
      );
    }
    const screen = await render(<PhoneField />);
    const field = screen.getByPlaceholder('Enter 10-digit number');
    await expect.element(field).toBeVisible();
    const native = field.element() as HTMLInputElement;
    expect(native.type).toBe('tel');
    expect(native.inputMode).toBe('tel');
    expect(native.maxLength).toBe(10);
    // The native input is a descendant of the host in the same tree, so closest can find it.
    const host = native.closest('ion-input')!;
    expect(host.classList).toContain('vk-auth-input');
    // Ionic derives this class from the fill property, so it shows that the property arrived.
    expect(host.classList).toContain('input-fill-outline');
    await expect.element(screen.getByText('+91')).toBeVisible();

    await field.fill('98a7');
    await expect.poll(() => typed.mock.calls.at(-1)?.[0]).toBe('98a7');
    // The screen's value goes back to the field.
    await expect.poll(() => native.value).toBe('987');
  });
});
