// The shell enhancer's page script: five blocks in this order, each on its own, so a failing
// block leaves the others running.
import { installHeaderEnhancer } from '../shell/header-enhancer';
import { installMarkupSlider } from '../shell/markup-slider';
import { installUpdateNotifier } from '../shell/update-notifier';
import { installSoftener } from '../shell/softener';
import { installFirstRunPicker } from '../shell/first-run-picker';

const blocks: [string, () => void][] = [
  ['header', installHeaderEnhancer],
  ['markup slider', installMarkupSlider],
  ['update notifier', installUpdateNotifier],
  ['softener', installSoftener],
  ['first-run picker', installFirstRunPicker],
];

for (const [name, install] of blocks) {
  try {
    install();
  } catch (e) {
    console.warn(`[ui-enhance] ${name} skipped:`, e);
  }
}
