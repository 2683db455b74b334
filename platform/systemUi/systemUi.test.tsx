import { expect, it } from 'vitest';
import { systemUi } from './systemUi';
import { windowBackgroundColor } from './testing';

it('paints the window behind the screens', async () => {
  expect(windowBackgroundColor()).toBeNull();
  await systemUi.setWindowBackgroundColor('#FFFFFF');
  expect([windowBackgroundColor(), await systemUi.getWindowBackgroundColor()]).toEqual(['#FFFFFF', '#FFFFFF']);
  expect(document.body.style.backgroundColor).toBe('rgb(255, 255, 255)');
});
