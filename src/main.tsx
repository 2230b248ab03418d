import { render } from 'preact';
import './styles.css';
import { CalculatorApp } from './screen/CalculatorApp';
import { loadRunCore } from './screen/engine-links';

const root = document.getElementById('root');
if (root) render(<CalculatorApp />, root);

// The calculation engine's code comes at the first idle moment after the first frame, so that
// frame does not wait for it and a press finds it there.
const idle = window.requestIdleCallback ?? ((fn: () => void) => window.setTimeout(fn, 300));
requestAnimationFrame(() => idle(() => void loadRunCore().catch(() => undefined)));
