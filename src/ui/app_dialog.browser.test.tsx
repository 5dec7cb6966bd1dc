/*
 * Opens a real dialog in a browser and checks which presses it accepts as an answer, depending on
 * when they come and whether a pointer or a key made them. `FeeQuestion` asks through `useDialog`
 * and hands the outcome to `openQuestion`, which collects it in `answers`. Each case waits, sends
 * one synthetic press and compares that list. The waits are built from `appearMs` and
 * `doubleTapMs`, so they follow the rule's own intervals.
 */
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { useDialog } from './app_dialog';
import { appearMs, doubleTapMs } from './hooks/use_deliberate_press';

function FeeQuestion({ onAnswer }: { onAnswer(answer: string | undefined): void }) {
  const [dialog, ask] = useDialog<string>();
  const [asked, setAsked] = useState(0);
  const open = () => {
    setAsked(asked + 1);
    // `backsOut` makes Cancel a plain button, while Confirm becomes a `GoOnButton`; the cases
    // below depend on that difference.
    void ask({ title: 'Verification Fee', message: 'A fee of ₹10.00 will be deducted.', actions: [{ label: 'Cancel', value: 'cancel', backsOut: true }, { label: 'Confirm', value: 'confirm' }] }).then(onAnswer);
  };
  return (
    <>
      <button type="button" onClick={open}>
        Add Account
      </button>
      {dialog}
    </>
  );
}

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Events are dispatched straight at the button, so nothing waits for it to become available. A
 * click made by key has `detail` 0 and no `pointerdown` before it; a tap has both.
 */
function press(button: Element, { pointer }: { pointer: boolean }) {
  if (pointer) button.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true }));
  button.dispatchEvent(new MouseEvent('click', { bubbles: true, detail: pointer ? 1 : 0 }));
}

async function openQuestion() {
  const answers: (string | undefined)[] = [];
  const screen = await render(<FeeQuestion onAnswer={(answer) => answers.push(answer)} />);
  (screen.getByRole('button', { name: 'Add Account' }).element() as HTMLButtonElement).click();
  await expect.element(screen.getByRole('dialog')).toBeInTheDocument();
  const button = (name: string) => screen.getByRole('dialog').getByRole('button', { name }).element();
  return { screen, answers, button };
}

describe('a dialog that charges takes only a deliberate press', () => {
  // The last value lists the answers expected after the press; empty means refused. Confirm by tap
  // needs `appearMs` plus `doubleTapMs`, Confirm by key or Cancel by tap only `appearMs`, and
  // Cancel by key no wait.
  it.each<[string, { pointer: boolean; afterMs: number; button: string }, string[]]>([
    ['the second tap of the double tap that opened it', { pointer: true, afterMs: 0, button: 'Confirm' }, []],
    ['a tap while it is still appearing', { pointer: true, afterMs: appearMs / 2, button: 'Confirm' }, []],
    ['a key press while it is still appearing', { pointer: false, afterMs: appearMs / 2, button: 'Confirm' }, []],
    ['a tap just after it is shown, within the double-tap interval', { pointer: true, afterMs: appearMs + doubleTapMs / 2, button: 'Confirm' }, []],
    ['a tap once it has been shown for the double-tap interval', { pointer: true, afterMs: appearMs + doubleTapMs + 50, button: 'Confirm' }, ['confirm']],
    ['a key press once it is shown', { pointer: false, afterMs: appearMs + 50, button: 'Confirm' }, ['confirm']],
    ['Cancel by a tap while it is appearing (the tap that opened it)', { pointer: true, afterMs: 0, button: 'Cancel' }, []],
    ['Cancel by a tap once it is shown', { pointer: true, afterMs: appearMs + 50, button: 'Cancel' }, ['cancel']],
    ['Cancel by a key press at once', { pointer: false, afterMs: 0, button: 'Cancel' }, ['cancel']],
  ])('%s', async (_case, { pointer, afterMs, button: name }, answered) => {
    const { screen, answers, button } = await openQuestion();
    await wait(afterMs);
    press(button(name), { pointer });
    // An empty list matches at the first check, so for a refused press the steps below complete
    // the proof: one late answer would spoil the final `['confirm']`.
    await expect.poll(() => answers).toEqual(answered);
    // A press that did not count leaves the question waiting for one that does.
    if (answered.length === 0) {
      await expect.element(screen.getByRole('dialog')).toBeVisible();
      // The refused press starts the double-tap interval again, so it has to run out before
      // Confirm can count.
      await new Promise((resolve) => setTimeout(resolve, doubleTapMs));
      await screen.getByRole('dialog').getByRole('button', { name: 'Confirm' }).click();
      await expect.poll(() => answers).toEqual(['confirm']);
    }
  });

  it('a tap that began outside it (on the page under it) does not answer it', async () => {
    const { answers, button } = await openQuestion();
    // Past both intervals, so timing cannot be why the click is refused.
    await wait(appearMs + doubleTapMs + 50);
    // The press began before the dialog's layer saw it: only the click reached the button.
    button('Confirm').dispatchEvent(new MouseEvent('click', { bubbles: true, detail: 1 }));
    // Answers arrive through a promise, and the check below looks only once.
    await wait(50);
    expect(answers).toEqual([]);
  });
});
