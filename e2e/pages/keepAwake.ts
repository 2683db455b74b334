// A page for the end-to-end tests only: keep-awake on the browser's screen wake lock.
import { keepAwake } from '@/platform/keepAwake/keepAwake';
import type { KeepAwakePage } from './keepAwakeApi';

const page: KeepAwakePage = {
  activate: (tag) => keepAwake.activate(tag),
  deactivate: (tag) => keepAwake.deactivate(tag),
};

window.keepAwakePage = page;
document.body.dataset.ready = 'true';
