import { render } from 'preact';
import './styles.css';
import { CalculatorApp } from './screen/CalculatorApp';

const root = document.getElementById('root');
if (root) render(<CalculatorApp />, root);
