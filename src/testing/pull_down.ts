/** Drags a page down from its top with the mouse, as a finger pulls it (browser tests only). */
export async function pullDown(content: HTMLIonContentElement, distance: number): Promise<void> {
  const scroller = await content.getScrollElement();
  const box = scroller.getBoundingClientRect();
  const x = box.left + box.width / 2;
  const startY = box.top + 20;
  const at = (y: number) => ({ bubbles: true, cancelable: true, composed: true, clientX: x, clientY: y, screenX: x, screenY: y, button: 0, buttons: 1 });
  scroller.dispatchEvent(new MouseEvent('mousedown', at(startY)));
  for (let step = 1; step <= 20; step++) {
    document.dispatchEvent(new MouseEvent('mousemove', at(startY + (distance * step) / 20)));
    await new Promise((resolve) => setTimeout(resolve, 16));
  }
  document.dispatchEvent(new MouseEvent('mouseup', at(startY + distance)));
}
