import { render } from 'preact';
import './styles.css';
import { CalculatorApp } from './screen/CalculatorApp';
import { loadRunCore } from './screen/engine-links';

const root = document.getElementById('root');
if (root) render(<CalculatorApp />, root);

// The calculation engine's code comes once the first screen is up, so a press finds it there.
const idle = window.requestIdleCallback ?? ((fn: () => void) => window.setTimeout(fn, 300));
idle(() => void loadRunCore().catch(() => undefined));
