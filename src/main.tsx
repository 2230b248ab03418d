import { render } from 'preact';
import './styles.css';
import { CalculatorApp } from './screen/CalculatorApp';
import { loadRunCore } from './screen/engine-links';
import { afterFirstFrame, atIdle } from './shared/ready';
import { switchOnFontSheet } from './shared/font-sheet';

switchOnFontSheet();

// While the wizard's start view covers the whole window, the first frame shows it alone: the main
// screen mounts, and the floating buttons under the layer are laid out, in the frame after it.
const BEHIND_START = 'kx-behind-start';
const root = document.getElementById('root');
const mount = () => {
  document.documentElement.classList.remove(BEHIND_START);
  if (root) render(<CalculatorApp />, root);
};
if (typeof window._kxLoadAIDataToNormal === 'function') {
  document.documentElement.classList.add(BEHIND_START);
  afterFirstFrame(mount);
} else {
  mount();
}

// The calculation engine's code comes at the first idle moment after the first frame, so that
// frame does not wait for it and a press finds it there.
requestAnimationFrame(() => atIdle(() => void loadRunCore().catch(() => undefined)));
